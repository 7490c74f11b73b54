// The screen's brightness, kept as a level between 0 and 1 that tests can set and read back.
let level = 0.4;

export const getBrightnessAsync = jest.fn(async () => level);
export const setBrightnessAsync = jest.fn(async (value: number) => {
  level = value;
});
export const isUsingSystemBrightnessAsync = jest.fn(async () => false);
export const restoreSystemBrightnessAsync = jest.fn(async () => undefined);
export function __reset(): void {
  level = 0.4;
  getBrightnessAsync.mockClear();
  setBrightnessAsync.mockClear();
}
export function __setLevel(value: number): void {
  level = value;
}
export function __level(): number {
  return level;
}
