import { i18n } from '@lingui/core';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { Screen } from '../../components/Screen';
import { ZuvButtonSecondary } from '../../components/ZuvButtonSecondary';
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
  const load = useProfile(navigation);
  const { name, email, loading, refreshing, logout } = load;

  return (
    <Screen
      testID="profile-scroll"
      style={styles.screen}
      contentContainerStyle={styles.content}
      load={load}
      refreshLabel="Refresh profile"
      title={
        <Text {...headingProps(1)} style={FontStyles.fontTitles}>
          Account information
        </Text>
      }
      busy={loading || refreshing}
      failureMessage={i18n._(PROFILE_NOT_FOUND)}
      footer={
        <ZuvButtonSecondary
          title="Sign out or change account"
          borderColor={TextColors.red500}
          marginTop={20}
          marginHorizontal={10}
          onPress={() => void logout()}
        />
      }
    >
      <CardProfile
        options={[
          { item: 'Name', value: name },
          { item: 'Email', value: email },
        ]}
        onChangePassword={() => navigation.navigate('login', { operation: 'reset_password' })}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grey100 },
  content: { padding: 20, paddingBottom: 40 },
});
