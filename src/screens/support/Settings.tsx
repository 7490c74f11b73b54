import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { PrimaryRefreshControl } from '../../components/PrimaryRefreshControl';
import { LoadFailure } from '../../components/LoadFailure';
import { RefreshButton } from '../../platform/RefreshButton';
import { useAccent } from '../../state/theme';
import { breakLongWords } from '../../platform/longWords';
import { colors, surfaces } from '../../theme';
import { PROFILE_NOT_FOUND, type ProfileRow } from './profileFields';
import { LockSetting } from './LockSetting';
import { useSettings } from './useSettings';
import { useWalletHeader } from './useWalletHeader';
import { rowStyles } from './rowStyles';
import { Text } from '../../components/Text';
import { ScreenTitle } from '../../components/ScreenTitle';
import { Spinner } from '../../components/Spinner';

type Props = NativeStackScreenProps<RootStackParamList, 'settings'>;

// The rows of one section; named so inside this screen, it is not the purse card.
function CardBalance({ options }: { options: ProfileRow[] }) {
  return (
    <View style={rowStyles.card}>
      {options.map(({ label, value }, index) => (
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
      ))}
    </View>
  );
}

/** The member's personal, contact and address data, read only. */
export function Settings({ navigation }: Props) {
  useWalletHeader(navigation);
  const accent = useAccent();
  const { sections, failed, problem, refreshing, refresh } = useSettings(navigation);

  return (
    <ScrollView
      testID="settings-scroll"
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<PrimaryRefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <ScreenTitle>Settings</ScreenTitle>
      <RefreshButton
        refreshing={refreshing}
        onRefresh={refresh}
        accessibilityLabel="Refresh settings"
      />
      {refreshing ? (
        <Spinner
          testID="settings-spinner"
          label="Loading settings"
          size="large"
          color={accent}
          style={styles.spinner}
        />
      ) : failed ? (
        <LoadFailure message={PROFILE_NOT_FOUND} problem={problem} onRetry={refresh} />
      ) : (
        sections.map(({ title, rows }) => (
          <View key={title}>
            <Text heading={2} preset="title">
              {title}
            </Text>
            <CardBalance options={rows} />
          </View>
        ))
      )}
      <LockSetting />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { padding: 20, paddingBottom: 40 },
  spinner: { marginTop: 30 },
});
