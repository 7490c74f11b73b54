import { i18n, type Messages } from '@lingui/core';

import { messages as english } from '@/locales/en/start/messages';
import { dateRegion } from '@/platform/deviceLocale';
import { setDocumentLanguage } from '@/platform/documentLanguage';

import { CATALOG_LOADERS } from './catalogLoaders';
import { INTL_LOCALES, dateLocaleOf, type Language } from './languages';

// English, the source language, is in the first load, but for the texts of the screens behind the
// sign-in: their chunk adds those itself (`addEnglishTexts`). Other languages are fetched when chosen.

function show(language: Language, messages: Messages): void {
  i18n.loadAndActivate({ locale: language, messages });
  setDocumentLanguage(language);
}

show('en', english);

const loaded: Partial<Record<Language, Messages>> = { en: english };
let wanted: Language = 'en';

/** Loads a language's catalog if needed and switches every text to it; the last call wins. */
export async function activateLanguage(language: Language): Promise<void> {
  wanted = language;
  const messages =
    language === 'en' ? english : (loaded[language] ??= await CATALOG_LOADERS[language]());
  if (wanted === language && i18n.locale !== language) show(language, messages);
}

/** Adds English texts to those loaded (Lingui merges them into the language's catalog). */
export function addEnglishTexts(messages: Messages): void {
  i18n.load('en', messages);
}

export function activeLanguage(): Language {
  return i18n.locale as Language;
}

/** The Intl locale of the app's language, for dates and numbers. */
export function intlLocale(): string {
  return INTL_LOCALES[activeLanguage()];
}

/** The Intl locale of the app's dates: its language, in the phone's region for English. */
export function dateLocale(): string {
  return dateLocaleOf(activeLanguage(), dateRegion());
}
