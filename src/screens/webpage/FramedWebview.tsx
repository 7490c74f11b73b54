import { i18n as activeI18n, type I18n } from '@lingui/core';
import { Trans, useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { Text } from '../../components/Text';
import { ZuvButtonSecondary } from '../../components/ZuvButtonSecondary';
import { WebPage } from '../../platform/WebPage';
import { screenTitle } from '../../app/linking';
import { useAccent } from '../../state/theme';
import { spacing } from '../../theme';
import { themedStyles } from '../../state/appearance';

type Props = NativeStackScreenProps<RootStackParamList, 'framed-webview'>;

/** The page's title on its frame; a shop page opened by address has none given. */
export function framedPageTitle(
  params: RootStackParamList['framed-webview'] | undefined,
  i18n: I18n = activeI18n,
): string {
  const given = params?.title?.trim();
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
  const { i18n } = useLingui();
  // A plan without the document gives its link no address: a frame would wait for it for ever.
  if (typeof url !== 'string' || url.trim() === '') {
    return <PageMissing onBack={() => navigation.goBack()} />;
  }
  return (
    <WebPage
      url={url}
      title={framedPageTitle(route.params, i18n)}
      cookies={{ access_token: token ?? '' }}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  // White, as the theme colour of the button falls short of 4.5:1 on the grey page.
  missing: { flex: 1, gap: spacing.lg, padding: spacing.xl, backgroundColor: colors.surface },
}));
