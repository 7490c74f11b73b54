import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { useEffect, type ReactNode } from 'react';

import { startLanguage, useLanguageState } from './languageChoice';

/** Draws the app once its texts are in the member's language, and again whenever it changes. */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const { ready } = useLanguageState();
  useEffect(() => {
    void startLanguage();
  }, []);
  return ready ? <I18nProvider i18n={i18n}>{children}</I18nProvider> : null;
}
