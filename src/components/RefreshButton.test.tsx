/*
 * Checks the reload control in its phone form, which draws nothing, and in its browser form. The
 * browser's icon button is first rendered alone for its press, busy state and names. The browser's
 * RefreshButton is then mounted in a stack with tabs inside; it returns nothing itself, so its
 * reload can be found only in the header. That last test moves between the screens and follows the
 * button as it comes, turns busy and goes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { chooseLanguage } from '@/i18n';
import { ThemeProvider } from '@/state/theme';

import { RefreshButton } from './RefreshButton';
import { RefreshIconButton as WebRefreshButton } from './RefreshButton.web';

describe('RefreshButton', () => {
  test('draws nothing on a phone, where the pull gesture reloads', () => {
    // No ThemeProvider is needed here, since the phone version calls no hooks.
    render(<RefreshButton refreshing={false} onRefresh={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Both values run the same steps, because the button is not disabled while it is busy: the press
  // has to reach onRefresh either way.
  test.each([false, true])(
    'in a browser it is a named button that reloads, busy while loading (%p)',
    (refreshing) => {
      const onRefresh = jest.fn();
      render(
        <ThemeProvider>
          <WebRefreshButton
            refreshing={refreshing}
            onRefresh={onRefresh}
            accessibilityLabel="Refresh balances"
          />
        </ThemeProvider>,
      );
      const button = screen.getByRole('button', { name: 'Refresh balances' });
      if (refreshing) expect(button).toBeBusy();
      else expect(button).not.toBeBusy();
      // A press while a load runs starts it afresh, as a second pull would.
      fireEvent.press(button);
      expect(onRefresh).toHaveBeenCalledTimes(1);
    },
  );

  test('is named "Refresh" when the screen gives no name', () => {
    render(
      <ThemeProvider>
        <WebRefreshButton refreshing={false} onRefresh={jest.fn()} />
      </ThemeProvider>,
    );
    // Without a label the button falls back to its own translated word.
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  test('in Spanish its name and its spinner are in Spanish', async () => {
    // The language is set before the render, and refreshing is true so that the spinner, with its
    // own label, is drawn as well.
    await chooseLanguage('es');
    render(
      <ThemeProvider>
        <WebRefreshButton refreshing onRefresh={jest.fn()} />
      </ThemeProvider>,
    );
    expect(screen.getByRole('button', { name: 'Actualizar' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Actualizando' })).toBeTruthy();
    expect(screen.queryByText(/Refresh/)).toBeNull();
  });
});

describe('RefreshButton in a browser', () => {
  // A root stack whose home holds two tabs, one that reloads and one that does not, and a pushed
  // screen that reloads: each reload button stands in the header the member sees.
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');
  // requireActual gives the real module even where a mock is registered; the header has to be
  // drawn by a working navigator for the button to appear in it.
  const { createBottomTabNavigator } = jest.requireActual('@react-navigation/bottom-tabs');
  const { NavigationContainer, useNavigation } = jest.requireActual('@react-navigation/native');
  const { Pressable, Text } = jest.requireActual('react-native');
  // The browser's component is taken from its file by name, under another name here, because
  // RefreshButton already stands for the phone version imported above.
  const { WebRefreshButtonInHeader } = {
    WebRefreshButtonInHeader: jest.requireActual('./RefreshButton.web').RefreshButton,
  };
  // The browser's header, which shows the reload that the shown screen places.
  const { stackHeader: webStackHeader } = jest.requireActual('@/platform/stackHeader.web');
  const Stack = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  // Both reloading screens share this mock and it is not cleared on the way, so its call count
  // adds up through the test.
  const reload = jest.fn();

  // Stands in for a screen with a load: the first button flips refreshing by hand, so busy and
  // idle can be checked without a real load, and the others navigate.
  function Reloading({ label }: { label: string }) {
    const navigation = useNavigation();
    const [refreshing, setRefreshing] = useState(false);
    return (
      <>
        <WebRefreshButtonInHeader
          refreshing={refreshing}
          onRefresh={reload}
          accessibilityLabel={label}
        />
        <Pressable accessibilityRole="button" onPress={() => setRefreshing(!refreshing)}>
          <Text>Toggle loading</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('details')}>
          <Text>Open details</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Scan')}>
          <Text>Open scan</Text>
        </Pressable>
      </>
    );
  }
  const Balances = () => <Reloading label="Refresh balances" />;
  function Scan() {
    const navigation = useNavigation();
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Balances')}>
        <Text>Back to balances</Text>
      </Pressable>
    );
  }
  const Details = () => <Reloading label="Refresh order details" />;
  // The tabs hide their own headers, so the reload of Balances has to go to the header of the
  // stack route "home", whose key headerRouteKey finds through the parent navigator.
  const Home = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Balances" component={Balances} />
      <Tabs.Screen name="Scan" component={Scan} />
    </Tabs.Navigator>
  );

  test('puts the shown screen’s reload in the header, and takes it away with that screen', async () => {
    render(
      <ThemeProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={webStackHeader}>
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="details" component={Details} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>,
    );
    // Looks the button up afresh at each call, and gives null instead of throwing once it is gone.
    const header = () => screen.queryByRole('button', { name: 'Refresh balances' });
    // The button reaches the header from a layout effect, after the screen has rendered, so the
    // first look waits for it.
    expect(await screen.findByRole('button', { name: 'Refresh balances' })).toBeTruthy();
    fireEvent.press(header()!);
    expect(reload).toHaveBeenCalledTimes(1);
    // The header's button says so while the screen loads, and still reloads.
    expect(header()).not.toBeBusy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Toggle loading' })[0]);
    // The new value goes from the screen's effect through state.update to the listening header
    // button, which redraws without the header's options being set again.
    expect(header()).toBeBusy();
    fireEvent.press(header()!);
    expect(reload).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Toggle loading' })[0]);
    expect(header()).not.toBeBusy();

    fireEvent.press(screen.getByRole('button', { name: 'Open scan' }));
    await screen.findByText('Back to balances');
    // Balances stays mounted behind Scan but loses focus, and the effect's cleanup takes its
    // button out of home's header.
    expect(header()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back to balances' }));
    // Focus comes back, so the same effect places the button again.
    expect(await screen.findByRole('button', { name: 'Refresh balances' })).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Open details' })[0]);
    // Details is a stack screen, not a tab, so its button is placed under its own route key.
    expect(await screen.findByRole('button', { name: 'Refresh order details' })).toBeTruthy();
  });
});
