/*
 * Renders small probe components inside the gate and checks which appearance they are drawn in for
 * a given device scheme and kept choice. It also checks that the choice lasts through a restart
 * and a sign-out, and that it reaches the service's page addresses. The device scheme comes from
 * one variable behind a spy, and the probes record every render, so a test can judge the first
 * frame as well as the last.
 */
import { act, render } from '@testing-library/react-native';
import { Appearance, View } from 'react-native';

import { MEMBER_DATA_KEYS, SIGN_OUT_KEYS, STORAGE_KEYS } from '@/platform/storageKeys';
import { shopPageUrl } from '@/screens/balances/useCardBalance';
import { AuthService } from '@/services/AuthService';
import { getStringData, storeStringData } from '@/services/storage';
import { lightColors } from '@/theme';
import { darkColors } from '@/theme/darkColors';

import {
  AppearanceGate,
  chooseAppearance,
  resetAppearance,
  startAppearance,
  useAppearanceState,
  useColors,
  useColorSchemeInUse,
} from './appearance';

// The phone's own appearance, as React Native tells it.
let mockDeviceScheme: 'light' | 'dark' | null = 'light';
beforeEach(() => {
  mockDeviceScheme = 'light';
  // The spy reads the variable on every call, so a test can change the device's appearance halfway
  // without a new spy.
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => mockDeviceScheme);
});

const drawn: { scheme: string; page: string }[] = [];
function Probe() {
  const scheme = useColorSchemeInUse();
  const { page } = useColors();
  drawn.push({ scheme, page });
  return <View testID="probe" />;
}

// The app as it starts: the gate reads the kept choice, and the dark table arrives when wanted.
async function renderStarted() {
  render(
    <AppearanceGate>
      <Probe />
    </AppearanceGate>,
  );
  // The gate's effect has already begun the start, and `startAppearance` hands back that same
  // promise, so this waits for it and reads nothing twice. The extra turn gives the dark table
  // time to arrive and redraw.
  await act(async () => {
    await startAppearance();
    await new Promise((resolve) => setImmediate(resolve));
  });
}

test.each([
  ['a light phone', 'light', 'device', 'light'],
  ['a dark phone', 'dark', 'device', 'dark'],
  ['a phone that tells none', null, 'device', 'light'],
  ['a dark phone set to light', 'dark', 'light', 'light'],
  ['a light phone set to dark', 'light', 'dark', 'dark'],
] as const)(
  '%s (%s), choice "%s": the app draws in %s',
  async (_name, device, choice, expected) => {
    mockDeviceScheme = device;
    await chooseAppearance(choice);
    drawn.length = 0;
    await renderStarted();
    // Only the last draw counts: `chooseAppearance` marks the state ready at once, so the gate may
    // draw in light until the dark table is there.
    expect(drawn.at(-1)).toEqual({
      scheme: expected,
      page: (expected === 'dark' ? darkColors : lightColors).page,
    });
  },
);

test('the kept choice is read before the first frame, which is never in the other appearance', async () => {
  // Goes straight to storage, since `chooseAppearance` would also set the choice in memory and
  // leave the gate nothing to wait for.
  await storeStringData(STORAGE_KEYS.appearance, 'dark');
  drawn.length = 0;
  await renderStarted();
  // `every` is true for an empty list, so this makes sure that something was drawn.
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.every(({ scheme }) => scheme === 'dark')).toBe(true);
});

test.each([
  ['nothing kept', undefined],
  ['a value of no choice', 'sepia'],
])('%s follows the device', async (_name, kept) => {
  if (kept !== undefined) await storeStringData(STORAGE_KEYS.appearance, kept);
  await startAppearance();
  // The start ran with a light device; turning dark only now shows that the scheme is looked up at
  // each draw and not fixed at start.
  mockDeviceScheme = 'dark';
  await renderStarted();
  expect(drawn.at(-1)?.scheme).toBe('dark');
});

function ChoiceProbe({ seen }: { seen: string[] }) {
  seen.push(useAppearanceState().choice);
  return null;
}

test('the choice is kept across a restart and outlives a sign-out, a setting of this phone', async () => {
  expect(SIGN_OUT_KEYS).not.toContain(STORAGE_KEYS.appearance);
  expect(MEMBER_DATA_KEYS).not.toContain(STORAGE_KEYS.appearance);
  await chooseAppearance('light');
  mockDeviceScheme = 'dark';
  await AuthService.doLogout();
  await AuthService.signOutCleared();
  expect(await getStringData(STORAGE_KEYS.appearance)).toBe('light');

  // A new start reads it again.
  resetAppearance();
  const seen: string[] = [];
  render(
    <AppearanceGate>
      <ChoiceProbe seen={seen} />
    </AppearanceGate>,
  );
  await act(async () => {
    await startAppearance();
  });
  // Exactly one entry: had the gate drawn before the read finished, 'device' would come first.
  expect(seen).toEqual(['light']);
});

test('"Same as this device" forgets the kept choice', async () => {
  await chooseAppearance('dark');
  await chooseAppearance('device');
  // Following the device is stored as no entry at all, not as the text 'device'.
  expect(await getStringData(STORAGE_KEYS.appearance)).toBeUndefined();
});

test.each([
  ['device', null],
  ['light', 'light'],
  ['dark', 'dark'],
] as const)('the service pages are asked for the choice "%s" as %s', async (choice, asked) => {
  await chooseAppearance(choice);
  // `get` gives null for an absent parameter, so 'device' must leave it out of the address
  // altogether.
  expect(new URL(AuthService.loginURL).searchParams.get('appearance')).toBe(asked);
  expect(new URL(shopPageUrl(1101)).searchParams.get('appearance')).toBe(asked);
});
