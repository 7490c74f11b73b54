import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { PixelRatio, Platform, StyleSheet } from 'react-native';

import type { RootStackParamList, TabParamList } from '@/app/routes';
import { chooseLanguage, LanguageProvider } from '@/i18n';
import { AuthService } from '@/services/AuthService';
import * as api from '@/services/benefitsApi';
import type { BenefitRecord, DashboardAnswer } from '@/services/benefitsTypes';
import { getStringData, storeStringData } from '@/services/storage';
import { initialUserState, type UserState } from '@/state/user';
import { formatDate } from '@/utils/dates';
import { emitSignedOut } from '@/utils/signOutEvents';

import { spyOnOperation } from '../../../jest/operationDouble';
import { Blank, Opened, opened, renderScreen, tabs } from '../../../jest/renderScreen';
import { deferred, flush, pullToRefresh } from '../../../jest/testing';
import { tokenWithPayload } from '../../../jest/tokens';
import { BalanceScreen } from './BalanceScreen';
import { Benefits } from './Benefits';
import { CardBalance } from './CardBalance';

// The picture inside the image that carries the name.
const pictureNamed = (name: string) =>
  screen.getByRole('image', { name }).findAll((node) => node.props.source !== undefined)[0];

const BASE_URL = process.env.EXPO_PUBLIC_BENEFITS_BASE_URL;
const RELOAD_DATE = '2026-07-15T12:00:00';

function benefit(overrides: Partial<BenefitRecord> = {}): BenefitRecord {
  return {
    benefit_id: 101,
    benefit_amount: 25,
    ordersRemaining: 3,
    benefit_description: 'OTC',
    next_period_date: RELOAD_DATE,
    flex_balance_amt: 12.5,
    store_ind: 'Y',
    benefit_logo: 'https://cdn.example.com/plan-a.png',
    mirdo_dedicated_phone: '1-800-555-0100',
    planFaqPdf: 'https://docs.example.com/faq.pdf',
    planCatalogPdf: 'https://docs.example.com/catalog.pdf',
    spaPlanFaqPdf: 'https://docs.example.com/faq-es.pdf',
    spaPlanCatalogPdf: 'https://docs.example.com/catalog-es.pdf',
    ...overrides,
  };
}

function without<T extends object>(record: T, ...keys: (keyof T)[]): T {
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
}

function dashboard(benefits: BenefitRecord[], overrides: Partial<DashboardAnswer> = {}) {
  return {
    encrypt_id: '42',
    privacy_link: 'https://example.com/privacy',
    benefits,
    ...overrides,
  } satisfies DashboardAnswer;
}

let rendered: ReturnType<typeof renderScreen>;
const user = () => rendered.user();
const navigation = () => rendered.navigation;
const userState = (): UserState => user().userState;

let initialTab: keyof TabParamList = 'Balances';

function renderApp(
  initialRoute: keyof RootStackParamList = 'home',
  wrapper?: ComponentType<{ children: ReactNode }>,
) {
  rendered = renderScreen('home', tabs({ Balances: BalanceScreen, Activity: Blank }, initialTab), {
    routes: {
      'card-benefits': Benefits,
      'in-store-instructions': Opened,
      'benefit-details': Opened,
      'framed-webview': Opened,
      profile: Opened,
      settings: Opened,
    },
    initialRoute,
    wrapper,
  });
}

const SCROLL = 'balances-scroll';

const strip = () => screen.queryByText('Use benefits in store');
const face = () => screen.queryByTestId('benefit-card-face');

beforeEach(() => {
  initialTab = 'Balances';
  jest.useFakeTimers();
  jest.restoreAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('BalanceScreen', () => {
  test.each<[string, BenefitRecord[], boolean]>([
    ['"N" and "N": no strip', [benefit({ store_ind: 'N' }), benefit({ store_ind: 'N' })], false],
    ['"N" and absent: strip', [benefit({ store_ind: 'N' }), without(benefit(), 'store_ind')], true],
    ['"N" and null: strip', [benefit({ store_ind: 'N' }), benefit({ store_ind: null })], true],
    ['"N" and "": strip', [benefit({ store_ind: 'N' }), benefit({ store_ind: '' })], true],
    ['a single "Y": strip', [benefit({ store_ind: 'Y' })], true],
    ['a single "X": no strip', [benefit({ store_ind: 'X' })], false],
  ])(
    'store indicators %s; pressing the card opens in-store only with the strip',
    async (_n, benefits, inStore) => {
      spyOnOperation('fetchBalanceDashboard').mockResolvedValue(dashboard(benefits));
      renderApp();
      await flush();

      expect(face()).not.toBeNull();
      expect(strip() !== null).toBe(inStore);
      expect(userState().shopInStore).toBe(inStore);

      fireEvent.press(face()!);
      await flush();
      expect(opened()).toBe(inStore ? 'in-store-instructions null' : undefined);
    },
  );

  test('the strip is a button of the card area that opens the in-store instructions', async () => {
    spyOnOperation('fetchBalanceDashboard').mockResolvedValue(dashboard([benefit()]));
    renderApp();
    await flush();
    const cardArea = screen
      .getAllByRole('button')
      .find(
        (button) => button.findAll((node) => node.props.testID === 'benefit-card-face').length > 0,
      );
    expect(cardArea).toBeDefined();
    fireEvent.press(strip()!);
    await flush();
    expect(opened()).toBe('in-store-instructions null');
  });

  // Either way a label longer than the strip wraps beside its arrow.
  const WRAPS_BESIDE_ARROW = { flexShrink: 1, textAlign: 'center' };
  test.each([
    [
      1,
      'the heading type',
      { fontWeight: '700', fontSize: 16, lineHeight: 19, color: '#4D7F0A', ...WRAPS_BESIDE_ARROW },
    ],
    [3.5, 'only its colour', { color: '#4D7F0A', ...WRAPS_BESIDE_ARROW }],
  ])('at an iOS font scale of %p the strip text keeps %s', async (scale, _name, style) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    spyOnOperation('fetchBalanceDashboard').mockResolvedValue(dashboard([benefit()]));
    renderApp();
    await flush();
    expect(StyleSheet.flatten(strip()!.props.style)).toEqual(style);
  });

  test('three benefits give three purse cards in server order, with the first benefit’s logo', async () => {
    const benefits = [
      benefit({ benefit_description: 'OTC', benefit_logo: 'https://cdn.example.com/first.png' }),
      benefit({
        benefit_description: 'Healthy Foods',
        benefit_logo: 'https://cdn.example.com/2.png',
      }),
      benefit({ benefit_description: 'Utilities', benefit_logo: 'https://cdn.example.com/3.png' }),
    ];
    spyOnOperation('fetchBalanceDashboard').mockResolvedValue(dashboard(benefits));
    renderApp();
    await flush();

    expect(screen.getAllByText(/^Shop .* items$/).map((node) => node.props.children)).toEqual([
      'Shop OTC items',
      'Shop Healthy Foods items',
      'Shop Utilities items',
    ]);
    expect(pictureNamed('Plan logo').props.source).toEqual({
      uri: 'https://cdn.example.com/first.png',
    });
    expect(userState().cards).toEqual([
      {
        cardLogo: 'https://cdn.example.com/first.png',
        purses: benefits.map((b) => ({
          purseId: 101,
          rechargeAmount: 25,
          onlineOrdersRemaining: 3,
          purseName: b.benefit_description,
          rechargeDate: RELOAD_DATE,
          flexBalance: 12.5,
        })),
      },
    ]);
  });

  test('the purse lines: reload amount and date, then the orders left', async () => {
    spyOnOperation('fetchBalanceDashboard').mockResolvedValue(
      dashboard([benefit({ benefit_amount: 25, ordersRemaining: '3' })]),
    );
    renderApp();
    await flush();
    expect(screen.getByText(`$25.00 reload on ${formatDate(RELOAD_DATE)} `)).toBeTruthy();
    expect(formatDate(RELOAD_DATE)).not.toBe('');
    expect(screen.getByText('3 Online orders remaining')).toBeTruthy();
    expect(screen.getByText('$12.50')).toBeTruthy();
  });

  test('a benefit without figures shows dashes, never undefined or NaN', async () => {
    const bare = without(
      benefit({ benefit_amount: 'abc' }),
      'next_period_date',
      'ordersRemaining',
      'flex_balance_amt',
    );
    spyOnOperation('fetchBalanceDashboard').mockResolvedValue(dashboard([bare]));
    renderApp();
    await flush();
    expect(screen.getByText('— reload on — ')).toBeTruthy();
    expect(screen.getByText('— Online orders remaining')).toBeTruthy();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  test('fields of another type than the screen shows count as missing', async () => {
    const odd = benefit({
      benefit_description: { en: 'OTC' },
      benefit_logo: 7,
      next_period_date: ['2026-07-15'],
      flex_balance_amt: { value: 1 },
      ordersRemaining: true,
    } as unknown as BenefitRecord);
    spyOnOperation('fetchBalanceDashboard').mockResolvedValue(dashboard([odd]));
    renderApp();
    await flush();
    expect(screen.getByText('— Online orders remaining')).toBeTruthy();
    expect(screen.queryByText(/object|undefined|NaN/)).toBeNull();
    expect(userState().cards?.[0]?.cardLogo).toBe('');
  });

  test.each(['', '   ', '48-27 30', 'abc'])(
    'an encrypt_id not of digits (%p) counts as none',
    async (id) => {
      spyOnOperation('fetchBalanceDashboard').mockResolvedValue(
        dashboard([benefit()], { encrypt_id: id }),
      );
      renderApp();
      await flush();
      expect(userState().encryptId).toBeNull();
    },
  );

  test('an answer that lands after a sign-out leaves the cleared store as it is', async () => {
    const pending = deferred<DashboardAnswer>();
    spyOnOperation('fetchBalanceDashboard')
      .mockReturnValueOnce(pending.promise)
      .mockReturnValue(new Promise(() => {}));
    renderApp();
    await flush();
    act(() => emitSignedOut());
    pending.resolve(dashboard([benefit()], { encrypt_id: '42' }));
    await flush();
    expect(userState()).toEqual(initialUserState);
    await expect(getStringData('memberSupport')).resolves.toBeUndefined();
  });

  test('the support contacts are stored with their fields in order, absent ones left out', async () => {
    await storeStringData('authToken', tokenWithPayload({ 'x-member-id': 'M1' }));
    const first = without(benefit(), 'spaPlanCatalogPdf');
    spyOnOperation('fetchBalanceDashboard').mockResolvedValue(
      dashboard([{ ...first, spaPlanFaqPdf: '' }, benefit({ mirdo_dedicated_phone: 'x' })]),
    );
    renderApp();
    await flush();
    await expect(getStringData('memberSupport')).resolves.toBe(
      '{"mirdo_dedicated_phone":"1-800-555-0100",' +
        '"planFaqPdf":"https://docs.example.com/faq.pdf",' +
        '"planCatalogPdf":"https://docs.example.com/catalog.pdf",' +
        '"privacy_link":"https://example.com/privacy",' +
        '"spaPlanFaqPdf":"",' +
        '"memberId":"M1"}',
    );
  });

  test('an empty benefits list shows the empty state, yet replaces the dashboard, encrypted id and contacts', async () => {
    await storeStringData('authToken', tokenWithPayload({ 'x-member-id': 'M1' }));
    const good = dashboard([benefit()]);
    const empty = dashboard([], { encrypt_id: '77' });
    const load = spyOnOperation('fetchBalanceDashboard')
      .mockResolvedValueOnce(good)
      .mockResolvedValueOnce(empty);
    renderApp();
    await flush();
    const supportBefore = await getStringData('memberSupport');
    expect(supportBefore).toContain('1-800-555-0100');

    pullToRefresh(SCROLL);
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No active benefits found.')).toBeTruthy();
    expect(
      screen.getByText('Please contact customer support if you believe this is an error.'),
    ).toBeTruthy();
    expect(screen.queryByText('Your balances could not be loaded.')).toBeNull();
    expect(strip()).not.toBeNull();
    expect(face()).toBeNull();
    expect(userState().balanceDashboard).toBe(empty);
    expect(userState().encryptId).toBe('77');
    expect(userState().cards).toBeNull();
    // The contacts of the answer before are not this answer's: only its privacy page stays.
    await expect(getStringData('memberSupport')).resolves.toBe(
      '{"privacy_link":"https://example.com/privacy","memberId":"M1"}',
    );
  });

  test.each<[string, () => Promise<DashboardAnswer | undefined>]>([
    ['an error', () => Promise.reject(new Error('Request timed out'))],
    ['a non-2xx answer', () => Promise.resolve(undefined)],
    ['an answer without a benefits list', () => Promise.resolve({ encrypt_id: '42' })],
    ['a list of no benefit records', () => Promise.resolve(dashboard([null, 7] as never))],
    ['an answer that is no object', () => Promise.resolve('oops' as never)],
  ])(
    'a reload failing with %s says so, hides the strip, and "Try again" brings the balances back',
    async (_name, failure) => {
      const load = spyOnOperation('fetchBalanceDashboard')
        .mockResolvedValueOnce(dashboard([benefit()]))
        .mockImplementationOnce(failure)
        .mockResolvedValueOnce(dashboard([benefit({ flex_balance_amt: 9 })]));
      renderApp();
      await flush();
      pullToRefresh(SCROLL);
      await flush();

      expect(screen.getByText('Your balances could not be loaded.')).toBeTruthy();
      expect(screen.queryByText('No active benefits found.')).toBeNull();
      expect(screen.queryByText('Shop OTC items')).toBeNull();
      expect(face()).toBeNull();
      expect(userState().cards).toBeNull();
      // The barcode behind the strip is not offered while the member's card is unknown.
      expect(strip()).toBeNull();
      // Without its strip the card area is no button, and pressing where it stands opens nothing.
      expect(screen.getAllByRole('button')[0]).toBe(
        screen.getByRole('button', { name: 'Try again' }),
      );
      fireEvent.press(screen.getByRole('header', { name: 'Balances' }));
      await flush();
      expect(opened()).toBeUndefined();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await flush();
      expect(load).toHaveBeenCalledTimes(3);
      expect(screen.queryByText('Your balances could not be loaded.')).toBeNull();
      expect(screen.getByText('$9.00')).toBeTruthy();
      expect(strip()).not.toBeNull();
    },
  );

  // The answer before the failure listed no benefits: its empty text must not come back early.
  test('while "Try again" runs after a failure, the spinner shows, never the empty text', async () => {
    const retry = deferred<DashboardAnswer>();
    spyOnOperation('fetchBalanceDashboard')
      .mockResolvedValueOnce(dashboard([]))
      .mockRejectedValueOnce(new Error('Request timed out'))
      .mockReturnValueOnce(retry.promise);
    renderApp();
    await flush();
    expect(screen.getByText('No active benefits found.')).toBeTruthy();
    pullToRefresh(SCROLL);
    await flush();
    expect(screen.getByText('Your balances could not be loaded.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByRole('progressbar', { name: 'Loading balances' })).toBeTruthy();
    expect(screen.queryByText('Your balances could not be loaded.')).toBeNull();
    expect(screen.queryByText('No active benefits found.')).toBeNull();

    retry.resolve(dashboard([]));
    await flush();
    expect(screen.getByText('No active benefits found.')).toBeTruthy();
  });

  test('a non-2xx answer clears the stored dashboard and keeps the encrypted id', async () => {
    spyOnOperation('fetchBalanceDashboard')
      .mockResolvedValueOnce(dashboard([benefit()]))
      .mockResolvedValueOnce(undefined);
    renderApp();
    await flush();
    pullToRefresh(SCROLL);
    await flush();
    expect(userState().balanceDashboard).toBeUndefined();
    expect(userState().encryptId).toBe('42');
    expect(userState().shopInStore).toBe(true);
  });

  test('a failed first load shows the failure, not the empty state', async () => {
    spyOnOperation('fetchBalanceDashboard').mockRejectedValue(new Error('Network down'));
    renderApp();
    await flush();
    expect(screen.getByText('Your balances could not be loaded.')).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByText('No active benefits found.')).toBeNull();
    expect(screen.queryByTestId('balances-spinner')).toBeNull();
  });

  test('a re-focus with an unchanged answer keeps the purse cards instead of building them again', async () => {
    const reload = deferred<DashboardAnswer>();
    spyOnOperation('fetchBalanceDashboard')
      .mockResolvedValueOnce(dashboard([benefit(), benefit({ benefit_id: 102 })]))
      .mockReturnValueOnce(reload.promise);
    renderApp();
    await flush();
    const before = screen.getAllByText(/^Shop OTC items$/);

    act(() => navigation().navigate('framed-webview', { url: 'x' }));
    await flush();
    act(() => navigation().goBack());
    await flush();
    // Behind the spinner the cards are out of sight and out of the accessibility tree.
    expect(screen.getByTestId('balances-spinner')).toBeTruthy();
    expect(screen.queryAllByText(/^Shop OTC items$/)).toHaveLength(0);
    expect(
      screen.getByTestId('balances-purses', { includeHiddenElements: true }).props,
    ).toMatchObject({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' });

    reload.resolve(dashboard([benefit(), benefit({ benefit_id: 102 })]));
    await flush();
    const after = screen.getAllByText(/^Shop OTC items$/);
    expect(after).toHaveLength(2);
    after.forEach((text, index) => expect(text).toBe(before[index]));
  });

  test('a reload keeps the purse list laid out under the spinner, out of sight and reach', async () => {
    const reload = deferred<DashboardAnswer>();
    spyOnOperation('fetchBalanceDashboard')
      .mockResolvedValueOnce(dashboard([benefit()]))
      .mockReturnValueOnce(reload.promise);
    renderApp();
    await flush();
    const purses = () => screen.getByTestId('balances-purses', { includeHiddenElements: true });
    const shown = StyleSheet.flatten(purses().props.style) ?? {};

    pullToRefresh(SCROLL);
    expect(screen.getByTestId('balances-spinner')).toBeTruthy();
    // Still in the layout (never display: none), only transparent and untouchable.
    expect(StyleSheet.flatten(purses().props.style)).toEqual({
      ...shown,
      opacity: 0,
      pointerEvents: 'none',
    });
    expect(purses().props).toMatchObject({
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
    });
    const viewDetails = screen.getByText('View details', { includeHiddenElements: true });
    fireEvent.press(viewDetails);
    await flush();
    expect(opened()).toBeUndefined();

    reload.resolve(dashboard([benefit()]));
    await flush();
    expect(StyleSheet.flatten(purses().props.style) ?? {}).toEqual(shown);
    expect(purses().props).toMatchObject({
      'aria-hidden': false,
      importantForAccessibility: 'auto',
    });
    fireEvent.press(screen.getByText('View details'));
    await flush();
    expect(opened()).toBe('benefit-details {"benefitId":"101"}');
  });

  test('while a reload runs the face is hidden and the spinner shows; the strip stays', async () => {
    const reload = deferred<DashboardAnswer>();
    spyOnOperation('fetchBalanceDashboard')
      .mockResolvedValueOnce(dashboard([benefit()]))
      .mockReturnValueOnce(reload.promise);
    renderApp();
    expect(screen.getByTestId('balances-spinner')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('balances-spinner')).toBeNull();

    pullToRefresh(SCROLL);
    expect(screen.getByTestId('balances-scroll').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByTestId('balances-spinner')).toBeTruthy();
    expect(face()).toBeNull();
    expect(strip()).not.toBeNull();
    expect(screen.queryByText('Shop OTC items')).toBeNull();

    reload.resolve(dashboard([benefit()]));
    await flush();
    expect(face()).not.toBeNull();
    expect(screen.getByText('Shop OTC items')).toBeTruthy();
  });

  test('overlapping loads: the newest wins and an older answer landing last changes nothing', async () => {
    const older = deferred<DashboardAnswer>();
    const newer = deferred<DashboardAnswer>();
    spyOnOperation('fetchBalanceDashboard')
      .mockResolvedValueOnce(dashboard([benefit({ benefit_description: 'First' })]))
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    renderApp();
    await flush();
    pullToRefresh(SCROLL);
    pullToRefresh(SCROLL);

    newer.resolve(dashboard([benefit({ benefit_description: 'Newer' })], { encrypt_id: '2' }));
    await flush();
    expect(screen.getByText('Shop Newer items')).toBeTruthy();
    expect(screen.queryByTestId('balances-spinner')).toBeNull();

    older.resolve(dashboard([benefit({ benefit_description: 'Older' })], { encrypt_id: '1' }));
    await flush();
    expect(screen.getByText('Shop Newer items')).toBeTruthy();
    expect(screen.queryByText('Shop Older items')).toBeNull();
    expect(userState().encryptId).toBe('2');
  });

  test('a reload that supersedes a running one aborts its request, and so does a sign-out', async () => {
    const load = spyOnOperation('fetchBalanceDashboard')
      .mockResolvedValueOnce(dashboard([benefit()]))
      .mockReturnValue(new Promise(() => {}));
    renderApp();
    await flush();
    pullToRefresh(SCROLL);
    pullToRefresh(SCROLL);
    const signalOf = (call: number) => load.mock.calls[call][1] as AbortSignal;
    expect(signalOf(1).aborted).toBe(true);
    expect(signalOf(2).aborted).toBe(false);
    act(() => emitSignedOut());
    expect(signalOf(2).aborted).toBe(true);
  });

  test('a pull during the first load joins it instead of sending a second request', async () => {
    const first = deferred<DashboardAnswer>();
    const load = spyOnOperation('fetchBalanceDashboard').mockReturnValueOnce(first.promise);
    renderApp();
    await flush();
    pullToRefresh(SCROLL);
    first.resolve(dashboard([benefit()]));
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Shop OTC items')).toBeTruthy();
  });

  test('each focus loads again', async () => {
    const load = spyOnOperation('fetchBalanceDashboard').mockResolvedValue(dashboard([benefit()]));
    renderApp();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0][0]).toBeDefined();

    act(() => navigation().navigate('framed-webview', { url: 'x' }));
    await flush();
    act(() => navigation().goBack());
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('CardBalance', () => {
  function CardScreen({ purseId, balance }: { purseId: string | number; balance: string }) {
    return function Card() {
      return (
        <CardBalance
          purseId={purseId}
          iconBalance={0}
          bgColor="#F7FDED"
          title="OTC"
          balance={balance}
          shopName="Shop OTC items"
        />
      );
    };
  }

  function renderCard(purseId: string | number, balance = '12.5') {
    const Card = CardScreen({ purseId, balance });
    rendered = renderScreen('home', Card, {
      routes: { 'benefit-details': Opened, 'framed-webview': Opened },
    });
  }

  test.each([
    ['A B/1', 'A%20B%2F1'],
    [42, '42'],
    ['ü&=?', '%C3%BC%26%3D%3F'],
  ])('purse id %p goes into the shop page as %p', async (purseId, encoded) => {
    jest.spyOn(AuthService, 'getToken').mockResolvedValue('token-1');
    renderCard(purseId);
    await flush();
    fireEvent.press(screen.getByRole('link'));
    await flush();
    expect(navigation().getCurrentRoute()?.params).toEqual({
      url: `${BASE_URL}/benefits/shop?benefitId=${encoded}&tarvo_webview=true&lang=en`,
      token: 'token-1',
    });
  });

  test.each<[string | number, string]>([
    [1, '1'],
    ['A B/1', 'A B/1'],
  ])(
    'the balance text shows as money; the details open for purse %p, named %p',
    async (purseId, benefitId) => {
      renderCard(purseId, '12.5');
      await flush();
      expect(screen.getByText('$12.50')).toBeTruthy();
      // Each card's link is named with its purse, so a list of links tells them apart.
      fireEvent.press(screen.getByRole('button', { name: 'View details, OTC' }));
      await flush();
      expect(opened()).toBe(`benefit-details ${JSON.stringify({ benefitId })}`);
    },
  );

  test.each([
    ['ios', 1, 'row'],
    ['android', 1.5, 'row'],
    ['android', 2, 'column'],
    ['ios', 2, 'column'],
    ['web', 3.5, 'row'],
  ] as const)('on %s at font scale %p the blocks lie in a %s', async (os, scale, direction) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    renderCard(1);
    await flush();
    expect(screen.getByTestId('purse-card-body')).toHaveStyle({ flexDirection: direction });
  });

  test('the token is "" until its one read ends', async () => {
    const read = deferred<string>();
    const getToken = jest.spyOn(AuthService, 'getToken').mockReturnValue(read.promise);
    renderCard(1);
    fireEvent.press(screen.getByRole('link'));
    await flush();
    expect(navigation().getCurrentRoute()?.params).toMatchObject({ token: '' });

    act(() => navigation().goBack());
    read.resolve('token-2');
    await flush();
    fireEvent.press(screen.getByRole('link'));
    await flush();
    expect(navigation().getCurrentRoute()?.params).toMatchObject({ token: 'token-2' });
    expect(getToken).toHaveBeenCalledTimes(1);
  });
});

describe('Benefits', () => {
  // The screen joins the dashboard load, which has not ended unless a test answers it.
  function renderBenefits() {
    if (!jest.isMockFunction(api.fetchBalanceDashboard)) {
      spyOnOperation('fetchBalanceDashboard').mockReturnValue(new Promise(() => {}));
    }
    renderApp('card-benefits');
  }

  test('with cards null: title and strip, no face; the card area returns to the Balances tab', async () => {
    spyOnOperation('fetchBalanceDashboard').mockRejectedValue(new Error('down'));
    initialTab = 'Activity';
    renderBenefits();
    act(() => user().setCards(null));
    expect(screen.getByText('Card Benefits and Accounts')).toBeTruthy();
    expect(screen.getByText('View Benefits Dashboard')).toBeTruthy();
    expect(face()).toBeNull();

    fireEvent.press(screen.getByText('View Benefits Dashboard'));
    await flush();
    expect(navigation().getCurrentRoute()?.name).toBe('Balances');
    expect(api.fetchBalanceDashboard).toHaveBeenCalled();
  });

  test.each([
    ['with no card the strip is a card of its own, no divider over nothing', null, 0, 16],
    ['under the face the strip is its bottom edge, a divider above it', undefined, 1, 0],
  ])('%s', (_name, cards, dividers, topRadius) => {
    renderBenefits();
    if (cards === null) act(() => user().setCards(null));
    const strip = StyleSheet.flatten(screen.getByTestId('benefit-card-strip').props.style);
    expect(strip.borderTopWidth ? 1 : 0).toBe(dividers);
    expect(strip.borderTopLeftRadius ?? strip.borderRadius ?? 0).toBe(topRadius);
  });

  test('before any load the face shows without a logo; after one, with the card’s logo', async () => {
    renderBenefits();
    expect(face()).not.toBeNull();
    expect(face()!.findAll((node) => node.props.source?.uri !== undefined)).toHaveLength(0);

    act(() => user().setCards([{ cardLogo: 'https://cdn.example.com/logo.png', purses: [] }]));
    const logos = face()!.findAll(
      (node) => node.props.source?.uri === 'https://cdn.example.com/logo.png',
    );
    expect(logos.length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Plan logo')).toBeNull();
  });

  test('opened by its address after a failed load: "Try again", then the card with its logo', async () => {
    spyOnOperation('fetchBalanceDashboard')
      .mockRejectedValueOnce(new Error('Request timed out'))
      .mockResolvedValueOnce(dashboard([benefit()]));
    initialTab = 'Activity';
    renderBenefits();
    await flush();
    expect(screen.getByText('Your card could not be loaded.')).toBeTruthy();
    expect(face()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.queryByText('Your card could not be loaded.')).toBeNull();
    const logos = face()!.findAll(
      (node) => node.props.source?.uri === 'https://cdn.example.com/plan-a.png',
    );
    expect(logos.length).toBeGreaterThan(0);
  });

  test('while "Try again" runs after a failure, a spinner stands in the failure’s place', async () => {
    const retry = deferred<DashboardAnswer>();
    spyOnOperation('fetchBalanceDashboard')
      .mockRejectedValueOnce(new Error('Request timed out'))
      .mockReturnValueOnce(retry.promise);
    initialTab = 'Activity';
    renderBenefits();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByRole('progressbar', { name: 'Loading your card' })).toBeTruthy();
    expect(screen.queryByText('Your card could not be loaded.')).toBeNull();
    expect(face()).toBeNull();

    retry.resolve(dashboard([benefit()]));
    await flush();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(face()).not.toBeNull();
  });

  test('follows a load that the balances tab runs later', async () => {
    const later = deferred<DashboardAnswer>();
    spyOnOperation('fetchBalanceDashboard')
      .mockRejectedValueOnce(new Error('Request timed out'))
      .mockReturnValueOnce(later.promise);
    initialTab = 'Activity';
    renderBenefits();
    await flush();
    expect(screen.getByText('Your card could not be loaded.')).toBeTruthy();

    act(() => navigation().navigate('home', { screen: 'Balances' }));
    later.resolve(dashboard([benefit()]));
    await flush();
    act(() => navigation().goBack());
    await flush();
    expect(navigation().getCurrentRoute()?.name).toBe('card-benefits');
    expect(screen.queryByText('Your card could not be loaded.')).toBeNull();
    expect(face()).not.toBeNull();
  });

  test.each([
    ['Navigate to Profile', 'profile'],
    ['Navigate to Settings', 'settings'],
  ])('the header button %p opens %p', async (label, route) => {
    renderBenefits();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await flush();
    expect(opened()).toBe(`${route} null`);
    act(() => navigation().goBack());
    expect(navigation().getCurrentRoute()?.name).toBe('card-benefits');
  });
});

describe('in Spanish', () => {
  const TWO = dashboard([
    benefit({ benefit_description: 'OTC', ordersRemaining: 1 }),
    benefit({ benefit_id: 102, benefit_description: 'Healthy Foods', ordersRemaining: 3 }),
  ]);
  // Texts of the screens that must not be left in English (the tabs here are the test's own).
  const ENGLISH =
    /reload on|Online orders|^Shop .* items$|^View details|Use benefits in store|Card Benefits|View Benefits|could not be loaded|No active benefits/;
  const englishLeft = () => [
    ...screen.queryAllByText(ENGLISH).map((node) => node.props.children),
    ...screen.queryAllByRole('header', { name: 'Balances' }).map(() => 'Balances'),
  ];

  beforeEach(async () => {
    await chooseLanguage('es');
  });

  test('the balances and each purse card, with the counts by the plural rules', async () => {
    spyOnOperation('fetchBalanceDashboard').mockResolvedValue(TWO);
    renderApp();
    await flush();
    expect(screen.getByRole('header', { name: 'Saldos' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Usar beneficios en la tienda' })).toBeTruthy();
    expect(pictureNamed('Logotipo del plan')).toBeTruthy();
    expect(screen.getAllByText('Recarga de $25.00 el 15 de julio ')).toHaveLength(2);
    expect(screen.getByText('Le queda 1 pedido en línea')).toBeTruthy();
    expect(screen.getByText('Le quedan 3 pedidos en línea')).toBeTruthy();
    expect(screen.getByText('Comprar artículos de OTC')).toBeTruthy();
    expect(screen.getByText('Comprar artículos de Healthy Foods')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ver detalles, Healthy Foods' })).toBeTruthy();
    expect(screen.getAllByText('Ver detalles')).toHaveLength(2);
    expect(englishLeft()).toEqual([]);
  });

  test('a missing count and date keep the mark, in a Spanish line', async () => {
    const bare = without(benefit(), 'next_period_date', 'ordersRemaining', 'benefit_amount');
    spyOnOperation('fetchBalanceDashboard').mockResolvedValue(dashboard([bare]));
    renderApp();
    await flush();
    expect(screen.getByText('Recarga de — el — ')).toBeTruthy();
    expect(screen.getByText('Le quedan — pedidos en línea')).toBeTruthy();
  });

  test.each<[string, () => Promise<DashboardAnswer | undefined>, string[]]>([
    [
      'a failed load',
      () => Promise.reject(new Error('down')),
      ['No se pudieron cargar sus saldos.'],
    ],
    [
      'no benefits',
      () => Promise.resolve(dashboard([])),
      [
        'No se encontraron beneficios activos.',
        'Si cree que se trata de un error, comuníquese con el servicio al cliente.',
      ],
    ],
  ])('%s says so in Spanish', async (_name, answer, texts) => {
    spyOnOperation('fetchBalanceDashboard').mockImplementation(answer);
    renderApp();
    await flush();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(englishLeft()).toEqual([]);
  });

  test('the shop page opens in the language of the moment of the press', async () => {
    spyOnOperation('fetchBalanceDashboard').mockResolvedValue(dashboard([benefit()]));
    renderApp('home', LanguageProvider);
    await flush();
    const shopUrl = async () => {
      fireEvent.press(screen.getByRole('link'));
      await flush();
      const { url } = navigation().getCurrentRoute()?.params as { url: string };
      act(() => navigation().goBack());
      await flush();
      return new URL(url).searchParams.get('lang');
    };
    expect(await shopUrl()).toBe('es');
    await act(() => chooseLanguage('en'));
    expect(await shopUrl()).toBe('en');
  });

  test('a change of language redraws the purse cards that kept their figures', async () => {
    spyOnOperation('fetchBalanceDashboard').mockResolvedValue(TWO);
    renderApp('home', LanguageProvider);
    await flush();
    expect(screen.getByText('Le queda 1 pedido en línea')).toBeTruthy();

    await act(() => chooseLanguage('en'));
    expect(screen.getByText('1 Online orders remaining')).toBeTruthy();
    expect(screen.getByText('Shop Healthy Foods items')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View details, OTC' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Balances' })).toBeTruthy();
    expect(screen.queryByText(/pedidos? en línea|^Comprar|^Ver detalles/)).toBeNull();
  });

  test('the card screen, its buttons and its failure', async () => {
    spyOnOperation('fetchBalanceDashboard').mockRejectedValue(new Error('down'));
    initialTab = 'Activity';
    renderApp('card-benefits');
    await flush();
    expect(screen.getByRole('header', { name: 'Beneficios y cuentas de la tarjeta' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ver el panel de beneficios' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ir al perfil' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ir a Configuración' })).toBeTruthy();
    expect(screen.getByText('No se pudo cargar su tarjeta.')).toBeTruthy();
    expect(englishLeft()).toEqual([]);
  });
});
