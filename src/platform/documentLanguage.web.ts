import type { SetDocumentLanguage } from './documentLanguage.types';

// Screen readers and the browser's own translation offer read <html lang>.
export const setDocumentLanguage: SetDocumentLanguage = (tag) => {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
};
