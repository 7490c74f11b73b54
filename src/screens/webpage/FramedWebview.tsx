import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../app/routes';
import { WebPage } from '../../platform/WebPage';

type Props = NativeStackScreenProps<RootStackParamList, 'framed-webview'>;

// A web page under the app's own header: the shop page of a purse (with the member's token), or a
// plan document.
export function FramedWebview({ route }: Props) {
  const { url, token } = route.params;
  return <WebPage url={url} cookies={{ access_token: token ?? '' }} />;
}
