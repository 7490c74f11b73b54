import { i18n } from '@lingui/core';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { chooseLanguage } from '@/i18n';
import { SESSION_ENDED_TEXT } from '@/screens/login/LoginScreen';
import { AuthService } from '@/services/AuthService';

import { spyOnOperation } from '../../jest/operationDouble';
import { App } from './App';
import { navigationRef } from './navigationRef';

async function renderApp() {
  render(<App />);
  await act(async () => {
    await Promise.resolve();
  });
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the entry registers the root view under the app name', () => {
  jest.isolateModules(() => {
    const { AppRegistry } = require('react-native');
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    require('../../index');
    expect(register).toHaveBeenCalledWith('tarvoMobileWhiteLabel', expect.any(Function));
  });
});

test('the app opens on the login page', async () => {
  await renderApp();
  expect(screen.getByTestId('webview').props.source.uri).toBe(
    'http://127.0.0.1:9/benefits/account/login?tarvo_webview=true&lang=en',
  );
});

test('the session prompt can open over the login page', async () => {
  jest.useFakeTimers();
  await renderApp();
  const past = Math.floor(Date.now() / 1000) - 60;
  const message = JSON.stringify({ operation: 'login', status: 'failed', expiry_at: past });
  act(() =>
    screen
      .getByTestId('webview')
      .props.onMessage({ nativeEvent: { data: message, url: 'http://127.0.0.1:9/benefits' } }),
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(screen.getByText('Your session is about to expire')).toBeTruthy();
  expect(screen.getByTestId('webview')).toBeTruthy();
});

test('a sign-out because the session ended shows the login page with one line saying so', async () => {
  await renderApp();
  expect(screen.queryByText(i18n._(SESSION_ENDED_TEXT))).toBeNull();
  await act(async () => {
    await AuthService.doLogout(navigationRef, 'sessionEnded');
  });
  expect(screen.getByText(i18n._(SESSION_ENDED_TEXT))).toBeTruthy();
  expect(screen.getByTestId('webview')).toBeTruthy();
});

test.each([
  ['profile', 'Maria Alvarez'],
  ['settings', 'Alvarez'],
] as const)('the route "%s" draws its screen with the member data', async (route, shown) => {
  spyOnOperation('fetchProfile').mockResolvedValue({
    data: { profile: { firstName: 'Maria', lastName: 'Alvarez' } },
  });
  await renderApp();
  await act(async () => {
    navigationRef.navigate(route);
  });
  expect(await screen.findByText(shown)).toBeTruthy();
});

test("a newly chosen language renames the shown screen's header at once", async () => {
  await renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    navigationRef.navigate('framed-webview', {
      url: `${process.env.EXPO_PUBLIC_BENEFITS_BASE_URL}/shop`,
    });
  });
  expect(await screen.findByRole('header', { name: 'Shop' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  await act(() => chooseLanguage('es'));
  expect(screen.getByRole('header', { name: 'Tienda en línea' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Atrás' })).toBeTruthy();
  expect(screen.queryByRole('header', { name: 'Shop' })).toBeNull();
});

test("a phone build starts without the web map's tile address, which its maps never read", async () => {
  const tiles = process.env.EXPO_PUBLIC_MAP_TILES_URL;
  delete process.env.EXPO_PUBLIC_MAP_TILES_URL;
  try {
    await renderApp();
    expect(screen.queryByText('This build of the app is not configured')).toBeNull();
    expect(screen.getByTestId('webview')).toBeTruthy();
  } finally {
    process.env.EXPO_PUBLIC_MAP_TILES_URL = tiles;
  }
});

test('a build without a valid setting names the variable instead of starting', async () => {
  process.env.EXPO_PUBLIC_BENEFITS_BASE_URL = 'http://benefits.example.com';
  delete process.env.EXPO_PUBLIC_GEOCODING_API_KEY;
  await renderApp();
  expect(await screen.findByText('This build of the app is not configured')).toBeTruthy();
  expect(
    screen.getByText(
      'EXPO_PUBLIC_BENEFITS_BASE_URL must use https (http only on a loopback host).',
    ),
  ).toBeTruthy();
  expect(screen.getByText('EXPO_PUBLIC_GEOCODING_API_KEY is not set.')).toBeTruthy();
  expect(screen.queryByTestId('webview')).toBeNull();
});
