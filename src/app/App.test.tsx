import { act, render, screen } from '@testing-library/react-native';
import { App } from './App';

async function renderApp() {
  render(<App />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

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
    'http://127.0.0.1:9/benefits/account/login?tarvo_webview=true',
  );
});

test('a build without a valid setting names the variable instead of starting', async () => {
  process.env.EXPO_PUBLIC_BENEFITS_BASE_URL = 'http://benefits.example.com';
  delete process.env.EXPO_PUBLIC_GEOCODING_API_KEY;
  await renderApp();
  expect(screen.getByText('This build of the app is not configured')).toBeTruthy();
  expect(
    screen.getByText(
      'EXPO_PUBLIC_BENEFITS_BASE_URL must use https (http only on a loopback host).',
    ),
  ).toBeTruthy();
  expect(screen.getByText('EXPO_PUBLIC_GEOCODING_API_KEY is not set.')).toBeTruthy();
  expect(screen.queryByTestId('webview')).toBeNull();
});
