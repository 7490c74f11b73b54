import { useLingui } from '@lingui/react/macro';
import { Fragment, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import {
  chooseLanguage,
  LANGUAGES,
  useLanguageState,
  type Language,
  type LanguageChoice,
} from '@/i18n';
import { radioKeyProps } from '@/platform/radioKeys';
import { colors, surfaces } from '@/theme';

import { rowStyles } from './rowStyles';

// Each language as it names itself, for a member who reads only that one.
const LANGUAGE_NAMES: Record<Language, string> = {
  en: 'English',
  es: 'Español',
  'zh-Hant': '中文（繁體）',
  vi: 'Tiếng Việt',
};

type Option = { choice: LanguageChoice; label: string; lang?: string };

/** The app's language: each one named in itself, or the phone's own. */
export function LanguageSetting() {
  const { t } = useLingui();
  const { choice: chosen } = useLanguageState();
  const options: Option[] = [
    { choice: 'device', label: t`Same as this device` },
    ...LANGUAGES.map((language) => ({
      choice: language,
      label: LANGUAGE_NAMES[language],
      lang: language,
    })),
  ];
  const heading = t`Language`;
  const radios = useRef<(View | null)[]>([]);
  const moveFrom = (index: number, step: 1 | -1) => {
    const next = (index + step + options.length) % options.length;
    void chooseLanguage(options[next].choice);
    radios.current[next]?.focus();
  };
  return (
    <View>
      <Text heading={2} preset="title">
        {heading}
      </Text>
      <View
        testID="language-choice"
        accessibilityRole="radiogroup"
        accessibilityLabel={heading}
        style={rowStyles.card}
      >
        {options.map(({ choice, label, lang }, index) => {
          const checked = choice === chosen;
          return (
            <Fragment key={choice}>
              {index > 0 && <View style={surfaces.divider} />}
              <Pressable
                ref={(radio) => {
                  radios.current[index] = radio;
                }}
                testID={`language-${choice}`}
                accessibilityRole="radio"
                aria-checked={checked}
                onPress={() => void chooseLanguage(choice)}
                {...radioKeyProps({
                  choose: () => void chooseLanguage(choice),
                  move: (step) => moveFrom(index, step),
                })}
                style={rowStyles.row}
              >
                <Text preset="bodyLarge" color="textPrimary" lang={lang} style={styles.label}>
                  {label}
                </Text>
                <View style={[styles.ring, checked && styles.ringChecked]}>
                  {checked && <View style={styles.dot} />}
                </View>
              </Pressable>
            </Fragment>
          );
        })}
      </View>
    </View>
  );
}

const RING_SIZE = 22;
const DOT_SIZE = 12;

const styles = StyleSheet.create({
  label: { flexShrink: 1 },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: colors.brand },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.brand,
  },
});
