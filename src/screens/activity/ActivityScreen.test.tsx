import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Modal, PixelRatio, StyleSheet, Text } from 'react-native';

import type { RootStackParamList, TabParamList } from '@/app/routes';
import { RefreshButton } from '@/components/RefreshButton';
import { chooseLanguage, LanguageProvider } from '@/i18n';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import * as api from '@/services/benefitsApi';
import type { OrderListAnswer, OrderListRecord } from '@/services/benefitsTypes';
import { storeStringData } from '@/services/storage';
import { Assets } from '@/theme/Assets';
import { formatLongDateYear } from '@/utils/dates';
import { logger } from '@/utils/logger';
import { emitSignedOut } from '@/utils/signOutEvents';

import * as netInfo from '../../../jest/netInfoDouble';
import { spyOnOperation } from '../../../jest/operationDouble';
import { Blank, renderScreen, tabs } from '../../../jest/renderScreen';
import { deferred, flush, pullToRefresh } from '../../../jest/testing';
import { ordersAnswer } from '../../../server/apiAnswers';
import { MEMBERS } from '../../../server/fixtures';
import { ActivityScreen } from './ActivityScreen';
import * as display from './display';

// Answers in the service's wire format, built by the stand-in for its members.
const NOW = new Date('2026-06-15T12:00:00Z');
function answerFor(username: string, numMonths = 3): OrderListAnswer {
  const member = MEMBERS.find((m) => m.username === username)!;
  return JSON.parse(JSON.stringify(ordersAnswer(member, { numMonths }, NOW))) as OrderListAnswer;
}
const numbersOf = (answer: OrderListAnswer) => answer.orders!.map((o) => String(o.orderNo));

function order(overrides: Partial<OrderListRecord> = {}): OrderListRecord {
  return {
    orderDate: '2026-06-01T10:00:00.000Z',
    orderNo: 'W100',
    orderType: 'MIRDO',
    overallTotals: { grandTotal: '12.00' },
    personInfo: { firstName: 'Ana', lastName: 'Ruiz' },
    mirdoInfo: { mIRDOBenefitDescription: 'OTC Benefit' },
    shipAddress: { SHP0: { addressLine1: '1 Main St', city: 'Springfield' } },
    ...overrides,
  };
}
const listOf = (...orderNos: string[]): OrderListAnswer => ({
  orders: orderNos.map((orderNo) => order({ orderNo })),
});

function Opened({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text testID="opened">{JSON.stringify(route.params ?? null)}</Text>;
}
const Home = tabs({ Balances: Blank, Activity: ActivityScreen }, 'Activity');

let navigation: ReturnType<typeof renderScreen>['navigation'];
function renderActivity(wrapper?: typeof LanguageProvider) {
  const rendered = renderScreen('home', Home, {
    routes: { login: Blank, 'order-details': Opened },
    wrapper,
  });
  navigation = rendered.navigation;
  return rendered;
}

let loadOrders: jest.SpyInstance<
  ReturnType<typeof api.fetchOrderList>,
  Parameters<typeof api.fetchOrderList>
>;
const monthsAsked = () => loadOrders.mock.calls.map(([months]) => months);

const header = (label: string) => screen.queryByRole('button', { name: `Period: ${label}` });
const rows = () => screen.queryAllByTestId('purchase-row');
// A button without a label of its own is read as its texts, one after another.
const buttonName = (button: ReturnType<typeof screen.getByRole>) =>
  within(button)
    .UNSAFE_getAllByType(Text)
    .filter((text) => typeof text.props.children === 'string')
    .map((text) => text.props.children as string)
    .filter((text) => text !== '')
    .join(', ');
const shownNumbers = () =>
  screen.queryAllByText(/^Order: /).map((node) => String(node.props.children).slice(7));
const spinner = () => screen.queryByTestId('activity-spinner');
const refreshing = () =>
  screen.getByTestId('purchases-list').props.refreshControl.props.refreshing as boolean;

function openMenu(label = 'Last 3 months') {
  fireEvent.press(header(label)!);
}
function pick(label: string) {
  openMenu(screen.queryByRole('button', { name: /^Period: / })!.props.accessibilityLabel.slice(8));
  fireEvent.press(screen.getByRole('radio', { name: label }));
}
function menuRowColours() {
  return screen
    .getAllByRole('radio')
    .map((row) => [
      row.props.accessibilityLabel ?? within(row).getByText(/Last/).props.children,
      StyleSheet.flatten(row.props.style).backgroundColor,
    ]);
}
function switchTab(tab: keyof TabParamList) {
  act(() => navigation.navigate('home', { screen: tab }));
}
function pull() {
  pullToRefresh('purchases-list');
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  loadOrders = spyOnOperation('fetchOrderList');
});
afterEach(() => jest.useRealTimers());

describe('ActivityScreen', () => {
  test('the first load asks with 0 (the client sends 3 months) under "Last 3 months", no row highlighted', async () => {
    const first = deferred<OrderListAnswer | undefined>();
    loadOrders.mockReturnValue(first.promise);
    renderActivity();
    expect(spinner()).not.toBeNull();
    expect(monthsAsked()).toEqual([0]);
    expect(loadOrders.mock.calls[0][1]).toBeDefined();
    expect(header('Last 3 months')).not.toBeNull();

    await act(async () => first.resolve(answerFor('edge')));
    expect(spinner()).toBeNull();
    expect(shownNumbers()).toEqual(numbersOf(answerFor('edge')));
    expect(refreshing()).toBe(false);

    openMenu();
    expect(menuRowColours()).toEqual([
      ['Last 30 days', '#ffffff'],
      ['Last 3 months', '#ffffff'],
      ['Last 6 months', '#ffffff'],
      ['Last 12 months', '#ffffff'],
    ]);
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(4);
  });

  test.each([
    ['Last 30 days', 0, 1],
    ['Last 3 months', 1, 3],
    ['Last 6 months', 2, 6],
    ['Last 12 months', 3, 12],
  ])(
    'picking "%s" shows the spinner, asks for its months and heads the list with it',
    async (label, position, months) => {
      loadOrders.mockResolvedValueOnce(listOf('W1', 'W2'));
      renderActivity();
      await flush();
      const later = deferred<OrderListAnswer | undefined>();
      loadOrders.mockReturnValueOnce(later.promise);

      pick(label);
      expect(monthsAsked()).toEqual([0, months]);
      expect(logger.log).toHaveBeenCalledWith(
        `HANDLE SELECTED: \nnumber: ${position}\n call refetch with: ${months}`,
      );
      expect(spinner()).not.toBeNull();
      expect(rows()).toHaveLength(0);
      expect(refreshing()).toBe(true);
      expect(header(label)).not.toBeNull();

      await act(async () => later.resolve(listOf('W9')));
      expect(shownNumbers()).toEqual(['W9']);
      expect(refreshing()).toBe(false);

      // While the menu is open the header names the second option, whatever was chosen.
      openMenu(label);
      expect(header('Last 3 months')).not.toBeNull();
      expect(menuRowColours().filter(([, colour]) => colour === '#EEEEEE')).toEqual([
        [label, '#EEEEEE'],
      ]);
      fireEvent.press(screen.getByTestId('period-menu-veil'));
      expect(header(label)).not.toBeNull();
    },
  );

  test('picking the period already chosen reloads it all the same', async () => {
    loadOrders.mockResolvedValue(listOf('W1'));
    renderActivity();
    await flush();
    pick('Last 6 months');
    await flush();
    pick('Last 6 months');
    expect(spinner()).not.toBeNull();
    await flush();
    expect(monthsAsked()).toEqual([0, 6, 6]);
    expect(shownNumbers()).toEqual(['W1']);
  });

  test('the chosen period survives leaving the tab and returning from an order, and is asked for again', async () => {
    loadOrders.mockResolvedValue(listOf('W1'));
    renderActivity();
    await flush();
    pick('Last 12 months');
    await flush();

    const reload = deferred<OrderListAnswer | undefined>();
    loadOrders.mockReturnValueOnce(reload.promise);
    switchTab('Balances');
    switchTab('Activity');
    expect(monthsAsked()).toEqual([0, 12, 12]);
    // A reload on focus keeps the list on screen until its answer replaces it.
    expect(spinner()).toBeNull();
    expect(shownNumbers()).toEqual(['W1']);
    expect(refreshing()).toBe(true);
    await act(async () => reload.resolve(listOf('W2')));
    expect(shownNumbers()).toEqual(['W2']);
    expect(header('Last 12 months')).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /Order: W2/ }));
    await flush();
    act(() => navigation.goBack());
    await flush();
    expect(monthsAsked()).toEqual([0, 12, 12, 12]);
    expect(header('Last 12 months')).not.toBeNull();
  });

  test('before any choice, a reload on focus asks with 0 again', async () => {
    loadOrders.mockResolvedValue(listOf('W1'));
    renderActivity();
    await flush();
    switchTab('Balances');
    switchTab('Activity');
    await flush();
    expect(monthsAsked()).toEqual([0, 0]);
  });

  test('a pull reloads the chosen period and keeps the list until the answer', async () => {
    loadOrders.mockResolvedValue(listOf('W1'));
    renderActivity();
    await flush();
    pick('Last 6 months');
    await flush();
    const reload = deferred<OrderListAnswer | undefined>();
    loadOrders.mockReturnValueOnce(reload.promise);
    pull();
    expect(monthsAsked()).toEqual([0, 6, 6]);
    expect(refreshing()).toBe(true);
    expect(shownNumbers()).toEqual(['W1']);
    await act(async () => reload.resolve(listOf('W3')));
    expect(shownNumbers()).toEqual(['W3']);
    expect(refreshing()).toBe(false);
  });

  test.each<[string, unknown]>([
    ['an empty list', { orders: [] }],
    ['no orders field', { status: 'success' }],
    ['orders that are not a list', { orders: { W1: {} } }],
    ['a list without any order record', { orders: [null, 'W1', 3] }],
  ])('%s shows the empty state', async (_name, answer) => {
    loadOrders.mockResolvedValue(answer as OrderListAnswer);
    renderActivity();
    await flush();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('No transactions found.')).toBeTruthy();
    expect(
      screen.getByText('Please contact customer support if you believe this is an error.'),
    ).toBeTruthy();
    expect(logger.error).not.toHaveBeenCalled();
  });

  test.each<[string, () => Promise<OrderListAnswer | undefined>, unknown]>([
    ['no answer (a non-2xx status)', () => Promise.resolve(undefined), expect.any(Error)],
    [
      'a failure',
      () => Promise.reject(new Error('Request timed out')),
      new Error('Request timed out'),
    ],
  ])(
    '%s after a good load replaces the rows with a failure and "Try again"',
    async (_name, fail, logged) => {
      loadOrders.mockResolvedValueOnce(listOf('W1', 'W2'));
      renderActivity();
      await flush();
      expect(rows()).toHaveLength(2);

      loadOrders.mockImplementationOnce(fail);
      pull();
      await flush();
      expect(rows()).toHaveLength(0);
      expect(screen.getByText('Your orders could not be loaded.')).toBeTruthy();
      expect(screen.queryByText('No transactions found.')).toBeNull();
      expect(refreshing()).toBe(false);
      expect(logger.error).toHaveBeenCalledWith('Error while fetching API Order List: ', logged);

      loadOrders.mockResolvedValueOnce(listOf('W3'));
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await flush();
      expect(shownNumbers()).toEqual(['W3']);
    },
  );

  test.each<[string, () => void]>([
    ['"Try again"', () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }))],
    [
      'coming back to the tab',
      () => {
        switchTab('Balances');
        switchTab('Activity');
      },
    ],
  ])(
    'after a good load and a failed reload, %s shows the spinner while it runs, never the empty state',
    async (_name, retry) => {
      loadOrders.mockResolvedValueOnce(listOf('W1')).mockResolvedValueOnce(undefined);
      renderActivity();
      await flush();
      pull();
      await flush();
      expect(screen.getByText('Your orders could not be loaded.')).toBeTruthy();

      const retried = deferred<OrderListAnswer | undefined>();
      loadOrders.mockReturnValueOnce(retried.promise);
      retry();
      await flush();
      expect(loadOrders).toHaveBeenCalledTimes(3);
      expect(spinner()).not.toBeNull();
      expect(screen.queryByText('No transactions found.')).toBeNull();
      expect(screen.queryByText('Your orders could not be loaded.')).toBeNull();
      expect(refreshing()).toBe(true);

      await act(async () => retried.resolve(listOf('W2')));
      expect(spinner()).toBeNull();
      expect(shownNumbers()).toEqual(['W2']);
    },
  );

  test('offline, the tab says so at once without asking, and loads when the connection returns', async () => {
    act(() => netInfo.__setConnected(false));
    loadOrders.mockResolvedValue(listOf('W1'));
    renderActivity();
    await flush();
    expect(loadOrders).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
    expect(
      screen.getByText('You are offline. This will load again once you are back online.'),
    ).toBeTruthy();

    act(() => netInfo.__setConnected(true));
    await flush();
    expect(monthsAsked()).toEqual([0]);
    expect(shownNumbers()).toEqual(['W1']);
  });

  test('tapping the veil or the back action closes the menu and asks for nothing', async () => {
    loadOrders.mockResolvedValue(listOf('W1'));
    renderActivity();
    await flush();
    pick('Last 6 months');
    await flush();

    openMenu('Last 6 months');
    fireEvent.press(screen.getByTestId('period-menu-veil'));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    openMenu('Last 6 months');
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await flush();
    expect(monthsAsked()).toEqual([0, 6]);
    expect(header('Last 6 months')).not.toBeNull();
  });

  test.each([
    ['two quick picks', () => pick('Last 6 months'), () => pick('Last 12 months')],
    ['a reload on focus, then a pull', () => (switchTab('Balances'), switchTab('Activity')), pull],
    ['a pull, then a pick', pull, () => pick('Last 12 months')],
  ])(
    '%s: the older answer landing last leaves the newer list, with the flags cleared',
    async (_name, first, second) => {
      loadOrders.mockResolvedValueOnce(listOf('W0'));
      renderActivity();
      await flush();
      const older = deferred<OrderListAnswer | undefined>();
      const newer = deferred<OrderListAnswer | undefined>();
      loadOrders.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);

      first();
      second();
      expect(loadOrders).toHaveBeenCalledTimes(3);
      await act(async () => newer.resolve(listOf('NEW')));
      expect(shownNumbers()).toEqual(['NEW']);
      expect(spinner()).toBeNull();
      expect(refreshing()).toBe(false);

      await act(async () => older.resolve(listOf('OLD')));
      await flush();
      expect(shownNumbers()).toEqual(['NEW']);
      expect(refreshing()).toBe(false);
    },
  );

  test('a pick aborts the request still running for the period before', async () => {
    loadOrders.mockResolvedValueOnce(listOf('W0'));
    renderActivity();
    await flush();
    loadOrders.mockReturnValueOnce(new Promise(() => {})).mockResolvedValueOnce(listOf('W12'));
    pick('Last 6 months');
    const sixMonths = loadOrders.mock.calls[1][2]!;
    expect(sixMonths.aborted).toBe(false);
    pick('Last 12 months');
    expect(sixMonths.aborted).toBe(true);
    expect(loadOrders.mock.calls[2][2]!.aborted).toBe(false);
    await flush();
    expect(shownNumbers()).toEqual(['W12']);
    expect(logger.error).not.toHaveBeenCalled();
  });

  test('a year of 1,000 orders draws only the rows near the screen', async () => {
    loadOrders.mockResolvedValue(answerFor('busy', 12));
    renderActivity();
    await flush();
    expect(answerFor('busy', 12).orders).toHaveLength(1000);
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(50);
  });

  test('after a sign-out and a sign-in as another member, no order of the first member ever shows', async () => {
    const first = answerFor('demo');
    const second = answerFor('edge');
    const firstNumbers = new Set(numbersOf(first));
    // Every row drawn passes its order number through here, so a row shown for a moment counts too.
    const drawn: string[] = [];
    const shown = display.shownAsSent;
    jest.spyOn(display, 'shownAsSent').mockImplementation((value) => {
      drawn.push(String(value));
      return shown(value);
    });

    loadOrders.mockResolvedValueOnce(first);
    renderActivity();
    await flush();
    expect(shownNumbers().length).toBeGreaterThan(0);
    expect(numbersOf(first)).toEqual(expect.arrayContaining(shownNumbers()));

    // The first member's reload is still on its way when they sign out.
    const late = deferred<OrderListAnswer | undefined>();
    loadOrders.mockReturnValueOnce(late.promise);
    pull();
    act(() => {
      emitSignedOut();
      navigation.reset({ index: 0, routes: [{ name: 'login' }] });
    });
    drawn.length = 0;

    const secondLoad = deferred<OrderListAnswer | undefined>();
    loadOrders.mockReturnValueOnce(secondLoad.promise);
    act(() => navigation.reset({ index: 0, routes: [{ name: 'home' }] }));
    expect(spinner()).not.toBeNull();
    await act(async () => late.resolve(first));
    expect(rows()).toHaveLength(0);
    await act(async () => secondLoad.resolve(second));
    expect(shownNumbers()).toEqual(numbersOf(second));
    expect(drawn.filter((value) => firstNumbers.has(value))).toEqual([]);
  });
});

describe('purchase rows', () => {
  const edgeOrders = () => answerFor('edge', 12).orders!;
  const rowOf = (orderNo: string) =>
    rows().find((row) => within(row).queryByText(`Order: ${orderNo}`) !== null)!;
  const pictureOf = (orderNo: string) =>
    within(rowOf(orderNo)).UNSAFE_getAllByType(Image)[0].props.source;

  test('each row shows its date, type, purse, number and total as received', async () => {
    loadOrders.mockResolvedValue(answerFor('edge', 12));
    renderActivity();
    await flush();
    const texts = rows().map((row) =>
      within(row)
        .queryAllByText(/.*/)
        // The button's texts that are only heard are not shown.
        .filter((node) => node.props.testID !== 'heard-only')
        .map((node) => node.props.children)
        .join(' | '),
    );
    const date = (i: number) => formatLongDateYear(edgeOrders()[i].orderDate!);
    expect(texts).toEqual([
      `${date(0)} | Cancelled | OTC Benefit | Order: 5100001 | $0.00`,
      `${date(1)} | Online | Healthy Foods | Order: W 77/12 | $23.47`,
      `${date(2)} | Online | OTC | Order: W8800130 | $9.29`,
      `${date(3)} | Online |  | Order: W8800143 | $3.99`,
      `${date(4)} | In-store | OTC Benefit | Order: 5100042 | $13.98`,
      `${date(5)} | Online | OTC Benefit | Order: W8800156 | $12.99`,
      `${date(6)} | Online | Healthy Foods | Order: W8800169 | $3.49`,
      `${date(7)} | Online | OTC Benefit | Order: W8800172 | $39.99`,
    ]);
    expect(date(0)).toMatch(/^[A-Z][a-z]+ \d{2}, \d{4}$/);
    expect(
      ['5100001', 'W 77/12', 'W8800130', 'W8800143'].map((orderNo) => pictureOf(orderNo)),
    ).toEqual([Assets.bandaid, Assets.grocery, Assets.bandaid, Assets.bandaid]);
  });

  test("each row's button names the whole order, leaving out what the order lacks", async () => {
    loadOrders.mockResolvedValue(answerFor('edge', 12));
    renderActivity();
    await flush();
    const names = rows().map((row) => buttonName(within(row).getByRole('button')));
    const date = (i: number) => formatLongDateYear(edgeOrders()[i].orderDate!);
    expect(names.slice(0, 4)).toEqual([
      `OTC Benefit, Order: 5100001, $0.00, ${date(0)}, Cancelled`,
      `Healthy Foods, Order: W 77/12, $23.47, ${date(1)}, Online`,
      `OTC, Order: W8800130, $9.29, ${date(2)}, Online`,
      // A purse named "" is no purse to name.
      `Order: W8800143, $3.99, ${date(3)}, Online`,
    ]);
  });

  test('a total is shown exactly as received, and a missing one as nothing', async () => {
    loadOrders.mockResolvedValue({
      orders: [
        order({ orderNo: 'A', overallTotals: { grandTotal: '12.5' } }),
        order({ orderNo: 'B', overallTotals: undefined }),
        order({ orderNo: 123, orderDate: 'not a date' }),
      ],
    });
    renderActivity();
    await flush();
    expect(within(rowOf('A')).getByText('$12.5')).toBeTruthy();
    expect(within(rowOf('B')).getByText('$')).toBeTruthy();
    expect(within(rowOf('123')).queryByText(/undefined|null|Invalid/)).toBeNull();
  });

  test('tapping a row opens its details with the order, its address and its person', async () => {
    loadOrders.mockResolvedValue(answerFor('edge'));
    renderActivity();
    await flush();
    const wanted = answerFor('edge').orders![1];
    fireEvent.press(screen.getByRole('button', { name: /Order: W 77\/12/ }));
    await flush();
    expect(JSON.parse(screen.getByTestId('opened').props.children)).toEqual({
      order: wanted,
      addressInfo: wanted.shipAddress,
      personInfo: wanted.personInfo,
    });
  });

  test.each([
    [3, 'row'],
    [3.5, 'column'],
  ])('at an iOS font scale of %p a row lays its pieces out in a %s', async (scale, direction) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    loadOrders.mockResolvedValue(listOf('W1'));
    renderActivity();
    await flush();
    const body = screen.getByRole('button', { name: /Order: W1/ });
    expect(StyleSheet.flatten(body.props.style).flexDirection).toBe(direction);
  });

  test('the date line is not a tap target', async () => {
    loadOrders.mockResolvedValue(listOf('W1'));
    renderActivity();
    await flush();
    fireEvent.press(within(rows()[0]).getByText('Online'));
    await flush();
    expect(screen.queryByTestId('opened')).toBeNull();
  });
});

describe('in Spanish', () => {
  const SPANISH_PERIODS = [
    'Últimos 30 días',
    'Últimos 3 meses',
    'Últimos 6 meses',
    'Últimos 12 meses',
  ];
  // One order of each shown type, on known days.
  const THREE_TYPES: OrderListAnswer = {
    orders: [
      order({ orderNo: 'W1' }),
      order({
        orderNo: 'P2',
        orderType: 'POS',
        orderDate: '2026-05-20T10:00:00.000Z',
        overallTotals: { grandTotal: '4.50' },
      }),
      order({ orderNo: 'C3', mirdoInfo: undefined, overallTotals: { grandTotal: '0.00' } }),
    ],
  };
  const rowTexts = () =>
    rows().map((row) =>
      within(row)
        .queryAllByText(/.*/)
        // The button's texts that are only heard are not shown.
        .filter((node) => node.props.testID !== 'heard-only')
        .map((node) => node.props.children)
        .join(' | '),
    );
  const buttonNames = () => rows().map((row) => buttonName(within(row).getByRole('button')));
  const radioNames = () =>
    screen
      .getAllByRole('radio')
      .map((row) => [
        within(row).getByText(/.+/).props.children,
        row.props.accessibilityState?.checked ?? row.props['aria-checked'],
      ]);
  // Every text, name and hint the list and its menu show or tell, as their host nodes carry them.
  const everyText = () =>
    screen
      .getByTestId('purchases-list')
      .findAll((node) => typeof node.type === 'string')
      .flatMap((node) => [
        node.props.children,
        node.props.accessibilityLabel,
        node.props.accessibilityHint,
        node.props['aria-label'],
      ])
      .flat()
      .filter((text): text is string => typeof text === 'string');

  async function renderKeptInSpanish(answer: OrderListAnswer | undefined) {
    await storeStringData(STORAGE_KEYS.language, 'es');
    loadOrders.mockResolvedValue(answer);
    renderActivity(LanguageProvider);
    await flush();
  }

  test('kept in Spanish, the title, rows, their buttons and the period menu are in Spanish', async () => {
    await renderKeptInSpanish(THREE_TYPES);
    expect(screen.getByRole('header', { name: 'Actividad' })).toBeTruthy();
    // The web's refresh button; phones reload by the pull.
    expect(screen.UNSAFE_getByType(RefreshButton).props.accessibilityLabel).toBe(
      'Actualizar la actividad',
    );
    expect(rowTexts()).toEqual([
      '1 de junio de 2026 | En línea | OTC Benefit | Pedido: W1 | $12.00',
      '20 de mayo de 2026 | En tienda | OTC Benefit | Pedido: P2 | $4.50',
      '1 de junio de 2026 | Cancelado | OTC | Pedido: C3 | $0.00',
    ]);
    expect(buttonNames()).toEqual([
      'OTC Benefit, Pedido: W1, $12.00, 1 de junio de 2026, En línea',
      'OTC Benefit, Pedido: P2, $4.50, 20 de mayo de 2026, En tienda',
      'OTC, Pedido: C3, $0.00, 1 de junio de 2026, Cancelado',
    ]);
    expect(rows().map((row) => within(row).getByRole('button').props.accessibilityHint)).toEqual(
      Array(3).fill('Abre los detalles del pedido'),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Período: Últimos 3 meses' }));
    expect(radioNames()).toEqual(SPANISH_PERIODS.map((name) => [name, false]));
    expect(
      screen.UNSAFE_getAllByProps({ accessibilityRole: 'radiogroup' })[0].props['aria-label'],
    ).toBe('Período');
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Período');
    expect(screen.getByTestId('period-menu-veil').props.accessibilityLabel).toBe(
      'Cerrar el menú de períodos',
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Últimos 12 meses' }));
    await flush();
    expect(monthsAsked()).toEqual([0, 12]);
    expect(screen.getByRole('button', { name: 'Período: Últimos 12 meses' })).toBeTruthy();

    // The purse names and "OTC" are the plan's own; no English text of the tab is left (the tab
    // bar is the app's, drawn here by the test's stand-in).
    const english =
      /Activity|Refresh|Order|Online|In-store|Cancelled|Opens|Last|Period|Loading|month|days/;
    expect(everyText().filter((text) => english.test(text))).toEqual([]);
  });

  test.each<[string, OrderListAnswer | undefined, string[], string[]]>([
    [
      'an empty list',
      { orders: [] },
      [
        'No se encontraron transacciones.',
        'Si cree que se trata de un error, comuníquese con el servicio al cliente.',
      ],
      ['No transactions found.', 'Your orders could not be loaded.'],
    ],
    [
      'a failed load',
      undefined,
      ['No se pudieron cargar sus pedidos.'],
      ['Your orders could not be loaded.', 'No se encontraron transacciones.'],
    ],
  ])('kept in Spanish, %s is told in Spanish', async (_name, answer, shown, absent) => {
    await renderKeptInSpanish(answer);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  test('kept in Spanish, the spinner is named in Spanish', async () => {
    await storeStringData(STORAGE_KEYS.language, 'es');
    loadOrders.mockReturnValue(new Promise(() => {}));
    renderActivity(LanguageProvider);
    await flush();
    expect(spinner()!.props['aria-label']).toBe('Cargando los pedidos');
  });

  test('choosing Spanish redraws the dates, types and periods at once, keeping the period and the list', async () => {
    loadOrders.mockResolvedValue(THREE_TYPES);
    renderActivity(LanguageProvider);
    await flush();
    pick('Last 6 months');
    await flush();
    expect(rowTexts()[1]).toBe('May 20, 2026 | In-store | OTC Benefit | Order: P2 | $4.50');

    await act(() => chooseLanguage('es'));
    expect(rowTexts()).toEqual([
      '1 de junio de 2026 | En línea | OTC Benefit | Pedido: W1 | $12.00',
      '20 de mayo de 2026 | En tienda | OTC Benefit | Pedido: P2 | $4.50',
      '1 de junio de 2026 | Cancelado | OTC | Pedido: C3 | $0.00',
    ]);
    expect(buttonNames()[0]).toBe('OTC Benefit, Pedido: W1, $12.00, 1 de junio de 2026, En línea');
    expect(screen.getByRole('header', { name: 'Actividad' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Período: Últimos 6 meses' }));
    expect(radioNames()).toEqual(SPANISH_PERIODS.map((name, i) => [name, i === 2]));
    fireEvent.press(screen.getByTestId('period-menu-veil'));

    await act(() => chooseLanguage('en'));
    expect(header('Last 6 months')).not.toBeNull();
    expect(rowTexts()[1]).toBe('May 20, 2026 | In-store | OTC Benefit | Order: P2 | $4.50');
    expect(monthsAsked()).toEqual([0, 6]);
  });
});
