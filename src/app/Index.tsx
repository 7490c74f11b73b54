import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackChevronArrow } from '../components/BackChevronArrow';
import { WalletIcon } from '../icons';
import { LoginScreen } from '../screens/login/LoginScreen';
import { EducationSheetHost } from '../screens/onboarding/EducationSheetHost';
import { placeholderScreen } from '../screens/placeholder/PlaceholderScreen';
import { FramedWebview } from '../screens/webpage/FramedWebview';
import { useTheme } from '../state/theme';
import { COLORS } from '../theme';
import { HeaderLogo } from './HeaderLogo';
import { HeaderTitle } from './HeaderTitle';
import { lazyScreen } from './lazyScreen';
import { documentTitle, linking } from './linking';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const header: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: COLORS.grey100 },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitle: ({ children }) => <HeaderTitle>{children}</HeaderTitle>,
};
const logo = { headerTitle: () => <HeaderLogo /> };
const chevron = { headerLeft: () => <BackChevronArrow />, headerBackVisible: false };

// Every route but the login page loads its code when first shown; home is fetched once the login
// page is up, so that signing in does not wait for it.
const HomeScreen = lazyScreen(() => import('../screens/home/HomeScreen').then((m) => m.HomeScreen));
const InStoreInstructionsScreen = lazyScreen(() =>
  import('../screens/instore/InStoreInstructionsScreen').then((m) => m.InStoreInstructionsScreen),
);
const BenefeitDetailsScreen = lazyScreen(() =>
  import('../screens/balances/BenefeitDetailsScreen').then((m) => m.BenefeitDetailsScreen),
);
const Benefits = lazyScreen(() => import('../screens/balances/Benefits').then((m) => m.Benefits));
const OrderDetailsScreen = placeholderScreen('order-details');
const Profile = placeholderScreen('profile');
const Settings = placeholderScreen('settings');
const StoresScreen = placeholderScreen('StoresScreenUnAuthenticated');

export function Index() {
  const { primaryColorHEX } = useTheme();
  useEffect(() => {
    void HomeScreen.preload();
  }, []);
  return (
    <View style={styles.container}>
      <EducationSheetHost>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={{ formatter: (_options, route) => documentTitle(route?.name) }}
        >
          <Stack.Navigator initialRouteName="login" screenOptions={header}>
            <Stack.Screen
              name="home"
              component={HomeScreen}
              options={{ ...logo, headerLeft: () => <WalletIcon fill={primaryColorHEX} /> }}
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
                headerStyle: { backgroundColor: COLORS.white },
                headerBackVisible: false,
                headerLeft: () => <BackChevronArrow backArrowBackgroundColor={COLORS.white} />,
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
              options={{ ...chevron, title: '' }}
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
