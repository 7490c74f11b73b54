import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../app/routes';
import { WebPage } from '../../platform/WebPage';
import { SCREEN_TITLES } from '../../app/linking';

type Props = NativeStackScreenProps<RootStackParamList, 'framed-webview'>;

/** The page's title in the header and on its frame; a shop page opened by address has none given. */
export function framedPageTitle(params: RootStackParamList['framed-webview'] | undefined): string {
  const given = params?.title?.trim();
  return given || (SCREEN_TITLES['framed-webview'] ?? '');
}

// A web page under the app's own header: the shop page of a purse (with the member's token), or a
// plan document.
export function FramedWebview({ route }: Props) {
  const { url, token } = route.params;
  return (
    <WebPage
      url={url}
      title={framedPageTitle(route.params)}
      cookies={{ access_token: token ?? '' }}
    />
  );
}
