import { i18n } from '@lingui/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chooseLanguage } from '@/i18n';
import { ThemeProvider } from '@/state/theme';

import * as netInfo from '../../jest/netInfoDouble';
import { flakyCode, flush } from '../../jest/testing';
import { lazyScreen, SCREEN_FAILED_TEXT } from './lazyScreen';

function Orders({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

function show(Screen: ReturnType<typeof lazyScreen<{ label: string }>>) {
  render(
    <ThemeProvider>
      <Screen label="Order 42" />
    </ThemeProvider>,
  );
}

const tryAgain = () => screen.getByRole('button', { name: 'Try again' });

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  netInfo.__reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('code that failed to download is fetched again on "Try again"', async () => {
  const load = flakyCode(1, Orders);
  const Screen = lazyScreen(load);
  show(Screen);
  await flush();
  expect(screen.getByText(i18n._(SCREEN_FAILED_TEXT))).toBeTruthy();

  fireEvent.press(tryAgain());
  await flush();
  expect(screen.getByText('Order 42')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a failed preload is handled, and the route fetches the code again when it shows', async () => {
  const load = flakyCode(1, Orders);
  const Screen = lazyScreen(load);
  await expect(Screen.preload()).resolves.toBeUndefined();
  show(Screen);
  await flush();
  expect(screen.getByText('Order 42')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('the connection coming back fetches the failed code again', async () => {
  const load = flakyCode(1, Orders);
  const Screen = lazyScreen(load);
  act(() => netInfo.__setConnected(false));
  show(Screen);
  await flush();
  expect(screen.getByText(i18n._(SCREEN_FAILED_TEXT))).toBeTruthy();

  act(() => netInfo.__setConnected(true));
  await flush();
  expect(screen.getByText('Order 42')).toBeTruthy();
});

test('a screen that throws while drawing shows the failure in its place, and "Try again" draws it afresh', async () => {
  let broken = true;
  function Fragile() {
    if (broken) throw new Error('cannot read property of undefined');
    return <Text>Drawn</Text>;
  }
  const Screen = lazyScreen(async () => Fragile);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ThemeProvider>
      <Text>Header</Text>
      <Screen />
    </ThemeProvider>,
  );
  await flush();
  expect(screen.getByText(i18n._(SCREEN_FAILED_TEXT))).toBeTruthy();
  expect(screen.getByText('Header')).toBeTruthy();

  broken = false;
  fireEvent.press(tryAgain());
  expect(screen.getByText('Drawn')).toBeTruthy();
});

describe('in Spanish', () => {
  beforeEach(() => chooseLanguage('es'));

  test('the screen waiting for its code is named as loading', async () => {
    const Screen = lazyScreen(() => new Promise<typeof Orders>(() => undefined));
    show(Screen);
    await flush();
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeTruthy();
  });

  function Broken(): never {
    throw new Error('cannot read property of undefined');
  }
  test.each([
    [
      'code that could not be fetched',
      flakyCode(1, Orders),
      'Su código llegó dañado y no se ejecutó. Vuelva a intentarlo.',
    ],
    [
      'a screen that throws while drawing',
      async () => Broken,
      'Revise su conexión y vuelva a intentarlo.',
    ],
  ])('%s tells the failure, with its reason and "Try again"', async (_name, load, reason) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    show(lazyScreen(load as () => Promise<typeof Orders>));
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo mostrar esta pantalla.');
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Intentar de nuevo' })).toBeTruthy();
    expect(screen.queryByText(/could not|Try again|Please/)).toBeNull();
  });
});
