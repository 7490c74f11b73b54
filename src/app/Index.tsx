import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { BackChevronArrow } from '../components/BackChevronArrow';
import { WalletIcon } from '../icons';
import { BenefeitDetailsScreen } from '../screens/balances/BenefeitDetailsScreen';
import { Benefits } from '../screens/balances/Benefits';
import { HomeScreen } from '../screens/home/HomeScreen';
import { InStoreInstructionsScreen } from '../screens/instore/InStoreInstructionsScreen';
import { LoginScreen } from '../screens/login/LoginScreen';
import { placeholderScreen } from '../screens/placeholder/PlaceholderScreen';
import { Profile } from '../screens/support/Profile';
import { Settings } from '../screens/support/Settings';
import { FramedWebview } from '../screens/webpage/FramedWebview';
import { useTheme } from '../state/theme';
import { COLORS } from '../theme';
import { HeaderLogo } from './HeaderLogo';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const header: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: COLORS.grey100 },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
};
const logo = { headerTitle: () => <HeaderLogo /> };
const chevron = { headerLeft: () => <BackChevronArrow />, headerBackVisible: false };

const OrderDetailsScreen = placeholderScreen('order-details');
const StoresScreen = placeholderScreen('StoresScreenUnAuthenticated');

export function Index() {
  const { primaryColorHEX } = useTheme();
  return (
    <View style={styles.container}>
      <BottomSheetModalProvider>
        <NavigationContainer ref={navigationRef}>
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
      </BottomSheetModalProvider>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
