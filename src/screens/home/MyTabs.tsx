import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TabName, TabParamList } from '../../app/routes';
import { ActivityIcon, BalanceIcon, ScanIcon, StoresIcon, SupportIcon } from '../../icons';
import type { IconProps } from '../../icons';
import { useTheme } from '../../state/theme';
import { COLORS } from '../../theme';
import { placeholderScreen } from '../placeholder/PlaceholderScreen';

const Tab = createBottomTabNavigator<TabParamList>();

const tabs: { name: TabName; component: ComponentType; icon: ComponentType<IconProps> }[] = [
  { name: 'Balances', component: placeholderScreen('Balances'), icon: BalanceIcon },
  { name: 'Activity', component: placeholderScreen('Activity'), icon: ActivityIcon },
  { name: 'Stores', component: placeholderScreen('Stores'), icon: StoresIcon },
  { name: 'Scan', component: placeholderScreen('Scan'), icon: ScanIcon },
  { name: 'Support', component: placeholderScreen('Support'), icon: SupportIcon },
];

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
      {tabs.map(({ name, component, icon: Icon }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarIcon: ({ focused }) =>
              focused ? <Icon filled fill={primaryColorHEX} /> : <Icon filled={false} />,
            tabBarLabel: ({ focused }) => (
              <TabLabel name={name} focused={focused} color={primaryColorHEX} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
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
