import { i18n } from '@lingui/core';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { PrimaryRefreshControl } from '../../components/PrimaryRefreshControl';
import { LoadFailure } from '../../components/LoadFailure';
import { ZuvButtonSecondary } from '../../components/ZuvButtonSecondary';
import { RefreshButton } from '../../platform/RefreshButton';
import { COLORS, FontStyles, TextColors } from '../../theme';
import { CardProfile } from './CardProfile';
import { PROFILE_NOT_FOUND } from './profileFields';
import { useProfile } from './useProfile';
import { useWalletHeader } from './useWalletHeader';
import { headingProps } from '../../components/Text';

type Props = NativeStackScreenProps<RootStackParamList, 'profile'>;

/** The member's account: name, e-mail, the password page and the sign-out. */
export function Profile({ navigation }: Props) {
  useWalletHeader(navigation);
  const { name, email, failed, problem, loading, refresh, logout } = useProfile(navigation);

  return (
    <ScrollView
      testID="profile-scroll"
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<PrimaryRefreshControl refreshing={loading} onRefresh={refresh} />}
    >
      <Text {...headingProps(1)} style={FontStyles.fontTitles}>
        Account information
      </Text>
      <RefreshButton
        refreshing={loading}
        onRefresh={refresh}
        accessibilityLabel="Refresh profile"
      />
      {failed && !loading ? (
        <LoadFailure message={i18n._(PROFILE_NOT_FOUND)} problem={problem} onRetry={refresh} />
      ) : loading ? null : (
        <CardProfile
          options={[
            { item: 'Name', value: name },
            { item: 'Email', value: email },
          ]}
          onChangePassword={() => navigation.navigate('login', { operation: 'reset_password' })}
        />
      )}
      <ZuvButtonSecondary
        title="Sign out or change account"
        borderColor={TextColors.red500}
        marginTop={20}
        marginHorizontal={10}
        onPress={() => void logout()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grey100 },
  content: { padding: 20, paddingBottom: 40 },
});
