import { i18n, type Messages } from '@lingui/core';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { messages as english } from '../locales/en/start/messages';
import { INTL_LOCALES, type Language } from './languages';

// English, the source language, is in the first load, but for the texts of the screens behind the
// sign-in: their chunk adds those itself (`addEnglishTexts`). Every other language comes whole, both
// its parts in one chunk of its own, fetched only when the language is chosen, so that those screens
// find their texts whenever their chunk loads.
const LOADERS: Record<Exclude<Language, 'en'>, () => Promise<Messages>> = {
  es: () => import('../locales/es/catalog').then((catalog) => catalog.messages),
  'zh-Hant': () => import('../locales/zh-Hant/catalog').then((catalog) => catalog.messages),
  vi: () => import('../locales/vi/catalog').then((catalog) => catalog.messages),
};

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
  const messages = language === 'en' ? english : (loaded[language] ??= await LOADERS[language]());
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
