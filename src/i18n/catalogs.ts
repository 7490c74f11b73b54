import { i18n, type Messages } from '@lingui/core';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { messages as english } from '../locales/en/start/messages';
import { INTL_LOCALES, type Language } from './languages';

// English, the source language, is in the first load, but for the texts of the screens behind the
// sign-in: their chunk adds those itself (`addEnglishTexts`). Every other language comes whole, both
// its parts, when chosen, so that those screens find their texts whenever their chunk loads.
// Each import is a chunk of its own, so that a language's texts are fetched only when chosen.
const LOADERS: Record<Exclude<Language, 'en'>, () => Promise<Messages>> = {
  es: () =>
    Promise.all([
      import('../locales/es/start/messages'),
      import('../locales/es/member/messages'),
    ]).then(bothParts),
  'zh-Hant': () =>
    Promise.all([
      import('../locales/zh-Hant/start/messages'),
      import('../locales/zh-Hant/member/messages'),
    ]).then(bothParts),
  vi: () =>
    Promise.all([
      import('../locales/vi/start/messages'),
      import('../locales/vi/member/messages'),
    ]).then(bothParts),
};

function bothParts([start, member]: { messages: Messages }[]): Messages {
  return { ...start.messages, ...member.messages };
}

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
