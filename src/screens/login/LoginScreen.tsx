import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Image, Pressable } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { screenTitle } from '@/app/linking';
import type { RootStackParamList } from '@/app/routes';
import { ScreenTitle } from '@/components/ScreenTitle';
import { Text, type TextHandle } from '@/components/Text';
import { WebPage } from '@/components/WebPage';
import { focusWhenLost } from '@/platform/focusElement';
import { themedStyles } from '@/state/appearance';
import { Icons, spacing } from '@/theme';

import { PageFailure } from '../webpage/PageFailure';
import { BrandBar } from './BrandBar';
import { useLogin } from './useLogin';

type Props = NativeStackScreenProps<RootStackParamList, 'login'>;

export const SESSION_ENDED_TEXT = msg`Your session has ended. Please sign in again.`;
export const SIGN_IN_FAILED_TEXT = msg`The sign-in page could not be loaded.`;
export const PASSWORD_PAGE_FAILED_TEXT = msg`The password page could not be loaded.`;

export function LoginScreen({ navigation, route }: Props) {
  const styles = useStyles();
  const operation = route.params?.operation ?? 'login';
  const sessionEnded = route.params?.sessionEnded === true;
  const login = useLogin(navigation, operation, route.params?.next);
  const { page, pageUrl, token, showClose, failure, attempt } = login;
  const { t, i18n } = useLingui();
  const title = screenTitle('login', i18n);
  const titleText = useRef<TextHandle>(null);
  // After a sign-out or a time-out the control that had focus is gone: the page's title takes it.
  useEffect(() => focusWhenLost(titleText.current), []);
  return (
    <SafeAreaView style={styles.container}>
      <BrandBar />
      <ScreenTitle ref={titleText}>{title}</ScreenTitle>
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
      {failure && (
        <PageFailure
          message={t(operation === 'login' ? SIGN_IN_FAILED_TEXT : PASSWORD_PAGE_FAILED_TEXT)}
          problem={failure}
          onRetry={login.retry}
        />
      )}
      {token !== undefined && !failure && (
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
  // A packaged icon, recoloured where the appearance asks for it.
  mark: { tintColor: colors.packagedIcon },
  container: { flex: 1, backgroundColor: colors.surface },
  close: { padding: spacing.md, alignSelf: 'flex-start' },
  notice: { padding: spacing.md, textAlign: 'center' },
}));
