import { useLingui } from '@lingui/react/macro';

import {
  chooseLanguage,
  LANGUAGES,
  useLanguageState,
  type Language,
  type LanguageChoice,
} from '@/i18n';

import { ChoiceSetting, type ChoiceOption } from './ChoiceSetting';

// Each language as it names itself, for a member who reads only that one.
const LANGUAGE_NAMES: Record<Language, string> = {
  en: 'English',
  es: 'Español',
  'zh-Hant': '中文（繁體）',
  vi: 'Tiếng Việt',
};

/** The app's language: each one named in itself, or the phone's own. */
export function LanguageSetting() {
  const { t } = useLingui();
  const { choice: chosen } = useLanguageState();
  const options: ChoiceOption<LanguageChoice>[] = [
    { choice: 'device', label: t`Same as this device` },
    ...LANGUAGES.map((language) => ({
      choice: language,
      label: LANGUAGE_NAMES[language],
      lang: language,
    })),
  ];
  return (
    <ChoiceSetting
      heading={t`Language`}
      name="language"
      options={options}
      chosen={chosen}
      onChoose={(choice) => void chooseLanguage(choice)}
    />
  );
}
