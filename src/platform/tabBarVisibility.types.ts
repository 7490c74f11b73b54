import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/** How the tab bar shows and hides, where the platform's default does not fit. */
export type TabBarVisibility = BottomTabNavigationOptions['tabBarVisibilityAnimationConfig'];
