/*
 * Offers the appearance choice as a radio group: the chosen value comes from the appearance state
 * and a new one goes back through chooseAppearance, so no copy is kept here.
 */
import { useLingui } from '@lingui/react/macro';

import { chooseAppearance, useAppearanceState, type AppearanceChoice } from '@/state/appearance';

import { ChoiceSetting, type ChoiceOption } from './ChoiceSetting';

/** Light or dark, or as the phone or browser is set. */
export function AppearanceSetting() {
  const { t } = useLingui();
  const { choice: chosen } = useAppearanceState();
  // Built inside the component because the labels need its translator.
  const options: ChoiceOption<AppearanceChoice>[] = [
    { choice: 'device', label: t`Same as this device` },
    { choice: 'light', label: t`Light` },
    { choice: 'dark', label: t`Dark` },
  ];
  return (
    <ChoiceSetting
      heading={t`Appearance`}
      name="appearance"
      options={options}
      chosen={chosen}
      onChoose={(choice) => void chooseAppearance(choice)}
    />
  );
}
