// Every screen of the app in the dark appearance, against the stand-in service: no text is drawn in
// a colour that falls short of its contrast on the ground behind it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/platform/storageKeys';
import { storeStringData } from '@/services/storage';
import { chooseAppearance, resetAppearance } from '@/state/appearance';
import { lightColors } from '@/theme';
import { darkColors } from '@/theme/darkColors';

import { textContrast } from '../../jest/readableText';
import { serveStandIn } from '../../jest/standIn';
import { App } from './App';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
}));

const standIn = serveStandIn(['EXPO_PUBLIC_BENEFITS_BASE_URL', 'EXPO_PUBLIC_GEOCODING_BASE_URL']);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  standIn.reset();
  resetAppearance();
});
afterEach(() => jest.useRealTimers());

// Gives the sockets real turns and the fake clock a little time, inside act(), until the check holds.
async function until(what: string, check: () => boolean) {
  for (let turn = 0; turn < 3000 && !check(); turn += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    if (turn % 20 === 19) await act(() => jest.advanceTimersByTimeAsync(100));
  }
  const shownTexts = check()
    ? []
    : screen.root
        .findAll((node) => (node.type as unknown) === 'Text')
        .map((node) => node.children.filter((c) => typeof c === 'string').join(''));
  expect({ [what]: check(), shownTexts }).toEqual({ [what]: true, shownTexts: [] });
}

const busy = () =>
  screen.queryAllByTestId(/spinner/).length > 0 || screen.queryAllByText(/^Loading/).length > 0;

async function signedInApp() {
  await storeStringData(STORAGE_KEYS.authToken, standIn.mintToken('demo'));
  await storeStringData(STORAGE_KEYS.expireAt, String(Math.floor(Date.now() / 1000) + 3600));
  await storeStringData(STORAGE_KEYS.hasShownEducation, 'yes');
  render(<App />);
  await until('the app', () => navigationRef.isReady());
}

type Route = {
  [R in keyof RootStackParamList]: [R, RootStackParamList[R]];
}[keyof RootStackParamList];
// A route to open, or what the member presses on the screen before.
type Stop = Route | (() => void);

// Each screen, reached as the member does; the tabs first, so the stores are filled as the app's.
const STOPS: [string, Stop, string | RegExp | { testId: string }][] = [
  ['Balances', ['home', { screen: 'Balances' }], 'Use benefits in store'],
  ['Activity', ['home', { screen: 'Activity' }], /^Order: /],
  [
    'an order',
    () => fireEvent.press(screen.getAllByHintText('Opens the order details')[0]),
    { testId: 'address-info' },
  ],
  ['Stores', ['home', { screen: 'Stores' }], /Location is off/],
  ['Scan', ['home', { screen: 'Scan' }], /./],
  ['Support', ['home', { screen: 'Support' }], /./],
  ['the card benefits', ['card-benefits', undefined], /./],
  ['a benefit', ['benefit-details', { benefitId: '1101' }], /./],
  ['the in-store instructions', ['in-store-instructions', undefined], /./],
  ['Settings', ['settings', undefined], 'Appearance'],
  ['Profile', ['profile', undefined], /./],
];

test.each([
  ['dark', darkColors],
  ['light', lightColors],
] as const)(
  'in %s, every screen draws its texts readably on their grounds',
  async (scheme, colors) => {
    await chooseAppearance(scheme);
    await signedInApp();
    const found: Record<string, unknown> = {};
    for (const [name, stop, shown] of STOPS) {
      if (typeof stop === 'function') act(stop);
      else {
        const [route, params] = stop as [string, object | undefined];
        act(() =>
          (navigationRef.navigate as (route: string, params?: object) => void)(route, params),
        );
      }
      const isShown = () =>
        typeof shown === 'object' && 'testId' in shown
          ? screen.queryAllByTestId(shown.testId).length > 0
          : screen.queryAllByText(shown).length > 0;
      await until(name, () => !busy() && isShown());
      const { checked, unreadable } = textContrast(screen.root, colors.page);
      expect(checked).toBeGreaterThan(0);
      found[name] = unreadable;
    }
    expect(found).toEqual(Object.fromEntries(STOPS.map(([name]) => [name, []])));
  },
);
