export { activeLanguage, intlLocale } from './catalogs';
export { chooseLanguage, deviceLanguage, startLanguage, useLanguageState } from './languageChoice';
export { LanguageProvider } from './LanguageProvider';
export { LANGUAGES, type Language, type LanguageChoice } from './languages';
