import { i18n as activeI18n, type I18n } from '@lingui/core';
import { Trans, useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { isFramedAddressAllowed, screenTitle } from '@/app/linking';
import type { RootStackParamList } from '@/app/routes';
import { Text } from '@/components/Text';
import { WebPage } from '@/components/WebPage';
import { ZuvButtonSecondary } from '@/components/ZuvButtonSecondary';
import type { ApiProblem } from '@/services/apiProblem';
import { themedStyles } from '@/state/appearance';
import { useAccent } from '@/state/theme';
import { spacing } from '@/theme';
import { logger } from '@/utils/logger';

import { PageFailure } from './PageFailure';

type Props = NativeStackScreenProps<RootStackParamList, 'framed-webview'>;

/** The page's title on its frame; a shop page opened by address has none given. */
export function framedPageTitle(
  params: RootStackParamList['framed-webview'] | undefined,
  i18n: I18n = activeI18n,
): string {
  const given = typeof params?.title === 'string' ? params.title.trim() : '';
  return given || screenTitle('framed-webview', i18n);
}

function PageMissing({ onBack }: { onBack: () => void }) {
  const styles = useStyles();
  const accent = useAccent();
  const { t } = useLingui();
  return (
    <View style={styles.missing}>
      <Text preset="h4" color="textPrimary" accessibilityRole="alert">
        <Trans>This page is not available.</Trans>
      </Text>
      <ZuvButtonSecondary title={t`Back`} borderColor={accent} onPress={onBack} />
    </View>
  );
}

// A web page under the app's own header: the shop page of a purse (with the member's token), or a
// plan document.
export function FramedWebview({ navigation, route }: Props) {
  const { url, token } = route.params;
  // The component's own, so that the default title draws again in a newly chosen language.
  const { t, i18n } = useLingui();
  const [failure, setFailure] = useState<ApiProblem>();
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFailure(undefined);
    setAttempt((count) => count + 1);
  }, []);
  const goBack = () => navigation.goBack();
  const title = framedPageTitle(route.params, i18n);

  // A plan without the document gives its link no address: a frame would wait for it for ever. An
  // address of another site, or one that is no web address, is never shown in the app's frame.
  if (!isFramedAddressAllowed(url)) {
    if (String(url ?? '').trim() !== '') logger.warn('Page not shown in the app');
    return <PageMissing onBack={goBack} />;
  }
  if (failure) {
    return (
      <PageFailure
        message={t`The page “${title}” could not be loaded.`}
        problem={failure}
        onRetry={retry}
        onBack={goBack}
      />
    );
  }
  return (
    <WebPage
      key={attempt}
      url={url}
      title={title}
      cookies={{ access_token: token ?? '' }}
      onLoadFailure={(problem) => {
        logger.warn('The page could not be shown:', problem.message);
        setFailure(problem);
      }}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  // White, as the theme colour of the button falls short of 4.5:1 on the grey page.
  missing: { flex: 1, gap: spacing.lg, padding: spacing.xl, backgroundColor: colors.surface },
}));
