import type { Messages } from '@lingui/core';

import type { Language } from './languages';

// Every language but English comes whole, both its parts in one chunk of its own, fetched only when
// the language is chosen, so that the screens behind the sign-in find their texts whenever their
// chunk loads.
export const CATALOG_LOADERS: Record<Exclude<Language, 'en'>, () => Promise<Messages>> = {
  es: () => import('@/locales/es/catalog').then((catalog) => catalog.messages),
  'zh-Hant': () => import('@/locales/zh-Hant/catalog').then((catalog) => catalog.messages),
  vi: () => import('@/locales/vi/catalog').then((catalog) => catalog.messages),
};
