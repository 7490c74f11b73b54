export const LANGUAGES = ['en', 'es', 'zh-Hant', 'vi'] as const;
export type Language = (typeof LANGUAGES)[number];

/** A language, or "device": whatever the phone's or browser's first preferred language is. */
export type LanguageChoice = Language | 'device';

export function isLanguageChoice(value: unknown): value is LanguageChoice {
  return value === 'device' || LANGUAGES.includes(value as Language);
}

/**
 * The locale dates and times are written in: each language's own conventions as spoken in the US
 * ("November 04, 2026", "4 de noviembre de 2026", "2026年11月4日", "4 tháng 11, 2026"). Amounts
 * are written apart from these, "$12.50" in every language.
 */
export const INTL_LOCALES: Record<Language, string> = {
  en: 'en-US',
  es: 'es-US',
  'zh-Hant': 'zh-Hant-US',
  vi: 'vi-US',
};

/**
 * The locale dates are written in: English in the given region's conventions ("04 November 2026"
 * in "GB"), else as `INTL_LOCALES` has it.
 */
export function dateLocaleOf(language: Language, region: string | undefined): string {
  return language === 'en' && region && /^([A-Z]{2}|\d{3})$/.test(region)
    ? `en-${region}`
    : INTL_LOCALES[language];
}

// Traditional Chinese by its script, or by the regions that write it when no script is named;
// Simplified Chinese ("zh-Hans", "zh-CN", "zh-SG", a bare "zh") has no catalog and gets English.
const TAG_LANGUAGES: [RegExp, Language][] = [
  [/^es([-_]|$)/i, 'es'],
  [/^zh[-_](hant|tw|hk|mo)([-_]|$)/i, 'zh-Hant'],
  [/^vi([-_]|$)/i, 'vi'],
];

/** The app's language for a BCP 47 tag ("es-MX", "zh-Hant-TW", "zh_HK", "vi-VN"); English else. */
export function languageOfTag(tag: string | null | undefined): Language {
  return TAG_LANGUAGES.find(([pattern]) => pattern.test(tag ?? ''))?.[1] ?? 'en';
}
