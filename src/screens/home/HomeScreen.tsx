import { useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Pressable, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { WALLET_BUTTON_LABEL, WalletIcon } from '@/icons/WalletIcon';
import { themedStyles, useColors } from '@/state/appearance';
import { externalStore } from '@/state/externalStore';
import { spacing } from '@/theme';
import { warmFormatters } from '@/utils/warmFormatters';

import { EducationSheet } from '../onboarding/EducationSheet';
import { usePresentSheet } from '../onboarding/EducationSheetHost';
import { afterDashboardDrawn } from './afterDashboardDrawn';
import { MyTabs } from './MyTabs';
import { useHomeChecks } from './useHomeChecks';

type Props = NativeStackScreenProps<RootStackParamList, 'home'>;

export function HomeScreen({ navigation }: Props) {
  const styles = useStyles();
  const { i18n } = useLingui();
  const presentSheet = usePresentSheet();
  const queryClient = useQueryClient();
  const stopWaiting = useRef<() => void>(undefined);
  // The first-run sheet opens once the balances are drawn, never in the frame of their answer.
  const presentEducation = useCallback(() => {
    stopWaiting.current = afterDashboardDrawn(queryClient, () => presentSheet(EducationSheet));
  }, [queryClient, presentSheet]);
  useEffect(() => () => stopWaiting.current?.(), []);
  const { signedIn } = useHomeChecks(navigation, presentEducation);

  // Before the tabs' effects send their requests, so that no answer waits for it.
  useLayoutEffect(warmFormatters, [i18n.locale]);

  // The header's button follows the check alone: the header is given it once, so that the check's
  // answer, which comes while the balances load, redraws neither the header nor the stack.
  const [signedInStore] = useState(() => externalStore({ signedIn }));
  useLayoutEffect(() => signedInStore.update({ signedIn }), [signedInStore, signedIn]);
  useLayoutEffect(() => {
    const openWallet = () => navigation.navigate('card-benefits');
    navigation.setOptions({
      headerLeft: () => <WalletButton store={signedInStore} onPress={openWallet} />,
    });
  }, [navigation, signedInStore]);

  return (
    <View style={styles.container}>
      <MyTabs />
    </View>
  );
}

type SignedInStore = ReturnType<typeof externalStore<{ signedIn: boolean }>>;

function WalletButton({ store, onPress }: { store: SignedInStore; onPress: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useLingui();
  const { signedIn } = useSyncExternalStore(store.subscribe, store.get);
  if (!signedIn) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(WALLET_BUTTON_LABEL)}
      onPress={onPress}
      style={styles.walletButton}
    >
      <WalletIcon announced={false} fill={colors.textSecondary} />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  container: { flex: 1, backgroundColor: colors.surface },
  walletButton: { padding: spacing.xs },
}));
