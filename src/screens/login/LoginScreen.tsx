import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../../app/routes';
import { WebPage } from '../../platform/WebPage';
import { COLORS, Icons } from '../../theme';
import { useLogin } from './useLogin';

type Props = NativeStackScreenProps<RootStackParamList, 'login'>;

export function LoginScreen({ navigation, route }: Props) {
  const operation = route.params?.operation ?? 'login';
  const { page, pageUrl, token, showClose, onMessage, onAddressChange, onClose } = useLogin(
    navigation,
    operation,
    route.params?.next,
  );
  return (
    <SafeAreaView style={styles.container}>
      {showClose && (
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Image source={Icons.CloseIcon} />
        </Pressable>
      )}
      {token !== undefined && (
        <WebPage
          ref={page}
          url={pageUrl}
          cookies={{ access_token: token }}
          incognito
          onMessage={onMessage}
          onAddressChange={onAddressChange}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.white },
  close: { padding: 12, alignSelf: 'flex-start' },
});
