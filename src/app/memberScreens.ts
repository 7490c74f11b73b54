// The screens behind the sign-in, gathered in one module so that their code, with the query
// library, forms one chunk loaded after the login page is up. Screens that need the sheet or map
// libraries load those themselves.
import { OrderDetailsScreen } from '../screens/activity/OrderDetailsScreen';
import { BenefeitDetailsScreen } from '../screens/balances/BenefeitDetailsScreen';
import { Benefits } from '../screens/balances/Benefits';
import { HomeScreen } from '../screens/home/HomeScreen';
import { InStoreInstructionsScreen } from '../screens/instore/InStoreInstructionsScreen';
import { Profile } from '../screens/support/Profile';
import { StoresScreen } from '../screens/stores/StoresScreen';
import { Settings } from '../screens/support/Settings';
import { withMemberData } from './MemberQueryProvider';

export const memberScreens = {
  HomeScreen: withMemberData(HomeScreen),
  InStoreInstructionsScreen: withMemberData(InStoreInstructionsScreen),
  BenefeitDetailsScreen: withMemberData(BenefeitDetailsScreen),
  Benefits: withMemberData(Benefits),
  OrderDetailsScreen: withMemberData(OrderDetailsScreen),
  Profile: withMemberData(Profile),
  Settings: withMemberData(Settings),
  // Before sign-in too, from the login page's "Find a store".
  StoresScreen: withMemberData(StoresScreen),
};
