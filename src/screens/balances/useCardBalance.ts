import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../app/routes';
import { useStoredToken } from '../../state/useStoredToken';
import { getSettings } from '../../services/settings';

/** The web shop's page of one purse, shown inside the app. */
export function shopPageUrl(purseId: string | number): string {
  return (
    `${getSettings().benefitsBaseUrl}/benefits/shop?benefitId=` +
    `${encodeURIComponent(String(purseId))}&tarvo_webview=true`
  );
}

export function useCardBalance(purseId: string | number) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Read once for the life of the card; "" until the read ends.
  const token = useStoredToken() ?? '';

  const viewDetails = () => navigation.navigate('benefit-details', { benefitId: String(purseId) });
  const openShop = () =>
    navigation.navigate('framed-webview', { url: shopPageUrl(purseId), token });
  return { viewDetails, openShop };
}
