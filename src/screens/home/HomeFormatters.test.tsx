/*
 * Renders home with a dashboard request that stays open until the test answers it, and counts the
 * Intl formatters constructed from that answer on. By then home's layout effect has run, so the
 * answer should be written without building a new one. The counter therefore starts after the
 * spinner is seen and is read once the texts are on screen. Running in both languages covers each
 * locale's own formatters and wording.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LanguageProvider } from '@/i18n';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { AuthService } from '@/services/AuthService';
import type { DashboardAnswer } from '@/services/benefitsTypes';
import { storeStringData } from '@/services/storage';

import { spyOnOperation } from '../../../jest/operationDouble';
import { Blank, renderScreen } from '../../../jest/renderScreen';
import { deferred, flush } from '../../../jest/testing';
import { EducationSheetHost } from '../onboarding/EducationSheetHost';
import { HomeScreen } from './HomeScreen';

// This file keeps its own module registry, so no formatter is built before home mounts.

// Ten days before the benefits' reload, so that the reset line shows too.
const NOW = Date.UTC(2026, 6, 5, 12, 0, 0);
const INTL_FORMATTERS = ['DateTimeFormat', 'NumberFormat', 'PluralRules'] as const;

const AppHosts = ({ children }: { children: ReactNode }) => (
  <LanguageProvider>
    <EducationSheetHost>{children}</EducationSheetHost>
  </LanguageProvider>
);

const RELOAD = '2026-07-15T12:00:00';
const DASHBOARD: DashboardAnswer = {
  encrypt_id: '42',
  privacy_link: 'https://example.com/privacy',
  benefits: [
    {
      benefit_id: 101,
      benefit_amount: 25,
      ordersRemaining: 1,
      benefit_description: 'OTC',
      next_period_date: RELOAD,
      flex_balance_amt: 12.5,
      store_ind: 'Y',
      benefit_logo: 'https://cdn.example.com/plan-a.png',
    },
  ],
};

// Counts the formatters the engine builds from now on, each still built by the engine's own.
function countFormattersBuilt(): () => number {
  // spyOn without a replacement still calls the real constructor, so the texts come out as usual.
  // The spies last until restoreAllMocks in the next beforeEach.
  const spies = INTL_FORMATTERS.map((name) => jest.spyOn(Intl, name));
  return () => spies.reduce((count, spy) => count + spy.mock.calls.length, 0);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Puts Intl's constructors back first; the sign-out stub must follow, or it would be undone
  // here.
  jest.restoreAllMocks();
  jest.spyOn(AuthService, 'doLogout').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

// English first: each language's formatters are built once for the whole file.
test.each([
  [
    'en',
    '$25.00 reload on July 15 ',
    '1 Online orders remaining',
    '$12.50 left — use it by Jul 14',
  ],
  [
    'es',
    'Recarga de $25.00 el 15 de julio ',
    'Le queda 1 pedido en línea',
    'Le quedan $12.50 — úselos a más tardar el 14 jul',
  ],
])(
  'in %s the dashboard answer is written with formatters built while it was awaited',
  async (language, reloadLine, ordersLine, resetLine) => {
    // Stored before the render, since the language and the start checks are read from storage as
    // the app mounts.
    await storeStringData(STORAGE_KEYS.language, language);
    await storeStringData(STORAGE_KEYS.hasShownEducation, 'yes');
    // Ten minutes ahead, in seconds, so the expiry check does not sign out.
    await storeStringData(STORAGE_KEYS.expireAt, String(NOW / 1000 + 600));
    const answer = deferred<DashboardAnswer>();
    spyOnOperation('fetchBalanceDashboard').mockReturnValue(answer.promise);
    renderScreen('home', HomeScreen, { routes: { 'card-benefits': Blank }, wrapper: AppHosts });
    await flush();
    expect(screen.getByTestId('balances-spinner')).toBeTruthy();

    // Started any earlier, the count would include the formatters built while home mounted.
    const built = countFormattersBuilt();
    await act(async () => answer.resolve(DASHBOARD));
    await flush();
    expect(screen.getByText(reloadLine)).toBeTruthy();
    expect(screen.getByText(ordersLine)).toBeTruthy();
    expect(screen.getByText(resetLine)).toBeTruthy();
    expect(built()).toBe(0);
  },
);
