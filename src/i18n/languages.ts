import { preferredLocale } from '../platform/deviceLocale';

export const LANGUAGES = ['en', 'es'] as const;
export type Language = (typeof LANGUAGES)[number];

/** A language, or "device": whatever the phone's or browser's first preferred language is. */
export type LanguageChoice = Language | 'device';

export function isLanguageChoice(value: unknown): value is LanguageChoice {
  return value === 'device' || LANGUAGES.includes(value as Language);
}

/** The locale dates and numbers are written in: US conventions in either language. */
export const INTL_LOCALES: Record<Language, string> = { en: 'en-US', es: 'es-US' };

/**
 * The locale dates are written in: English in the given region's conventions ("04 November 2026"
 * in "GB"), else as `INTL_LOCALES` has it.
 */
export function dateLocaleOf(language: Language, region: string | undefined): string {
  return language === 'en' && region && /^([A-Z]{2}|\d{3})$/.test(region)
    ? `en-${region}`
    : INTL_LOCALES[language];
}

/** Spanish for any "es" tag ("es", "es-MX", "es-419"), English for everything else. */
export function languageOfTag(tag: string | null | undefined): Language {
  return /^es(-|_|$)/i.test(tag ?? '') ? 'es' : 'en';
}

export function deviceLanguage(): Language {
  return languageOfTag(preferredLocale());
}

export function languageOfChoice(choice: LanguageChoice): Language {
  return choice === 'device' ? deviceLanguage() : choice;
}
