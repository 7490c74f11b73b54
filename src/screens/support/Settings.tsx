/*
 * Draws a screen of titled sections, each a card of label and value rows, and hands the language,
 * appearance and lock settings to the screen frame as its footer. One load result from the
 * settings hook feeds both the frame, which is given its spinner and failure texts here, and the
 * sections drawn inside it. Titles and row labels arrive as untranslated messages and are
 * translated while drawing, so they follow the language in use.
 */
import { useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { Screen } from '@/components/Screen';
import { ScreenTitle } from '@/components/ScreenTitle';
import { useSurfaces } from '@/components/surfaces';
import { Text } from '@/components/Text';
import { breakLongWords } from '@/platform/longWords';
import { themedStyles } from '@/state/appearance';
import { spacing } from '@/theme';

import { AppearanceSetting } from './AppearanceSetting';
import { LanguageSetting } from './LanguageSetting';
import { LockSetting } from './LockSetting';
import { PROFILE_NOT_FOUND, type ProfileRow } from './profileFields';
import { useRowStyles } from './rowStyles';
import { useSettings } from './useSettings';
import { useWalletHeader } from './useWalletHeader';

type Props = NativeStackScreenProps<RootStackParamList, 'settings'>;

// The rows of one section; named so inside this screen, it is not the purse card.
function CardBalance({ options }: { options: ProfileRow[] }) {
  const rowStyles = useRowStyles();
  const surfaces = useSurfaces();
  const { t } = useLingui();
  // A divider goes before a row only when its index is above 0: three rows get two dividers, one
  // row gets none, and an empty list leaves an empty card.
  return (
    <View style={rowStyles.card}>
      {options.map(({ label: message, value }, index) => {
        // The translated label is also the row's key and part of its test id. Two rows of one
        // section must therefore not translate to the same text, and the test id changes with the
        // language.
        const label = t(message);
        return (
          <Fragment key={label}>
            {index > 0 && <View style={surfaces.divider} />}
            <View style={rowStyles.row}>
              <Text preset="bodyLarge" color="textStrong">
                {label}
              </Text>
              <Text
                testID={`settings-value-${label}`}
                preset="bodyLarge"
                color="textSecondary"
                style={[rowStyles.value, breakLongWords]}
              >
                {value}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/** The member's personal, contact and address data, read only. */
export function Settings({ navigation }: Props) {
  const styles = useStyles();
  useWalletHeader(navigation);
  // The whole result goes to the frame, while the sections are read from it directly below, so it
  // must hold a sections array even before loading ends or after it fails.
  const load = useSettings();
  const { t } = useLingui();

  return (
    <Screen
      testID="settings-scroll"
      style={styles.screen}
      contentContainerStyle={styles.content}
      load={load}
      refreshLabel={t`Refresh settings`}
      title={<ScreenTitle>{t`Settings`}</ScreenTitle>}
      spinner="everyLoad"
      spinnerLabel={t`Loading settings`}
      spinnerTestID="settings-spinner"
      spinnerStyle={styles.spinner}
      failureMessage={t(PROFILE_NOT_FOUND)}
      footer={
        <>
          <LanguageSetting />
          <AppearanceSetting />
          <LockSetting />
        </>
      }
    >
      {load.sections.map(({ title, rows }) => (
        <View key={title.id}>
          <Text heading={2} preset="title">
            {t(title)}
          </Text>
          <CardBalance options={rows} />
        </View>
      ))}
    </Screen>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { padding: spacing.xl, paddingBottom: spacing.screenEnd },
  spinner: { marginTop: spacing.xxxl },
}));
