import { getLocales } from 'expo-localization';
import type { PreferredLocale } from './deviceLocale.types';

export const preferredLocale: PreferredLocale = () => getLocales()[0]?.languageTag;
