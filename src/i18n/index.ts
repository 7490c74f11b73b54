export { activeLanguage, intlLocale } from './catalogs';
export { chooseLanguage, startLanguage, useLanguageState } from './languageChoice';
export { LanguageProvider } from './LanguageProvider';
export { deviceLanguage, type Language, type LanguageChoice } from './languages';
