// The screens behind the sign-in, by route name, and the session prompt, gathered in one module so
// that their code, with the query library, forms one chunk loaded after the login page is up.
// Screens that need the sheet or map libraries load those themselves.
import type { RouteConfigComponent } from '@react-navigation/native';

import { addEnglishTexts } from '@/i18n/catalogs';
import { messages as englishMemberTexts } from '@/locales/en/member/messages';
import { OrderDetailsScreen } from '@/screens/activity/OrderDetailsScreen';
import { BenefeitDetailsScreen } from '@/screens/balances/BenefeitDetailsScreen';
import { Benefits } from '@/screens/balances/Benefits';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { InStoreInstructionsScreen } from '@/screens/instore/InStoreInstructionsScreen';
import { StoresScreen } from '@/screens/stores/StoresScreen';
import { Profile } from '@/screens/support/Profile';
import { Settings } from '@/screens/support/Settings';
import { FramedWebview } from '@/screens/webpage/FramedWebview';

export { SessionModal } from '@/screens/session/SessionModal';
// The token service's parts that only a signed-in member needs.
export { readClaim } from '@/services/tokenClaims';
export { zuvLogoutUser2 } from '@/services/logoutRequest';
import { withMemberData } from './MemberQueryProvider';
import type { MemberRoute, RootStackParamList, RouteName } from './screens';

// These screens' English texts come with them; any other language brought its own when chosen.
addEnglishTexts(englishMemberTexts);

/** A component the stack navigator takes for the route. */
export type ScreenComponent<R extends RouteName> = NonNullable<
  RouteConfigComponent<RootStackParamList, R>['component']
>;

export type MemberScreens = { [R in MemberRoute]: ScreenComponent<R> };

export const memberScreens: MemberScreens = {
  home: withMemberData(HomeScreen),
  'in-store-instructions': withMemberData(InStoreInstructionsScreen),
  'benefit-details': withMemberData(BenefeitDetailsScreen),
  'order-details': withMemberData(OrderDetailsScreen),
  'card-benefits': withMemberData(Benefits),
  profile: withMemberData(Profile),
  settings: withMemberData(Settings),
  StoresScreenUnAuthenticated: withMemberData(StoresScreen),
  'framed-webview': FramedWebview,
};
