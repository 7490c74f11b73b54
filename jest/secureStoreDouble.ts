// A secure store that keeps values in memory, in place of the no-op that the Expo preset gives.
const values = new Map<string, string>();

export async function setItemAsync(key: string, value: string): Promise<void> {
  values.set(key, value);
}
export async function getItemAsync(key: string): Promise<string | null> {
  return values.has(key) ? (values.get(key) as string) : null;
}
export async function deleteItemAsync(key: string): Promise<void> {
  values.delete(key);
}
export async function isAvailableAsync(): Promise<boolean> {
  return true;
}
export function __reset(): void {
  values.clear();
}
