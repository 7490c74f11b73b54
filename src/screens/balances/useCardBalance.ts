import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/routes';
import { activeLanguage, type Language } from '@/i18n';
import { PlatformURL } from '@/platform/urlParser';
import { getSettings } from '@/services/settings';
import { chosenAppearance } from '@/state/appearance';
import { useStoredTokenForPress } from '@/state/useStoredToken';

// The platform's complete URL class, with the query that the shop address needs.
const ShopURL = PlatformURL as unknown as typeof URL;

/**
 * The web shop's page of one purse, shown inside the app in the app's language. Each query value
 * is one URI component, so no purse id can add a key of its own or end the query.
 */
export function shopPageUrl(
  purseId: string | number,
  language: Language = activeLanguage(),
): string {
  const url = new ShopURL(`${getSettings().benefitsBaseUrl}/benefits/shop`);
  const query: [string, string][] = [
    ['benefitId', String(purseId)],
    ['tarvo_webview', 'true'],
    ['lang', language],
  ];
  const appearance = chosenAppearance();
  if (appearance) query.push(['appearance', appearance]);
  url.search = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return url.href;
}

export function useCardBalance(purseId: string | number) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Read once for the life of the card; "" until the read ends.
  const token = useStoredTokenForPress();

  const viewDetails = () => navigation.navigate('benefit-details', { benefitId: String(purseId) });
  // The address is made at the press, in the language of that moment.
  const openShop = () =>
    navigation.navigate('framed-webview', { url: shopPageUrl(purseId), token: token() });
  return { viewDetails, openShop };
}
