import type { SetDocumentLanguage } from './documentLanguage.types';

// The phones read each text in the app's language without being told.
export const setDocumentLanguage: SetDocumentLanguage = () => undefined;
