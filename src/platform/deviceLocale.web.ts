import type { DateRegion, PreferredLocale } from './deviceLocale.types';

// The browser's own list, read directly: the first load does without expo-localization here.
export const preferredLocale: PreferredLocale = () =>
  typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);

// The browser's English dates stay in US English, whatever its languages.
export const dateRegion: DateRegion = () => undefined;
