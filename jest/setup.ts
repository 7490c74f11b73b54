// Native modules that have no JavaScript implementation under Jest get their libraries' own mocks,
// or small doubles here that keep values so that tests can read back what the app wrote.
jest.mock('@react-native-async-storage/async-storage', () => require('./asyncStorageDouble'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-secure-store', () => require('./secureStoreDouble'));
jest.mock('react-native-share', () => require('./shareDouble'));
jest.mock('expo-brightness', () => require('./brightnessDouble'));
jest.mock('expo-keep-awake', () => require('./keepAwakeDouble'));
jest.mock('expo-local-authentication', () => require('./localAuthenticationDouble'));
jest.mock('expo-notifications', () => require('./notificationsDouble'));
jest.mock('../src/platform/notificationCalls', () => require('./notificationsDouble'));
jest.mock('@react-native-community/netinfo', () => require('./netInfoDouble'));
jest.mock('expo-localization', () => require('./localizationDouble'));
jest.mock('@lingui/react', () => require('./linguiReactDouble'));
// The app's address scheme comes from the build's manifest, which Jest has none of.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `otcwallet://${path.replace(/^\//, '')}`,
}));

// Settings for the tests; the client's integration tests point the benefits address at their own server.
process.env.EXPO_PUBLIC_BENEFITS_BASE_URL ??= 'http://127.0.0.1:9';
process.env.EXPO_PUBLIC_GEOCODING_API_KEY ??= 'test-geocoding-key-00000000000000000000';
process.env.EXPO_PUBLIC_GEOCODING_BASE_URL ??= 'http://127.0.0.1:9';
process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL ??= 'http://127.0.0.1:9';
process.env.EXPO_PUBLIC_DIRECTIONS_BASE_URL ??= 'http://127.0.0.1:9';
process.env.EXPO_PUBLIC_MAP_TILES_URL ??= 'http://127.0.0.1:9/tiles/{z}/{x}/{y}.png';
process.env.EXPO_PUBLIC_MAP_TILES_ATTRIBUTION ??= 'Test tiles';

jest.mock('../src/platform/cookieJar', () => require('./cookieJarDouble'));
// The developer log stays quiet; each of its levels is a mock that a test reads for the lines
// written (`expect(logger.error).toHaveBeenCalledWith(…)`, or `loggedLines()`).
jest.mock('../src/utils/logger', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
  logWritten: true,
}));

// The phone's HTTP client sends the jar's cookies with every request; Node's fetch has no jar.
const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
if (nodeFetch) {
  globalThis.fetch = (input: string | URL | Request, init?: RequestInit) => {
    const { cookieHeaderFor } = require('./cookieJarDouble');
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const headers: Record<string, string> = { ...(init?.headers as Record<string, string>) };
    const cookie = cookieHeaderFor(url);
    if (cookie) headers.Cookie = cookie;
    return nodeFetch(input, { ...init, headers });
  };
}

jest.mock('react-native-webview', () => require('./webViewDouble'));
jest.mock('react-native-maps', () => require('./mapsDouble'));
// The app's start provides the member chunk's loader to the services; so do the tests.
require('../src/app/memberCode');
