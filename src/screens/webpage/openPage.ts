import type { NavigationProp } from '@react-navigation/native';
import { Linking } from 'react-native';

import { isFramedAddressAllowed } from '@/app/linking';
import type { RootStackParamList } from '@/app/routes';
import { parseAddress } from '@/platform/origin';
import { logger } from '@/utils/logger';

type Page = RootStackParamList['framed-webview'];

/**
 * Opens a page of a link: in the app's frame when it is a page of the benefits site or the document
 * viewer, else a web address in the system browser (a new tab on the web). Anything else, such as a
 * script address, opens nothing. An empty address opens the frame's "not available" page.
 */
export function openPage(navigation: NavigationProp<RootStackParamList>, page: Page): void {
  const { url } = page;
  if (url.trim() === '' || isFramedAddressAllowed(url)) {
    navigation.navigate('framed-webview', page);
    return;
  }
  const protocol = parseAddress(url)?.protocol;
  if (protocol !== 'https:' && protocol !== 'http:') {
    logger.warn('A link that is no web address was not opened');
    return;
  }
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch((error: unknown) => logger.warn('The page could not be opened:', String(error)));
}
