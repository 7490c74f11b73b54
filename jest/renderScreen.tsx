// Renders a screen as the app shows it: inside the app's providers, a fresh query cache and a stack
// navigator, with any other routes a test opens or watches.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../src/app/navigationRef';
import type { RootStackParamList, RouteName, TabName, TabParamList } from '../src/app/routes';
import { SessionContextWrapper, useSession, type SessionContextValue } from '../src/state/session';
import { ThemeProvider } from '../src/state/theme';
import { UserProvider, useUser } from '../src/state/user';
import { renderWithQueryClient } from './renderWithQueryClient';

// Route components take the navigator's props, which each screen types for its own route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RouteComponent = ComponentType<any>;

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

/** A route that shows nothing, for a route a test only opens or leaves. */
export function Blank() {
  return null;
}

/** A route that names itself and what it was opened with, read back by `opened()`. */
export function Opened({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** What the `Opened` route on show was opened as: its name and its parameters. */
export const opened = () => screen.queryByTestId('opened')?.props.children as string | undefined;

/**
 * The home route's tab bar with these tabs, in this order, the given one shown first (the first by
 * default).
 */
export function tabs(screens: Partial<Record<TabName, RouteComponent>>, initialTab?: TabName) {
  return function Home() {
    return (
      <Tab.Navigator initialRouteName={initialTab} screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Tab.Screen key={name} name={name as TabName} component={component} />
        ))}
      </Tab.Navigator>
    );
  };
}

export type ScreenOptions<R extends RouteName> = {
  params?: RootStackParamList[R];
  /** The other routes of the stack, for the test to open or to see the screen open. */
  routes?: Partial<Record<RouteName, RouteComponent>>;
  /** The route shown first, when the test opens the screen from another one. */
  initialRoute?: RouteName;
  /** Wraps the navigation inside the providers, as the app's hosts do. */
  wrapper?: ComponentType<{ children: ReactNode }>;
};

let user: ReturnType<typeof useUser> | undefined;
let session: SessionContextValue | undefined;
function StateProbe() {
  user = useUser();
  session = useSession();
  return null;
}

const Passthrough = ({ children }: { children: ReactNode }) => <>{children}</>;

/**
 * Renders `component` under the stack route `route`. Answers the render result, the query cache,
 * the navigation container's handle and the member's user store and session as last rendered.
 */
export function renderScreen<R extends RouteName>(
  route: R,
  component: RouteComponent,
  { params, routes = {}, initialRoute = route, wrapper }: ScreenOptions<R> = {},
) {
  const Wrapper = wrapper ?? Passthrough;
  const result = renderWithQueryClient(
    <SafeAreaProvider>
      <ThemeProvider>
        <UserProvider>
          <SessionContextWrapper>
            <StateProbe />
            <Wrapper>
              <NavigationContainer ref={navigationRef}>
                <Stack.Navigator initialRouteName={initialRoute}>
                  <Stack.Screen
                    name={route}
                    component={component}
                    initialParams={params as object | undefined}
                  />
                  {Object.entries(routes).map(([name, other]) => (
                    <Stack.Screen key={name} name={name as RouteName} component={other} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </Wrapper>
          </SessionContextWrapper>
        </UserProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return {
    ...result,
    navigation: navigationRef,
    user: () => user!,
    session: () => session!,
  };
}
