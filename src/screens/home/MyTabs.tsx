import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TabName, TabParamList } from '../../app/routes';
import { ActivityIcon, BalanceIcon, ScanIcon, StoresIcon, SupportIcon } from '../../icons';
import type { IconProps } from '../../icons';
import { useTheme } from '../../state/theme';
import { COLORS } from '../../theme';
import { BalanceScreen } from '../balances/BalanceScreen';
import { placeholderScreen } from '../placeholder/PlaceholderScreen';
import { ScanScreen } from '../scan/ScanScreen';
import { SupportScreen } from '../support/SupportScreen';

const Tab = createBottomTabNavigator<TabParamList>();

const ActivityScreen = placeholderScreen('Activity');
const StoresScreen = placeholderScreen('Stores');

const TAB_ICONS: Record<TabName, ComponentType<IconProps>> = {
  Balances: BalanceIcon,
  Activity: ActivityIcon,
  Stores: StoresIcon,
  Scan: ScanIcon,
  Support: SupportIcon,
};

export function MyTabs() {
  const { primaryColorHEX } = useTheme();
  return (
    <Tab.Navigator
      screenOptions={({ route }) => {
        const Icon = TAB_ICONS[route.name];
        return {
          headerShown: false,
          tabBarHideOnKeyboard: true,
          tabBarActiveTintColor: primaryColorHEX,
          tabBarStyle: styles.bar,
          tabBarAllowFontScaling: false,
          tabBarIcon: ({ focused }) =>
            focused ? <Icon filled fill={primaryColorHEX} /> : <Icon filled={false} />,
          tabBarLabel: ({ focused }) => (
            <Text
              allowFontScaling={false}
              style={[
                styles.label,
                focused
                  ? { color: primaryColorHEX, fontWeight: '700' }
                  : { color: COLORS.grey600, fontWeight: '400' },
              ]}
            >
              {route.name}
            </Text>
          ),
        };
      }}
    >
      <Tab.Screen name="Balances" component={BalanceScreen} />
      <Tab.Screen name="Activity" component={ActivityScreen} />
      <Tab.Screen name="Stores" component={StoresScreen} />
      <Tab.Screen name="Scan" component={ScanScreen} />
      <Tab.Screen name="Support" component={SupportScreen} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 75,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: COLORS.grey300,
  },
  label: { fontSize: 12 },
});
