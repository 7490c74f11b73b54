import { useLingui } from '@lingui/react/macro';
import { Fragment, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from '../../components/Text';
import { radioKeyProps } from '../../platform/radioKeys';
import { chooseLanguage, useLanguageState, type LanguageChoice } from '../../i18n';
import { useSurfaces } from '../../theme';
import { useRowStyles } from './rowStyles';
import { themedStyles } from '../../state/appearance';

type Option = { choice: LanguageChoice; label: string; lang?: string };

/** The app's language: each one named in itself, or the phone's own. */
export function LanguageSetting() {
  const rowStyles = useRowStyles();
  const surfaces = useSurfaces();
  const styles = useStyles();
  const { t } = useLingui();
  const { choice: chosen } = useLanguageState();
  const options: Option[] = [
    { choice: 'device', label: t`Same as this device` },
    { choice: 'en', label: 'English', lang: 'en' },
    { choice: 'es', label: 'Español', lang: 'es' },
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

const useStyles = themedStyles((colors) => ({
  label: { flexShrink: 1 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: colors.brand },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.brand },
}));
