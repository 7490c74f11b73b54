import { getLocales } from 'expo-localization';

import type { DateRegion, PreferredLocale } from './deviceLocale.types';

export const preferredLocale: PreferredLocale = () => getLocales()[0]?.languageTag;

// The phone's region, as its own settings write dates.
export const dateRegion: DateRegion = () => getLocales()[0]?.regionCode ?? undefined;
