// The stores screen as a route of its own, before sign-in: loaded on demand with its map and sheet
// libraries, and served by the app's query cache.
import { StoresScreen } from '../screens/stores/StoresScreen';
import { withMemberData } from './MemberQueryProvider';

export const StoresRouteScreen = withMemberData(StoresScreen);
