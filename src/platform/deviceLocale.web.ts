import type { PreferredLocale } from './deviceLocale.types';

// The browser's own list, read directly: the first load does without expo-localization here.
export const preferredLocale: PreferredLocale = () =>
  typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
