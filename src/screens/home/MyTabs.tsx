import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TabName, TabParamList } from '../../app/routes';
import { BalanceScreen } from '../balances/BalanceScreen';
import { ScanScreen } from '../scan/ScanScreen';
import { ActivityIcon, BalanceIcon, ScanIcon, StoresIcon, SupportIcon } from '../../icons';
import type { IconProps } from '../../icons';
import { useTheme } from '../../state/theme';
import { COLORS } from '../../theme';
import { placeholderScreen } from '../placeholder/PlaceholderScreen';

const Tab = createBottomTabNavigator<TabParamList>();

const ActivityScreen = placeholderScreen('Activity');
const StoresScreen = placeholderScreen('Stores');
const SupportScreen = placeholderScreen('Support');

export function MyTabs() {
  const { primaryColorHEX } = useTheme();
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: primaryColorHEX,
        tabBarStyle: styles.bar,
        tabBarAllowFontScaling: false,
      }}
    >
      <Tab.Screen
        name="Balances"
        component={BalanceScreen}
        options={tabOptions('Balances', BalanceIcon, primaryColorHEX)}
      />
      <Tab.Screen
        name="Activity"
        component={ActivityScreen}
        options={tabOptions('Activity', ActivityIcon, primaryColorHEX)}
      />
      <Tab.Screen
        name="Stores"
        component={StoresScreen}
        options={tabOptions('Stores', StoresIcon, primaryColorHEX)}
      />
      <Tab.Screen
        name="Scan"
        component={ScanScreen}
        options={tabOptions('Scan', ScanIcon, primaryColorHEX)}
      />
      <Tab.Screen
        name="Support"
        component={SupportScreen}
        options={tabOptions('Support', SupportIcon, primaryColorHEX)}
      />
    </Tab.Navigator>
  );
}

function tabOptions(name: TabName, Icon: ComponentType<IconProps>, color: string) {
  return {
    tabBarIcon: ({ focused }: { focused: boolean }) =>
      focused ? <Icon filled fill={color} /> : <Icon filled={false} />,
    tabBarLabel: ({ focused }: { focused: boolean }) => (
      <TabLabel name={name} focused={focused} color={color} />
    ),
  };
}

function TabLabel({ name, focused, color }: { name: string; focused: boolean; color: string }) {
  return (
    <Text
      allowFontScaling={false}
      style={[
        styles.label,
        focused ? { color, fontWeight: '700' } : { color: COLORS.grey600, fontWeight: '400' },
      ]}
    >
      {name}
    </Text>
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
