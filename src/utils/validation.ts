/** False for a missing value, the empty text and a text of one blank; true for anything else. */
export function isValid(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== ' ';
}
