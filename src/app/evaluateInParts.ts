const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Evaluates code in parts, each in a task of its own, and answers what `last` gives: a browser
 * evaluates a bundle's modules in the one task that first requires them, which holds the page for
 * that long, so the largest of them are required first, one part at a time.
 */
export async function evaluateInParts<T>(parts: (() => unknown)[], last: () => T): Promise<T> {
  for (const part of parts) {
    part();
    await nextTask();
  }
  return last();
}
