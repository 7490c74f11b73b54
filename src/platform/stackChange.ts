export type StackChange =
  { kind: 'opened'; key: string } | { kind: 'back'; closed: string[] } | { kind: 'other' };

/** How the root stack's route keys moved: a screen opened on top, screens closed back, or else. */
export function stackChange(before: readonly string[], after: readonly string[]): StackChange {
  const shorter = before.length < after.length ? before : after;
  const longer = shorter === before ? after : before;
  const samePrefix = shorter.every((key, index) => longer[index] === key);
  // The first state is the app starting, not a screen opening.
  if (!samePrefix || before.length === after.length || before.length === 0) {
    return { kind: 'other' };
  }
  if (after.length === before.length + 1) return { kind: 'opened', key: after[after.length - 1] };
  if (after.length > before.length) return { kind: 'other' };
  return { kind: 'back', closed: before.slice(after.length) };
}
