/*
 * Puts the member's name and e-mail, the way to the password page and the sign-out button into the
 * app's shared scrolling screen. A single object from useProfile feeds it all: Screen takes it
 * whole as its load, while the name, e-mail and logout are picked out of it for the card and the
 * footer.
 */
import { msg } from '@lingui/core/macro';
import { Trans, useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/routes';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { ZuvButtonSecondary } from '@/components/ZuvButtonSecondary';
import { themedStyles, useColors } from '@/state/appearance';
import { spacing } from '@/theme';

import { CardProfile } from './CardProfile';
import { PROFILE_NOT_FOUND } from './profileFields';
import { useProfile } from './useProfile';
import { useWalletHeader } from './useWalletHeader';

type Props = NativeStackScreenProps<RootStackParamList, 'profile'>;

/** The member's account: name, e-mail, the password page and the sign-out. */
export function Profile({ navigation }: Props) {
  const styles = useStyles();
  const colors = useColors();
  // Sets up this screen's header through its navigation object, outside the content returned
  // below.
  useWalletHeader(navigation);
  const load = useProfile(navigation);
  const { name, email, logout } = load;
  // PROFILE_NOT_FOUND and the card's items are messages, not finished texts, so they can be
  // translated at render and follow a change of language.
  const { t } = useLingui();

  // The sign-out button is the footer and not part of the children, so it can be pressed while the
  // profile loads or after it fails.
  return (
    <Screen
      testID="profile-scroll"
      style={styles.screen}
      contentContainerStyle={styles.content}
      load={load}
      refreshLabel={t`Refresh profile`}
      title={
        <Text heading={1} preset="title">
          <Trans>Account information</Trans>
        </Text>
      }
      spinner="everyLoad"
      failureMessage={t(PROFILE_NOT_FOUND)}
      footer={
        <ZuvButtonSecondary
          title={t`Sign out or change account`}
          borderColor={colors.danger}
          marginTop={spacing.xl}
          marginHorizontal={spacing.sm}
          onPress={() => void logout()}
        />
      }
    >
      <CardProfile
        options={[
          { item: msg`Name`, value: name },
          { item: msg`Email`, value: email },
        ]}
        onChangePassword={() => navigation.navigate('login', { operation: 'reset_password' })}
      />
    </Screen>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { padding: spacing.xl, paddingBottom: spacing.screenEnd },
}));
