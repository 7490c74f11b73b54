import { APP_VERSION } from './appIdentity';
import type { ReadAppVersion } from './appVersion.types';

// A browser has no installed build: the configured version is shown, with "web" as its build.
export const readAppVersion: ReadAppVersion = async () => ({
  versionName: APP_VERSION,
  buildNumber: 'web',
});
