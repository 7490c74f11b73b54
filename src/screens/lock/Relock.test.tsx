/*
 * Checks that a lock followed by an unlock leaves home as the member had it, with nothing
 * requested again and no sign-out caused by an empty stored expiry. Each test begins signed in
 * with the lock on, brings up home, and then goes through one shared helper that stays away long
 * enough to lock, looks at the locked app if asked to, and unlocks. The service operations are
 * mocked, and their call counts before and after show whether anything was loaded anew.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { LocalAuthenticationResult } from 'expo-local-authentication';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { App } from '@/app/App';
import { navigationRef } from '@/app/navigationRef';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { AuthService } from '@/services/AuthService';
import type { StoreRecord } from '@/services/benefitsTypes';
import * as geocoding from '@/services/geocoding';
import { getStringData, storeStringData } from '@/services/storage';
import { LOCK_AFTER_BACKGROUND_MS, resetAppLock } from '@/state/appLock';

import * as phoneLock from '../../../jest/localAuthenticationDouble';
import { spyOnOperation } from '../../../jest/operationDouble';
import { deferred, flush, followAppState } from '../../../jest/testing';
import { tokenWithPayload } from '../../../jest/tokens';

// Permission is refused, so the store results in these tests come from the typed address and not
// from a position.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * `Date.UTC` counts months from 0, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
const SEARCHED = '2000 Mission St';
const STORE_STREET = '1 A St';
const CHOSEN_STREET = '2 B St';
const TOKEN = tokenWithPayload({ 'x-member-id': '100234', 'x-plan-id': '7' });

/**
 * The two stores differ in their street alone, which is therefore what tells their cards apart.
 */
const foundStore = (street: string): StoreRecord => ({
  address: { street, city: 'San Francisco', state: 'CA', zip: '94103' },
  storeInfo: { distance: '0.50', latitude: '37.78', longitude: '-122.41', phoneNumbers: [] },
  hours: { departments: [] },
});

let changeTo: ReturnType<typeof followAppState>;
let loads: Record<'dashboard' | 'orders' | 'stores', jest.SpyInstance>;
let doLogout: jest.SpyInstance;

beforeEach(async () => {
  // The clock is set to `NOW` because the expiry stored below is worked out from it, in seconds.
  jest.useFakeTimers({ now: NOW });
  resetAppLock();
  changeTo = followAppState();
  // Drops the calls recorded by an earlier test but keeps the refusing answer.
  (Location.requestForegroundPermissionsAsync as jest.Mock).mockClear();
  loads = {
    dashboard: spyOnOperation('fetchBalanceDashboard').mockResolvedValue(undefined),
    orders: spyOnOperation('fetchOrderList').mockResolvedValue({ orders: [] }),
    stores: spyOnOperation('fetchZuvStoreLocator').mockResolvedValue({
      statusCode: '0000',
      statusTitle: 'Success',
      statusDescription: '',
      storeList: [foundStore(STORE_STREET), foundStore(CHOSEN_STREET)],
    }),
  };
  jest.spyOn(geocoding, 'geocodeAddress').mockResolvedValue({
    status: 'OK',
    results: [{ geometry: { location: { lat: 37.78, lng: -122.41 } } }],
  });
  // Watched but not replaced: a sign-out would still really happen and show in the route and the
  // stored token.
  doLogout = jest.spyOn(AuthService, 'doLogout');
  await AuthService.onAuthSuccess({ access_token: TOKEN });
  await storeStringData(STORAGE_KEYS.appLock, 'on');
  await storeStringData(STORAGE_KEYS.hasShownEducation, 'yes');
  // Ten minutes of session left when home is created.
  await storeStringData(STORAGE_KEYS.expireAt, String(NOW / 1000 + 600));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The tab bar gives its tabs the role "button" on iOS and "tab" elsewhere.
const tab = (name: string) => screen.getByRole(Platform.OS === 'ios' ? 'button' : 'tab', { name });
const field = () => screen.getByLabelText('Search for stores near an address');
/**
 * The button carries the chosen period in its name, so finding it proves the choice; null means
 * that another period is chosen.
 */
const periodHeader = (label: string) => screen.queryByRole('button', { name: `Period: ${label}` });
// The card's store section: the first button of the card that shows the street.
const storeButton = (street: string) => {
  // The pattern is anchored at both ends, so that only whole cards match and no element whose id
  // merely starts the same way.
  const card = screen
    .getAllByTestId(/^store-card-\d+$/)
    .find((c) => within(c).queryByText(street) !== null);
  if (!card) throw new Error(`No card for ${street}`);
  return within(card).getAllByRole('button')[0];
};
/**
 * In the order of `loads`: dashboard, orders, stores.
 */
const callCounts = () => Object.values(loads).map((load) => load.mock.calls.length);

/**
 * No answer is queued, so the prompt at the start succeeds. Home is then set as the only route
 * directly, without going through the login page.
 */
async function homeAfterUnlock() {
  render(<App />);
  await flush();
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'home' }] }));
  await flush();
  expect(tab('Balances')).toBeTruthy();
}

/**
 * The answer is queued before leaving, as the prompt comes on the return, and stays pending so
 * that `checkLocked` runs while the app is locked. The time away is five of the session's ten
 * minutes, so the session does not run out meanwhile.
 */
async function relockAndUnlock(checkLocked: () => void = () => undefined) {
  const attempt = deferred<LocalAuthenticationResult>();
  phoneLock.__answerNext(attempt.promise);
  changeTo('background');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(LOCK_AFTER_BACKGROUND_MS);
  });
  changeTo('active');
  await flush();
  expect(screen.getByTestId('lock-screen')).toBeTruthy();
  checkLocked();
  await act(async () => attempt.resolve({ success: true }));
  await flush();
  expect(screen.queryByTestId('lock-screen')).toBeNull();
}

test('after the lock, home is back as the member left it: tab, period, search, results and choice', async () => {
  await homeAfterUnlock();
  fireEvent.press(tab('Activity'));
  await flush();
  fireEvent.press(periodHeader('Last 3 months')!);
  fireEvent.press(screen.getByRole('radio', { name: 'Last 12 months' }));
  await flush();
  fireEvent.press(tab('Stores'));
  await flush();
  fireEvent.changeText(field(), SEARCHED);
  fireEvent(field(), 'submitEditing');
  await flush();
  expect(screen.getByText(STORE_STREET)).toBeTruthy();
  // The second store, so that a choice fallen back to the first would be noticed.
  fireEvent.press(storeButton(CHOSEN_STREET));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  expect(storeButton(CHOSEN_STREET).props['aria-current']).toBe('true');
  // Counted after the search and the choice have settled, so that any later difference comes from
  // the lock.
  const before = callCounts();

  await relockAndUnlock(() => {
    // Under the lock screen, hidden from screen readers and not requested again.
    expect(screen.queryByText(STORE_STREET)).toBeNull();
    expect(screen.getByText(STORE_STREET, { includeHiddenElements: true })).toBeTruthy();
  });

  expect(tab('Stores').props.accessibilityState).toMatchObject({ selected: true });
  expect(field().props.value).toBe(SEARCHED);
  expect(screen.getByText(STORE_STREET)).toBeTruthy();
  expect(storeButton(CHOSEN_STREET).props['aria-current']).toBe('true');
  expect(callCounts()).toEqual(before);
  // Looked at last, because pressing this tab leaves the Stores tab checked above.
  fireEvent.press(tab('Activity'));
  await flush();
  expect(periodHeader('Last 12 months')).toBeTruthy();
});

test('an expiry that a refresh left empty does not sign the member out at an unlock', async () => {
  await homeAfterUnlock();
  // "Continue" with a refresh that brought no expiry: the watch stored "" and stays stopped.
  await storeStringData(STORAGE_KEYS.expireAt, '');

  await relockAndUnlock();

  expect(doLogout).not.toHaveBeenCalled();
  // Still a tab of home, so the member was not sent back to the login page.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Balances');
  await expect(getStringData(STORAGE_KEYS.authToken)).resolves.toBe(TOKEN);
});
