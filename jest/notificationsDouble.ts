// Local notifications: keeps the scheduled requests and a permission state that tests set.
type Request = { identifier: string; content: unknown; trigger: unknown };

const scheduled = new Map<string, Request>();
let permission = { granted: false, canAskAgain: true };
let answerToPrompt = true;

export const AndroidImportance = { DEFAULT: 3, HIGH: 4 };
export const SchedulableTriggerInputTypes = { DATE: 'date', TIME_INTERVAL: 'timeInterval' };

export const getPermissionsAsync = jest.fn(async () => ({ ...permission }));
export const requestPermissionsAsync = jest.fn(async () => {
  permission = { granted: answerToPrompt, canAskAgain: false };
  return { ...permission };
});
export const setNotificationChannelAsync = jest.fn(async () => null);
export const scheduleNotificationAsync = jest.fn(async (request: Request) => {
  scheduled.set(request.identifier, request);
  return request.identifier;
});
export const getAllScheduledNotificationsAsync = jest.fn(async () => [...scheduled.values()]);
export const cancelScheduledNotificationAsync = jest.fn(async (identifier: string) => {
  scheduled.delete(identifier);
});

/** How the member will answer the permission prompt, and whether it was given already. */
export function __setPermission(options: { granted?: boolean; answer?: boolean }): void {
  if (options.granted !== undefined) permission = { granted: options.granted, canAskAgain: true };
  if (options.answer !== undefined) answerToPrompt = options.answer;
}
export function __scheduled(): Request[] {
  return [...scheduled.values()];
}
export function __reset(): void {
  scheduled.clear();
  permission = { granted: false, canAskAgain: true };
  answerToPrompt = true;
  for (const mock of [
    getPermissionsAsync,
    requestPermissionsAsync,
    setNotificationChannelAsync,
    scheduleNotificationAsync,
    getAllScheduledNotificationsAsync,
    cancelScheduledNotificationAsync,
  ]) {
    mock.mockClear();
  }
}
