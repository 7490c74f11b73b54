import { useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { PrimaryRefreshControl } from '../../components/PrimaryRefreshControl';
import { LoadFailure } from '../../components/LoadFailure';
import { RefreshButton } from '../../platform/RefreshButton';
import { useTheme } from '../../state/theme';
import { breakLongWords } from '../../platform/longWords';
import { COLORS, CommonStyles, FontStyles, textSize } from '../../theme';
import { PROFILE_NOT_FOUND, type ProfileRow } from './profileFields';
import { LanguageSetting } from './LanguageSetting';
import { LockSetting } from './LockSetting';
import { useSettings } from './useSettings';
import { useWalletHeader } from './useWalletHeader';
import { rowStyles } from './rowStyles';
import { headingProps } from '../../components/Text';
import { ScreenTitle } from '../../components/ScreenTitle';
import { Spinner } from '../../components/Spinner';

type Props = NativeStackScreenProps<RootStackParamList, 'settings'>;

// The rows of one section; named so inside this screen, it is not the purse card.
function CardBalance({ options }: { options: ProfileRow[] }) {
  const { t } = useLingui();
  return (
    <View style={rowStyles.card}>
      {options.map(({ label: message, value }, index) => {
        const label = t(message);
        return (
          <Fragment key={label}>
            {index > 0 && <View style={CommonStyles.hrStyle} />}
            <View style={rowStyles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text testID={`settings-value-${label}`} style={[rowStyles.value, breakLongWords]}>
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
  useWalletHeader(navigation);
  const { primaryColorHEX } = useTheme();
  const { sections, failed, problem, refreshing, refresh } = useSettings(navigation);
  const { t } = useLingui();

  return (
    <ScrollView
      testID="settings-scroll"
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<PrimaryRefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <ScreenTitle>{t`Settings`}</ScreenTitle>
      <RefreshButton
        refreshing={refreshing}
        onRefresh={refresh}
        accessibilityLabel={t`Refresh settings`}
      />
      {refreshing ? (
        <Spinner
          testID="settings-spinner"
          label={t`Loading settings`}
          size="large"
          color={primaryColorHEX}
          style={styles.spinner}
        />
      ) : failed ? (
        <LoadFailure message={t(PROFILE_NOT_FOUND)} problem={problem} onRetry={refresh} />
      ) : (
        sections.map(({ title, rows }) => (
          <View key={title.id}>
            <Text {...headingProps(2)} style={FontStyles.fontTitles}>
              {t(title)}
            </Text>
            <CardBalance options={rows} />
          </View>
        ))
      )}
      <LanguageSetting />
      <LockSetting />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grey100 },
  content: { padding: 20, paddingBottom: 40 },
  spinner: { marginTop: 30 },
  label: { ...textSize(16), color: COLORS.black },
});
