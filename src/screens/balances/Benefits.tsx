import { Trans, useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Image, Pressable } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/routes';
import { OfflineAsOf } from '@/components/OfflineAsOf';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { themedStyles } from '@/state/appearance';
import { useDashboardQuery } from '@/state/queries/dashboard';
import { useUser } from '@/state/user';
import { Icons, spacing } from '@/theme';

import { BenefitCardArea } from './BenefitCardArea';

type Props = NativeStackScreenProps<RootStackParamList, 'card-benefits'>;

/** The member's card, leading back to the Balances tab, with the profile and settings buttons. */
export function Benefits({ navigation }: Props) {
  const styles = useStyles();
  const { t } = useLingui();
  const { userState } = useUser();
  const { cards, selectedCard } = userState;
  // Opened by its address, the screen loads the dashboard itself; a failed load shows as such.
  const { offlineAsOf, ...load } = useDashboardQuery({ reloadOnMount: false });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t`Navigate to Profile`}
          onPress={() => navigation.navigate('profile')}
          style={styles.headerButton}
        >
          <Image source={Icons.ProfileIcon} style={styles.mark} />
        </Pressable>
      ),
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t`Navigate to Settings`}
          onPress={() => navigation.navigate('settings')}
          style={styles.headerButton}
        >
          <Image source={Icons.SettingsIcon} style={styles.mark} />
        </Pressable>
      ),
    });
  }, [navigation, t, styles]);

  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <Text preset="title" heading={1}>
        <Trans>Card Benefits and Accounts</Trans>
      </Text>
      <Screen
        preset="fixed"
        load={load}
        // The card stays as it is while the dashboard loads.
        spinner="retryOnly"
        spinnerLabel={t`Loading your card`}
        failureMessage={t`Your card could not be loaded.`}
      >
        {(failure) => (
          <>
            <BenefitCardArea
              showFace={cards !== null}
              logoUri={cards?.[selectedCard]?.cardLogo ?? ''}
              showStrip
              stripText={t`View Benefits Dashboard`}
              onPress={() => navigation.navigate('home', { screen: 'Balances' })}
            />
            {failure ??
              (offlineAsOf !== undefined && (
                <OfflineAsOf subject="card" at={offlineAsOf} style={styles.offline} />
              ))}
          </>
        )}
      </Screen>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((colors) => ({
  // A packaged icon drawn in the text colour.
  mark: { tintColor: colors.packagedIcon },
  screen: { flex: 1, paddingHorizontal: spacing.xl, backgroundColor: colors.page },
  headerButton: { padding: spacing.xs },
  offline: { marginTop: spacing.lg },
}));
