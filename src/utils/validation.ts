/** The value when it is a text; anything else from outside (number, object, null) is no text. */
export function textOrNothing(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** False for a missing value, the empty text and a text of one blank; true for anything else. */
export function isValid(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== ' ';
}

/** A value from outside as it is shown: a text unchanged, a number as its decimal text, else "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
