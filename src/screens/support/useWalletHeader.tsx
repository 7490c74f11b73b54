import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { WalletIcon } from '../../icons';

/** Puts the wallet button, which goes back to the card, at the left of the header, and nothing right. */
export function useWalletHeader(
  navigation: NativeStackNavigationProp<RootStackParamList, 'profile' | 'settings'>,
) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Pressable onPress={() => navigation.goBack()} style={styles.button}>
          <WalletIcon />
        </Pressable>
      ),
      headerRight: () => null,
    });
  }, [navigation]);
}

const styles = StyleSheet.create({ button: { padding: 8 } });
