import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackChevronArrow } from '../components/BackChevronArrow';
import { LoginScreen } from '../screens/login/LoginScreen';
import { EducationSheetHost } from '../screens/onboarding/EducationSheetHost';
import { ShownWhenUnlocked } from '../screens/lock/AppLockGate';
import { FramedWebview } from '../screens/webpage/FramedWebview';
import { useScreenFocus } from '../platform/screenFocus';
import { colors, spacing } from '../theme';
import { HeaderLogo } from './HeaderLogo';
import { HeaderTitle } from './HeaderTitle';
import { lazyScreen } from './lazyScreen';
import { documentTitle, linking } from './linking';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';
import { MainRegion } from '../components/MainRegion';
import { framedPageTitle } from '../screens/webpage/FramedWebview';

const Stack = createNativeStackNavigator<RootStackParamList>();

const header: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.page },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitle: ({ children }) => <HeaderTitle>{children}</HeaderTitle>,
  // The browser's header keeps 16 each side of the title; in a narrow or zoomed window a long word
  // of the title needs that room to stay whole. The phones' native headers do not read this.
  ...({ headerTitleContainerStyle: { marginHorizontal: spacing.xxs } } as object),
};
const logo = { headerTitle: () => <HeaderLogo /> };
const chevron = { headerLeft: () => <BackChevronArrow />, headerBackVisible: false };
// While the app is locked every screen, the login page with its stored token included, draws and
// loads nothing; the navigation stays, so the member comes back to where they were.
// Home's main region is the shown tab's content, which leaves the tab bar beside it.
const screenLayout = ({ route, children }: { route: { name: string }; children: ReactElement }) => (
  <ShownWhenUnlocked>
    {route.name === 'home' ? children : <MainRegion>{children}</MainRegion>}
  </ShownWhenUnlocked>
);

// Every route but the login page loads its code with the first of them to show. That code is
// fetched a moment after start, once the login page is up, so that it neither delays the login
// page nor makes the sign-in wait.
const PRELOAD_AFTER_MS = 300;
const loadMemberScreens = () => import('./memberScreens').then((m) => m.memberScreens);
const HomeScreen = lazyScreen(() => loadMemberScreens().then((m) => m.HomeScreen));
const InStoreInstructionsScreen = lazyScreen(() =>
  loadMemberScreens().then((m) => m.InStoreInstructionsScreen),
);
const BenefeitDetailsScreen = lazyScreen(() =>
  loadMemberScreens().then((m) => m.BenefeitDetailsScreen),
);
const Benefits = lazyScreen(() => loadMemberScreens().then((m) => m.Benefits));
// The stores screen brings the map and sheet libraries, so it has a chunk of its own.
const StoresScreen = lazyScreen(() => loadMemberScreens().then((m) => m.StoresScreen));
const OrderDetailsScreen = lazyScreen(() => loadMemberScreens().then((m) => m.OrderDetailsScreen));
const Profile = lazyScreen(() => loadMemberScreens().then((m) => m.Profile));
const Settings = lazyScreen(() => loadMemberScreens().then((m) => m.Settings));

export function Index() {
  useEffect(() => {
    const timer = setTimeout(() => void HomeScreen.preload(), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  useScreenFocus(navigationRef);
  return (
    <View style={styles.container}>
      <EducationSheetHost>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={{ formatter: (_options, route) => documentTitle(route?.name) }}
        >
          <Stack.Navigator
            initialRouteName="login"
            screenOptions={header}
            screenLayout={screenLayout}
          >
            <Stack.Screen
              name="home"
              component={HomeScreen}
              // Home draws its own wallet button once it knows the member is signed in.
              options={logo}
            />
            <Stack.Screen name="login" component={LoginScreen} options={{ headerShown: false }} />
            <Stack.Screen
              name="in-store-instructions"
              component={InStoreInstructionsScreen}
              options={{ ...chevron, title: 'In-store instructions' }}
            />
            <Stack.Screen
              name="benefit-details"
              component={BenefeitDetailsScreen}
              options={{
                title: 'OTC Benefit',
                headerStyle: { backgroundColor: colors.surface },
                headerBackVisible: false,
                headerLeft: () => <BackChevronArrow backArrowBackgroundColor={colors.surface} />,
              }}
            />
            <Stack.Screen
              name="order-details"
              component={OrderDetailsScreen}
              options={{ ...chevron, title: 'Order details' }}
            />
            <Stack.Screen
              name="card-benefits"
              component={Benefits}
              options={{ ...logo, ...chevron }}
            />
            <Stack.Screen
              name="profile"
              component={Profile}
              options={{ ...logo, headerBackVisible: false }}
            />
            <Stack.Screen name="settings" component={Settings} options={{ ...logo, ...chevron }} />
            <Stack.Screen
              name="framed-webview"
              component={FramedWebview}
              options={({ route }) => ({ ...chevron, title: framedPageTitle(route.params) })}
            />
            <Stack.Screen
              name="StoresScreenUnAuthenticated"
              component={StoresScreen}
              options={{ ...logo, ...chevron }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </EducationSheetHost>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
