import * as Application from 'expo-application';

import type { ReadAppVersion } from './appVersion.types';

export const readAppVersion: ReadAppVersion = async () => ({
  versionName: Application.nativeApplicationVersion ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
});
