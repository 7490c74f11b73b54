/*
 * Tests home in two ways: the start checks alone, by rendering useHomeChecks beside the session it
 * writes to, and the whole screen with its tabs, header button and onboarding sheet. The stored
 * values a test needs are written before the render, and a flush follows it, because the checks
 * finish asynchronously after mounting. Time is faked at a fixed moment, so expiries can be
 * written as offsets from it and sheet moves finished by advancing the clock. Sign-out is stubbed
 * before each test; one test restores it to see its effect on storage.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { SHEET_MOVE_MS } from '@/components/sheets/Sheet';
import { chooseLanguage, LanguageProvider } from '@/i18n';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { AuthService } from '@/services/AuthService';
import * as logoutRequest from '@/services/logoutRequest';
import { getStringData, storeStringData } from '@/services/storage';
import { SessionContextWrapper, useSession } from '@/state/session';
import { ThemeProvider } from '@/state/theme';
import { logger } from '@/utils/logger';

import { spyOnOperation } from '../../../jest/operationDouble';
import { Blank, renderScreen } from '../../../jest/renderScreen';
import { drag, followSheetMoves } from '../../../jest/sheetDrag';
import { flush } from '../../../jest/testing';
import { EducationSheetHost } from '../onboarding/EducationSheetHost';
import { HomeScreen } from './HomeScreen';
import { useHomeChecks } from './useHomeChecks';

const NOW = Date.UTC(2026, 0, 5, 12, 0, 0);
const nowSeconds = NOW / 1000;

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider>
    <SessionContextWrapper>{children}</SessionContextWrapper>
  </ThemeProvider>
);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Must come before the stub below, which it would otherwise remove.
  jest.restoreAllMocks();
  jest.spyOn(AuthService, 'doLogout').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('expiry check', () => {
  // The token outlives the stored moment by 31 s, and less than one second left signs out: a
  // moment 30.5 s ago leaves 0.5 s and signs out, 30 s ago leaves 1 s and stays, 11 s ago leaves
  // 20 s and stays.
  test.each<[string, string | undefined, boolean]>([
    // The stored moment is the prompt's, 31 s before the token expires.
    ['past, the token expiring in less than one second', String(nowSeconds - 30.5), true],
    ['past, the token expiring in exactly one second', String(nowSeconds - 30), false],
    ['past, as for a token shorter-lived than the prompt lead', String(nowSeconds - 11), false],
    ['ahead', String(nowSeconds + 60), false],
    ['passed with the token', String(nowSeconds - 60), true],
    ['missing', undefined, true],
    ['empty', '', true],
    ['not a number', 'NaN', false],
  ])('a stored expiry %s logs out: %s', async (_name, stored, logsOut) => {
    // Undefined writes nothing, which keeps the missing case apart from the empty text.
    if (stored !== undefined) await storeStringData('expire-at', stored);
    const navigation = { reset: jest.fn() };
    // Both hooks run in one component, so they share one provider and the session shows what the
    // checks put into it.
    const { result } = renderHook(
      () => ({ checks: useHomeChecks(navigation, jest.fn()), session: useSession() }),
      { wrapper },
    );
    await flush();
    // A start that signs out must leave the session without an expiry or a navigation object; a
    // start that stays hands over both unchanged.
    if (logsOut) {
      expect(AuthService.doLogout).toHaveBeenCalledWith(navigation, 'sessionEnded');
      expect(result.current.session.expireAt).toBeUndefined();
      expect(result.current.session.navigation).toBeUndefined();
    } else {
      expect(AuthService.doLogout).not.toHaveBeenCalled();
      expect(result.current.session.expireAt).toBe(stored);
      expect(result.current.session.navigation).toBe(navigation);
    }
  });
});

test('an expired session signed out at home leaves no stored expiry', async () => {
  // The real sign-out runs here, with only its request replaced, so the stored expiry is removed
  // by the code itself.
  (AuthService.doLogout as jest.Mock).mockRestore();
  jest.spyOn(logoutRequest, 'zuvLogoutUser2').mockResolvedValue(undefined);
  await storeStringData('expire-at', String(nowSeconds - 60));
  renderHook(() => useHomeChecks({ reset: jest.fn() }, jest.fn()), { wrapper });
  await flush();
  expect(logoutRequest.zuvLogoutUser2).toHaveBeenCalledTimes(1);
  await expect(getStringData('expire-at')).resolves.toBeUndefined();
});

test('the education sheet is presented once per installation', async () => {
  const present = jest.fn();
  renderHook(() => useHomeChecks({ reset: jest.fn() }, present), { wrapper });
  await flush();
  expect(present).toHaveBeenCalledTimes(1);
  await expect(getStringData('hasShownEducation')).resolves.toBe('yes');

  // A second mount stands for a later start: the flag stored by the first one keeps the pages
  // away.
  const again = jest.fn();
  renderHook(() => useHomeChecks({ reset: jest.fn() }, again), { wrapper });
  await flush();
  expect(again).not.toHaveBeenCalled();
});

test('a failing authentication check leaves the member without the wallet button', async () => {
  // The hook turns the rejection into a logged error and a false signedIn, the state in which
  // WalletButton draws nothing.
  jest.spyOn(AuthService, 'isAuthenticated').mockRejectedValue(new Error('store gone'));
  const { result } = renderHook(() => useHomeChecks({ reset: jest.fn() }, jest.fn()), { wrapper });
  await flush();
  expect(result.current.signedIn).toBe(false);
  expect(logger.error).toHaveBeenCalledWith('Error checking authentication:', expect.any(Error));
});

// The education sheet's host, inside the app's language provider, as the app draws it.
const AppHosts = ({ children }: { children: ReactNode }) => (
  <LanguageProvider>
    <EducationSheetHost>{children}</EducationSheetHost>
  </LanguageProvider>
);

function renderHome() {
  spyOnOperation('fetchBalanceDashboard').mockResolvedValue(undefined);
  renderScreen('home', HomeScreen, {
    routes: { 'card-benefits': Blank },
    wrapper: AppHosts,
  });
}

// The onboarding sheet's resting points, as offsets below its highest one (half the window).
const ROOM = Dimensions.get('window').height;
/**
 * With a window 800 high these are 0, 200 and 400; a larger offset is a lower sheet.
 */
const SHEET_AT = { half: 0, quarter: ROOM * 0.25, closed: ROOM * 0.5 };
const FRAME_MS = 20;
/**
 * Time for two moves in a row, as when a drag ends at the quarter point and the sheet then returns
 * to half.
 */
const settleSheet = () => act(() => jest.advanceTimersByTime(2 * SHEET_MOVE_MS + 50));

test('home shows the five tabs, the wallet button and the onboarding pages', async () => {
  await storeStringData('authToken', 'a.b.c');
  await storeStringData('expire-at', String(nowSeconds + 600));
  // Following starts before the render so that the opening move is recorded too.
  const sheetMoves = followSheetMoves();
  renderHome();
  await flush();
  // The sheet opens in the frame after the one that draws the dashboard's answer.
  await act(() => jest.advanceTimersByTimeAsync(FRAME_MS));
  settleSheet();

  for (const tab of ['Balances', 'Activity', 'Stores', 'Scan', 'Support']) {
    expect(screen.getAllByText(tab).length).toBeGreaterThan(0);
  }
  // One element carries the wallet button's role, name and press.
  expect(screen.getAllByLabelText('Navigate to the Wallet')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Navigate to the Wallet' })).toBeTruthy();
  // The tab labels are the texts that keep their size whatever the phone's font setting.
  const label = (tab: string) =>
    screen.getAllByText(tab).find((text) => text.props.allowFontScaling === false);
  const labelStyle = (tab: string) => StyleSheet.flatten(label(tab)?.props.style);
  expect(labelStyle('Balances')).toMatchObject({
    color: '#4D7F0A',
    fontWeight: '700',
    fontSize: 12,
  });
  expect(labelStyle('Activity')).toMatchObject({
    color: '#5a7684',
    fontWeight: '400',
    fontSize: 12,
  });

  expect(sheetMoves()).toEqual([SHEET_AT.half]);
  // The pages are a modal dialog, not the one "adjustable" element the sheet library would make.
  expect(screen.getByTestId('education-screens-dialog')).toHaveProp('role', 'dialog');
  expect(screen.getByTestId('education-screens-dialog')).toHaveProp('aria-modal', true);
  expect(screen.queryByLabelText('Slider Control')).toBeNull();
  expect(screen.getByRole('header', { name: 'All of your benefits in one place' })).toBeTruthy();
  // Dragged to the lower point, it comes back to half height.
  drag(screen.getByTestId('education-screens-dialog-grip'), ROOM * 0.28, 4000);
  settleSheet();
  // The drag covers 0.28 of the window, past the quarter point at 0.25; the sheet rests there
  // first and then climbs back, which gives the two added moves.
  expect(sheetMoves()).toEqual([SHEET_AT.half, SHEET_AT.quarter, SHEET_AT.half]);
  expect(screen.getByText('All of your benefits in one place')).toBeTruthy();
  expect(screen.queryByText('Back')).toBeNull();
  fireEvent.press(screen.getByText('Next'));
  expect(screen.getByText('Keep track of your activity')).toBeTruthy();
  fireEvent.press(screen.getByText('Back'));
  expect(screen.getByText('All of your benefits in one place')).toBeTruthy();
  // From the first of four pages three presses reach the last, whose Next closes the sheet instead
  // of turning a page.
  for (let page = 0; page < 3; page += 1) fireEvent.press(screen.getByText('Next'));
  expect(screen.getByText('Scan for eligible products')).toBeTruthy();
  fireEvent.press(screen.getByText('Next'));
  settleSheet();
  expect(sheetMoves().at(-1)).toBe(SHEET_AT.closed);
  expect(screen.queryByTestId('education-screens-dialog')).toBeNull();
  // Closing unloads the sheet, so a later sign-in can present it again from the start.
  expect(screen.queryByText('Scan for eligible products')).toBeNull();
  expect(AuthService.doLogout).not.toHaveBeenCalled();
});

test('without a stored token the header has no wallet button', async () => {
  // Only the expiry is stored: without a token signedIn is false and WalletButton draws nothing.
  await storeStringData('expire-at', String(nowSeconds + 600));
  renderHome();
  await flush();
  expect(screen.queryByLabelText('Navigate to the Wallet')).toBeNull();
});

describe('in Spanish', () => {
  const TABS = {
    en: ['Balances', 'Activity', 'Stores', 'Scan', 'Support'],
    es: ['Saldos', 'Actividad', 'Tiendas', 'Escanear', 'Ayuda'],
  };
  // The tab bar's labels, in order: the texts that keep their size whatever the font setting.
  const tabLabels = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        (node.type as unknown) === 'Text' &&
        node.props.allowFontScaling === false &&
        typeof node.props.children === 'string',
    ).map((node) => node.props.children as string);

  test('the tabs and the wallet button, named in Spanish; a change redraws them', async () => {
    await storeStringData('authToken', 'a.b.c');
    await storeStringData('expire-at', String(nowSeconds + 600));
    await storeStringData('hasShownEducation', 'yes');
    await storeStringData(STORAGE_KEYS.language, 'es');
    renderHome();
    await flush();
    // tabLabels matches host 'Text' nodes only, so a label's component and the host element it
    // draws are not both counted.
    expect(tabLabels()).toEqual(TABS.es);
    // The name for assistive technology comes from a separate tab option, so it is checked apart
    // from the drawn label.
    for (const tab of TABS.es) expect(screen.getAllByLabelText(tab).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Ir a la billetera' })).toBeTruthy();
    expect(screen.queryByLabelText('Navigate to the Wallet')).toBeNull();

    // The header is given its button once, and a language change does not set it again:
    // WalletButton redraws itself through useLingui, and MyTabs through the t that its options
    // depend on.
    await act(() => chooseLanguage('en'));
    expect(tabLabels()).toEqual(TABS.en);
    expect(screen.getByRole('button', { name: 'Navigate to the Wallet' })).toBeTruthy();
  });
});
