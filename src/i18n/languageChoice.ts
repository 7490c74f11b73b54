import { useSyncExternalStore } from 'react';

import { preferredLocale } from '@/platform/deviceLocale';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { getStringData, removeItem, storeStringData } from '@/services/storage';
import { externalStore } from '@/state/externalStore';

import { activateLanguage } from './catalogs';
import { isLanguageChoice, languageOfTag, type Language, type LanguageChoice } from './languages';

export function deviceLanguage(): Language {
  return languageOfTag(preferredLocale());
}

function languageOfChoice(choice: LanguageChoice): Language {
  return choice === 'device' ? deviceLanguage() : choice;
}

type State = { choice: LanguageChoice; ready: boolean };

const store = externalStore<State>({ choice: 'device', ready: false });
let starting: Promise<void> | undefined;

export function useLanguageState(): State {
  return useSyncExternalStore(store.subscribe, store.get);
}

/** Reads the kept choice and loads its catalog, once; `ready` once the texts are in that language. */
export function startLanguage(): Promise<void> {
  starting ??= (async () => {
    const stored = await getStringData(STORAGE_KEYS.language);
    // A choice made meanwhile stands.
    if (store.get().ready) return;
    const choice = isLanguageChoice(stored) ? stored : 'device';
    try {
      await activateLanguage(languageOfChoice(choice));
    } finally {
      // A catalog that could not be fetched leaves the texts in English rather than none at all.
      if (!store.get().ready) store.update({ choice, ready: true });
    }
  })();
  return starting;
}

/** The member's choice: kept on this phone, and every text switches to it at once. */
export async function chooseLanguage(choice: LanguageChoice): Promise<void> {
  store.update({ choice, ready: true });
  await Promise.all([
    choice === 'device'
      ? removeItem(STORAGE_KEYS.language)
      : storeStringData(STORAGE_KEYS.language, choice),
    activateLanguage(languageOfChoice(choice)),
  ]);
}

/** For tests: a fresh start, in English until `startLanguage` reads the kept choice. */
export async function resetLanguage(): Promise<void> {
  starting = undefined;
  store.update({ choice: 'device', ready: false });
  await activateLanguage('en');
}
