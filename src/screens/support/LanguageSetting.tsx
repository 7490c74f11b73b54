import { useLingui } from '@lingui/react/macro';
import { chooseLanguage, useLanguageState, type LanguageChoice } from '../../i18n';
import { ChoiceSetting, type ChoiceOption } from './ChoiceSetting';

/** The app's language: each one named in itself, or the phone's own. */
export function LanguageSetting() {
  const { t } = useLingui();
  const { choice: chosen } = useLanguageState();
  const options: ChoiceOption<LanguageChoice>[] = [
    { choice: 'device', label: t`Same as this device` },
    { choice: 'en', label: 'English', lang: 'en' },
    { choice: 'es', label: 'Español', lang: 'es' },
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
