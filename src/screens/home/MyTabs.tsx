import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { memo, useCallback, type ComponentType, type ReactElement } from 'react';
import { Pressable, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';

import type { TabName, TabParamList } from '@/app/routes';
import { useWideWindow } from '@/components/contentWidth';
import { keyPressProps, TAB_KEYS } from '@/components/keyboard';
import { MainRegion, type Measure } from '@/components/MainRegion';
import { Text } from '@/components/Text';
import { ActivityIcon, BalanceIcon, ScanIcon, StoresIcon, SupportIcon } from '@/icons';
import type { IconProps } from '@/icons';
import { tabBarVisibility } from '@/platform/tabBarVisibility';
import { themedStyles, useColors } from '@/state/appearance';
import { useAccent } from '@/state/theme';
import { radius, spacing, type ColorTable } from '@/theme';
import { drawnFontSize } from '@/theme/textScale';

import { ActivityScreen } from '../activity/ActivityScreen';
import { BalanceScreen } from '../balances/BalanceScreen';
import { ScanScreen } from '../scan/ScanScreen';
import { StoresScreen } from '../stores/StoresScreen';
import { SupportScreen } from '../support/SupportScreen';

const Tab = createBottomTabNavigator<TabParamList>();

const TAB_ICONS: Record<TabName, ComponentType<IconProps>> = {
  Balances: BalanceIcon,
  Activity: ActivityIcon,
  Stores: StoresIcon,
  Scan: ScanIcon,
  Support: SupportIcon,
};

// Each tab's name as the bar shows it and assistive technology reads it.
const TAB_LABELS: Record<TabName, MessageDescriptor> = {
  Balances: msg`Balances`,
  Activity: msg`Activity`,
  Stores: msg`Stores`,
  Scan: msg`Scan`,
  Support: msg`Support`,
};

/**
 * A tab of the bar that also opens on Space, as a tab should. On the web the tab is a link to its
 * address; a click opens the tab in place rather than loading the address anew.
 */
function TabButton({ onPress, children, ref: _ref, ...rest }: BottomTabBarButtonProps) {
  const open = (event?: GestureResponderEvent) => {
    event?.preventDefault();
    onPress?.(event as GestureResponderEvent);
  };
  return (
    <Pressable {...rest} onPress={open} {...keyPressProps(TAB_KEYS, open)}>
      {children}
    </Pressable>
  );
}

function isSelected(state: { index: number; routes: { key: string }[] }, key: string): boolean {
  return state.routes[state.index]?.key === key;
}

// Below this width (a zoomed browser window) five labels cannot stand whole side by side: the tabs
// show their icons alone and keep their names for assistive technology. A browser's minimum font
// size draws the labels larger than their preset's 12 px, and widens this width in step.
const LABELS_MIN_WIDTH = 320;
const LABEL_PX = 12;
const RAIL_WIDTH = 240;

// On a wide window Balances sets its purse cards in columns and Stores puts its map beside the list.
const TAB_MEASURES: Partial<Record<TabName, Measure>> = {
  Balances: 'two-columns',
  Stores: 'full',
};

const screenLayout = ({
  route,
  children,
}: {
  route: { name: TabName };
  children: ReactElement;
}) => <MainRegion measure={TAB_MEASURES[route.name]}>{children}</MainRegion>;

const tabBar = (props: BottomTabBarProps) => (
  <View role="navigation">
    <BottomTabBar {...props} />
  </View>
);

type TabOptions = (props: {
  route: RouteProp<TabParamList, TabName>;
  navigation: { getState: () => { index: number; routes: { key: string }[] } };
}) => BottomTabNavigationOptions;

// The options change with the language, the accent and the window's width alone. A wide window
// has a side rail in place of the bottom bar, with the same tabs, each name beside its icon.
function useTabOptions(): TabOptions {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useLingui();
  const accent = useAccent();
  const labelScale = drawnFontSize(LABEL_PX) / LABEL_PX;
  const showLabels = useWindowDimensions().width >= LABELS_MIN_WIDTH * labelScale;
  const wide = useWideWindow();
  return useCallback<TabOptions>(
    ({ route, navigation }) => {
      const Icon = TAB_ICONS[route.name];
      const label = t(TAB_LABELS[route.name]);
      return {
        headerShown: false,
        // Tabs not shown stay mounted; out of sight they are also out of the reach of the
        // keyboard and of assistive technology.
        sceneStyle: isSelected(navigation.getState(), route.key) ? undefined : styles.hidden,
        tabBarButton: TabButton,
        tabBarHideOnKeyboard: true,
        tabBarVisibilityAnimationConfig: tabBarVisibility,
        tabBarActiveTintColor: accent,
        tabBarStyle: wide ? styles.rail : styles.bar,
        tabBarAllowFontScaling: false,
        tabBarShowLabel: showLabels,
        ...(wide ? rail(colors) : undefined),
        tabBarAccessibilityLabel: label,
        tabBarIcon: ({ focused }) =>
          focused ? <Icon filled fill={accent} /> : <Icon filled={false} />,
        tabBarLabel: ({ focused }) => (
          <Text
            allowFontScaling={false}
            preset={focused ? 'tabLabelSelected' : 'tabLabel'}
            color={focused ? accent : 'textSecondary'}
            style={wide && styles.railLabel}
          >
            {label}
          </Text>
        ),
      };
    },
    [t, accent, showLabels, wide, styles, colors],
  );
}

// Drawn again only when its own options change, never by the home screen's updates.
export const MyTabs = memo(function MyTabs() {
  const screenOptions = useTabOptions();
  return (
    <Tab.Navigator screenLayout={screenLayout} tabBar={tabBar} screenOptions={screenOptions}>
      <Tab.Screen name="Balances" component={BalanceScreen} />
      <Tab.Screen name="Activity" component={ActivityScreen} />
      <Tab.Screen name="Stores" component={StoresScreen} />
      <Tab.Screen name="Scan" component={ScanScreen} />
      <Tab.Screen name="Support" component={SupportScreen} />
    </Tab.Navigator>
  );
});

const rail = (colors: ColorTable): BottomTabNavigationOptions => ({
  tabBarPosition: 'left',
  tabBarLabelPosition: 'beside-icon',
  tabBarActiveBackgroundColor: colors.brandTint,
  tabBarItemStyle: { borderRadius: radius.button },
});

const useStyles = themedStyles((colors) => ({
  bar: {
    height: 75,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.border,
  },
  // The whole height of the window beside the screens.
  rail: {
    flex: 1,
    width: RAIL_WIDTH,
    minWidth: RAIL_WIDTH,
    backgroundColor: colors.surface,
    borderColor: colors.border,
    paddingTop: spacing.xl,
  },
  // A long name wraps inside the rail rather than running out of it.
  railLabel: { flexShrink: 1, marginStart: spacing.md },
  hidden: { display: 'none' },
}));
