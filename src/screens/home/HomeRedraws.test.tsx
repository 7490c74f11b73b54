/*
 * Guards against needless redraws of the tab navigator on home. The bottom-tabs module is wrapped
 * so that its Navigator adds to a shared counter when its parent draws it; the tests then let the
 * start checks, the dashboard answer and the session watch run, and compare the count. Home itself
 * may draw again in between: MyTabs is memoised and takes no props, so only its own hooks, such as
 * those for language, accent or window width, can raise the count. The counter goes back to zero
 * before each test.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LanguageProvider } from '@/i18n';
import { AuthService } from '@/services/AuthService';
import type { DashboardAnswer } from '@/services/benefitsTypes';
import { storeStringData } from '@/services/storage';

import { spyOnOperation } from '../../../jest/operationDouble';
import { Blank, renderScreen } from '../../../jest/renderScreen';
import { deferred, flush } from '../../../jest/testing';
import { EducationSheetHost } from '../onboarding/EducationSheetHost';
import { HomeScreen } from './HomeScreen';
// Home is part of the member screens' chunk, which adds its English texts when it loads: loaded
// here as in the app, so that no late catalog change is taken for a redraw of home's own.
import '@/app/memberScreens';

// Each time a parent draws the tab navigator, counted at the navigator's own element.
let tabNavigatorDraws = 0;
// Jest lifts this call above the imports, so MyTabs, which creates its navigator as it loads,
// already gets the counting one.
jest.mock('@react-navigation/bottom-tabs', () => {
  const actual = jest.requireActual('@react-navigation/bottom-tabs');
  return {
    ...actual,
    createBottomTabNavigator: (...args: unknown[]) => {
      const tab = actual.createBottomTabNavigator(...args);
      const { Navigator } = tab;
      // State kept inside the real navigator redraws below this wrapper and is not counted.
      function CountedNavigator(props: object) {
        tabNavigatorDraws += 1;
        return <Navigator {...props} />;
      }
      // Screen and the rest of the created object stay the real ones; only Navigator is replaced.
      return { ...tab, Navigator: CountedNavigator };
    },
  };
});

const NOW = Date.UTC(2026, 0, 5, 12, 0, 0);

const AppHosts = ({ children }: { children: ReactNode }) => (
  <LanguageProvider>
    <EducationSheetHost>{children}</EducationSheetHost>
  </LanguageProvider>
);

const DASHBOARD: DashboardAnswer = {
  encrypt_id: '42',
  privacy_link: 'https://example.com/privacy',
  benefits: [
    {
      benefit_id: 101,
      benefit_amount: 25,
      ordersRemaining: 3,
      benefit_description: 'OTC',
      next_period_date: '2026-07-15T12:00:00',
      flex_balance_amt: 12.5,
      store_ind: 'Y',
      benefit_logo: 'https://cdn.example.com/plan-a.png',
    },
  ],
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.restoreAllMocks();
  tabNavigatorDraws = 0;
  jest.spyOn(AuthService, 'doLogout').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

test.each<[string, boolean]>([
  ['a first sign-in, which presents the onboarding pages', false],
  ['a later sign-in', true],
])(
  'on %s the start checks and the dashboard answer leave the tab navigator as first drawn',
  async (_name, educationShown) => {
    await storeStringData('authToken', 'a.b.c');
    await storeStringData('expire-at', String(NOW / 1000 + 600));
    // Left unstored, the flag makes the start checks present the onboarding pages.
    if (educationShown) await storeStringData('hasShownEducation', 'yes');
    const answer = deferred<DashboardAnswer>();
    spyOnOperation('fetchBalanceDashboard').mockReturnValue(answer.promise);
    const { session } = renderScreen('home', HomeScreen, {
      routes: { 'card-benefits': Blank },
      wrapper: AppHosts,
    });
    await flush();
    // The checks have all answered: the wallet button is up and the session watch is armed.
    expect(screen.getByRole('button', { name: 'Navigate to the Wallet' })).toBeTruthy();
    expect(session().expireAt).toBe(String(NOW / 1000 + 600));
    expect(screen.getByTestId('balances-spinner')).toBeTruthy();
    // The first drawing alone: neither the checks' answers nor the session's expiry redrew MyTabs.
    expect(tabNavigatorDraws).toBe(1);

    await act(async () => answer.resolve(DASHBOARD));
    await flush();
    expect(screen.getByText('Shop OTC items')).toBeTruthy();
    expect(tabNavigatorDraws).toBe(1);
  },
);

test('the session watch ticking and its prompt leave the tab navigator as drawn', async () => {
  await storeStringData('authToken', 'a.b.c');
  await storeStringData('hasShownEducation', 'yes');
  // The prompt is due ten seconds from now.
  await storeStringData('expire-at', String(NOW / 1000 + 10));
  spyOnOperation('fetchBalanceDashboard').mockResolvedValue(DASHBOARD);
  const { session } = renderScreen('home', HomeScreen, {
    routes: { 'card-benefits': Blank },
    wrapper: AppHosts,
  });
  await flush();
  // A baseline rather than a fixed 1, since this test is about the draws after the start.
  const drawn = tabNavigatorDraws;
  // Eleven seconds go past the moment due at ten. The async form also lets promises settle between
  // timers, and act applies the updates they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(11_000);
  });
  expect(session().visible).toBe(true);
  expect(tabNavigatorDraws).toBe(drawn);
});
