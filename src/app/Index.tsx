import { useLingui } from '@lingui/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainRegion } from '@/components/MainRegion';
import { useScreenFocus } from '@/platform/screenFocus';
import { ShownWhenUnlocked } from '@/screens/lock/AppLockGate';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { EducationSheetHost } from '@/screens/onboarding/EducationSheetHost';
import { useColors, useColorSchemeInUse } from '@/state/appearance';

import { header, headerOptions } from './headerOptions';
import { lazyScreen } from './lazyScreen';
import { documentTitle, linking } from './linking';
import { loadMemberCode } from './memberCode';
import type { ScreenComponent } from './memberScreens';
import { navigationRef } from './navigationRef';
import { navigationTheme } from './navigationTheme';
import type { RootStackParamList } from './routes';
import { screenEntries, type MemberRoute, type RouteName, type StartRoute } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Until the app is first open every screen, the login page with its stored token included, draws
// and loads nothing. A later lock covers the screens without unmounting them, so the member comes
// back to them as they were.
// Home's main region is the shown tab's content, which leaves the tab bar beside it.
const screenLayout = ({ route, children }: { route: { name: string }; children: ReactElement }) => (
  <ShownWhenUnlocked>
    {route.name === 'home' ? children : <MainRegion>{children}</MainRegion>}
  </ShownWhenUnlocked>
);

// The login page comes in the first bundle. Every other route loads its code with the first of
// them to show; the stores screen is a tab of home as well, so it comes in that chunk too. That code is fetched a moment after start, once the login page is up, so that it
// neither delays the login page nor makes the sign-in wait.
const PRELOAD_AFTER_MS = 300;
const START_SCREENS: { [R in StartRoute]: ScreenComponent<R> } = {
  login: LoginScreen,
};
const memberCode = (name: MemberRoute) =>
  lazyScreen(() => loadMemberCode().then((m) => m.memberScreens[name] as ComponentType<object>));
const SCREEN_CODE = Object.fromEntries(
  screenEntries.map(([name, entry]) => [
    name,
    entry.code === 'member' ? memberCode(name as MemberRoute) : START_SCREENS[name as StartRoute],
  ]),
) as Record<RouteName, ComponentType<object>>;
const homeCode = SCREEN_CODE.home as ReturnType<typeof memberCode>;

export function Index() {
  useEffect(() => {
    const timer = setTimeout(() => void homeCode.preload(), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  useScreenFocus(navigationRef);
  // A newly chosen language draws this again: the tab's title and the headers follow at once.
  const { i18n } = useLingui();
  const colors = useColors();
  const scheme = useColorSchemeInUse();
  const screenOptions = useMemo(() => header(colors), [colors]);
  const theme = useMemo(() => navigationTheme(scheme, colors), [scheme, colors]);
  return (
    <View style={styles.container}>
      <EducationSheetHost>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          theme={theme}
          documentTitle={{
            formatter: (options, route) => documentTitle(route?.name, i18n, options?.title),
          }}
        >
          <Stack.Navigator
            initialRouteName="login"
            screenOptions={screenOptions}
            screenLayout={screenLayout}
          >
            {screenEntries.map(([name, entry]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={SCREEN_CODE[name]}
                options={headerOptions(entry, i18n, colors)}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </EducationSheetHost>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
