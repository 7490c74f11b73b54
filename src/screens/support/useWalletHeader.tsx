import { useLingui } from '@lingui/react/macro';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { WALLET_BUTTON_LABEL, WalletIcon } from '@/icons/WalletIcon';
import { useColors } from '@/state/appearance';
import { spacing } from '@/theme';

/** Puts the wallet button, which goes back to the card, at the left of the header. */
export function useWalletHeader(
  navigation: NativeStackNavigationProp<RootStackParamList, 'profile' | 'settings'>,
) {
  const { t } = useLingui();
  const colors = useColors();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(WALLET_BUTTON_LABEL)}
          onPress={() => navigation.goBack()}
          style={styles.button}
        >
          <WalletIcon announced={false} fill={colors.textSecondary} />
        </Pressable>
      ),
    });
  }, [navigation, t, colors]);
}

const styles = StyleSheet.create({ button: { padding: spacing.xs } });
