import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, View } from 'react-native';
import { Text } from '../../components/Text';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../../app/routes';
import { LoadFailure } from '../../components/LoadFailure';
import { WebPage } from '../../platform/WebPage';
import { Icons } from '../../theme';
import { BrandBar } from './BrandBar';
import { useLogin } from './useLogin';
import { ScreenTitle } from '../../components/ScreenTitle';
import { screenTitle } from '../../app/linking';
import { themedStyles } from '../../state/appearance';

type Props = NativeStackScreenProps<RootStackParamList, 'login'>;

export const SESSION_ENDED_TEXT = msg`Your session has ended. Please sign in again.`;
export const SIGN_IN_FAILED_TEXT = msg`The sign-in page could not be loaded.`;

export function LoginScreen({ navigation, route }: Props) {
  const styles = useStyles();
  const operation = route.params?.operation ?? 'login';
  const sessionEnded = route.params?.sessionEnded === true;
  const login = useLogin(navigation, operation, route.params?.next);
  const { page, pageUrl, token, showClose, loadFailed, attempt } = login;
  const { t, i18n } = useLingui();
  const title = screenTitle('login', i18n);
  return (
    <SafeAreaView style={styles.container}>
      <BrandBar />
      <ScreenTitle>{title}</ScreenTitle>
      {sessionEnded && (
        <Text
          preset="bodyLarge"
          color="textPrimary"
          style={styles.notice}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          {t(SESSION_ENDED_TEXT)}
        </Text>
      )}
      {showClose && (
        <Pressable
          onPress={login.onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t`Close`}
        >
          <Image source={Icons.CloseIcon} style={styles.mark} />
        </Pressable>
      )}
      {loadFailed && (
        <View style={styles.failure}>
          <LoadFailure message={t(SIGN_IN_FAILED_TEXT)} onRetry={login.retry} />
        </View>
      )}
      {token !== undefined && !loadFailed && (
        <WebPage
          key={attempt}
          ref={page}
          url={pageUrl}
          title={title}
          cookies={{ access_token: token }}
          incognito
          onMessage={login.onMessage}
          onAddressChange={login.onAddressChange}
          onLoadFailure={login.onLoadFailure}
        />
      )}
    </SafeAreaView>
  );
}

const useStyles = themedStyles((colors) => ({
  // A packaged icon drawn in the text colour.
  mark: { tintColor: colors.textPrimary },
  container: { flex: 1, backgroundColor: colors.surface },
  close: { padding: 12, alignSelf: 'flex-start' },
  failure: { flex: 1, padding: 16 },
  notice: { padding: 12, textAlign: 'center' },
}));
