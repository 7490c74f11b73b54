import type { Messages } from '@lingui/core';
import type { Language } from './languages';

// Every language but English comes whole, both its parts, when chosen, so that the screens behind
// the sign-in find their texts whenever their chunk loads.
export const CATALOG_LOADERS: Record<Exclude<Language, 'en'>, () => Promise<Messages>> = {
  es: () =>
    Promise.all([
      import('../locales/es/start/messages'),
      import('../locales/es/member/messages'),
    ]).then(([start, member]) => ({ ...start.messages, ...member.messages })),
};
