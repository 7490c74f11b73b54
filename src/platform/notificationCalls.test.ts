// Reminders reach the library through single modules; each must give what the whole library does.
// Android's channel modules are native only, and Jest has no native side.
jest.mock('expo-notifications/build/NotificationChannelManager', () => ({}));
jest.mock('expo-notifications/build/NotificationChannelGroupManager', () => ({}));

const calls = jest.requireActual('./notificationCalls');
const library = jest.requireActual('expo-notifications');
const used = Object.keys(jest.requireActual('../../jest/notificationsDouble')).filter(
  (name) => !name.startsWith('__'),
);

test.each(used)("%s is the library's own", (name) => {
  expect(calls[name]).toBeDefined();
  expect(calls[name]).toBe(library[name]);
});
