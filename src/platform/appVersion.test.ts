import { APP_VERSION } from './appIdentity';
import { readAppVersion } from './appVersion';
import { readAppVersion as readWebAppVersion } from './appVersion.web';

jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockVersion.name;
  },
  get nativeBuildVersion() {
    return mockVersion.build;
  },
}));

const mockVersion: { name: string | null; build: string | null } = { name: null, build: null };

test.each([
  ['2.4.1', '57', { versionName: '2.4.1', buildNumber: '57' }],
  [null, null, { versionName: '', buildNumber: '' }],
])('the phone reports version %p build %p', async (name, build, expected) => {
  mockVersion.name = name;
  mockVersion.build = build;
  await expect(readAppVersion()).resolves.toEqual(expected);
});

test('the web build shows the configured version and "web"', async () => {
  await expect(readWebAppVersion()).resolves.toEqual({
    versionName: APP_VERSION,
    buildNumber: 'web',
  });
});
