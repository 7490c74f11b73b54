import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { RefreshButton } from '@/components/RefreshButton';
import { chooseLanguage, LanguageProvider } from '@/i18n';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import * as api from '@/services/benefitsApi';
import type { OrderDetailsAnswer, OrderLine, OrderListRecord } from '@/services/benefitsTypes';
import { storeStringData } from '@/services/storage';
import { formatLongDateYear } from '@/utils/dates';

import * as netInfo from '../../../jest/netInfoDouble';
import { spyOnOperation } from '../../../jest/operationDouble';
import { renderScreen } from '../../../jest/renderScreen';
import { deferred, flush, pullToRefresh } from '../../../jest/testing';
import { orderDetailsAnswer, ordersAnswer } from '../../../server/apiAnswers';
import { MEMBERS } from '../../../server/fixtures';
import { generateOrderDetails } from './generateOrderDetails';
import { OrderDetailsScreen } from './OrderDetailsScreen';

// Answers in the service's wire format, built by the stand-in for its odd-orders member.
const NOW = new Date('2026-06-15T12:00:00Z');
const ORIGIN = 'http://127.0.0.1:9';
const edge = MEMBERS.find((m) => m.username === 'edge')!;
const wire = <T,>(value: unknown) => JSON.parse(JSON.stringify(value)) as T;
const edgeOrders = wire<{ orders: OrderListRecord[] }>(
  ordersAnswer(edge, { numMonths: 12 }, NOW),
).orders;
const edgeOrder = (orderNo: string | number) => edgeOrders.find((o) => o.orderNo === orderNo)!;
const detailsOf = (orderNo: string | number) =>
  wire<OrderDetailsAnswer>(orderDetailsAnswer(edge, { orderNumber: orderNo }, ORIGIN, NOW));

function renderDetails(
  order: OrderListRecord,
  params: Partial<RootStackParamList['order-details']> = {},
  wrapper?: typeof LanguageProvider,
) {
  return renderScreen('order-details', OrderDetailsScreen, {
    params: { order, addressInfo: order.shipAddress, personInfo: order.personInfo, ...params },
    wrapper,
  });
}

let loadDetails: jest.SpyInstance<
  ReturnType<typeof api.fetchOrderDetails>,
  Parameters<typeof api.fetchOrderDetails>
>;
const spinner = () => screen.queryByTestId('order-details-spinner');
const itemLines = () => screen.queryAllByTestId('purchased-item');
const textsOf = (node: ReturnType<typeof screen.getByTestId>) =>
  within(node)
    .queryAllByText(/.*/)
    .map((text) =>
      Array.isArray(text.props.children) ? text.props.children.join('') : text.props.children,
    );
const addressLines = () => textsOf(screen.getByTestId('address-info'));
function pull() {
  pullToRefresh('order-details-scroll');
}

// An in-store order on a known day, without a purse name.
const KNOWN_DAY: OrderListRecord = {
  orderDate: '2026-06-01T10:00:00.000Z',
  orderNo: 'P7',
  orderType: 'POS',
  overallTotals: { grandTotal: '4.50' },
  personInfo: { firstName: 'Ana', lastName: 'Ruiz' },
  shipAddress: { SHP0: { addressLine1: '1 Main St', city: 'Springfield' } },
};
const SOAP: OrderDetailsAnswer = {
  details: {
    orderLines: [
      {
        itemInfo: { itemDesc: 'Hand soap', qty: 2, itemSize: '8', itemSizeUOM: 'oz', upc: '123' },
        overallTotals: { lineTotal: '3.00' },
      },
    ],
  },
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  loadDetails = spyOnOperation('fetchOrderDetails');
});
afterEach(() => jest.useRealTimers());

describe('generateOrderDetails', () => {
  test('the six rows of an order, in order', () => {
    const order = edgeOrder('W 77/12');
    expect(generateOrderDetails(order)).toEqual([
      { title: 'Ordered by', detail: 'Rosa Delgado' },
      { title: 'Order date', detail: formatLongDateYear(order.orderDate!) },
      { title: 'Order number', detail: 'W 77/12 ' },
      { title: 'Order type', detail: 'Online' },
      { title: 'Fund type', detail: 'Healthy Foods' },
      { title: 'Order total', detail: '$23.47' },
    ]);
  });

  test.each<[string, OrderListRecord, Record<string, string>]>([
    [
      'a cancelled in-store order',
      edgeOrder(5100001),
      { 'Order type': 'Cancelled', 'Order total': '$0.00', 'Order number': '5100001 ' },
    ],
    ['an in-store order', edgeOrder(5100042), { 'Order type': 'In-store' }],
    ['an order without mirdoInfo', edgeOrder('W8800130'), { 'Fund type': 'OTC' }],
    ['an empty purse name', edgeOrder('W8800143'), { 'Fund type': '', 'Order type': 'Online' }],
    ['a null purse name', { mirdoInfo: { mIRDOBenefitDescription: null } }, { 'Fund type': 'OTC' }],
    ['order number 123', { orderNo: 123 }, { 'Order number': '123 ' }],
    [
      'a total of 12.5 as text',
      { overallTotals: { grandTotal: '12.5' } },
      { 'Order total': '$12.5' },
    ],
    ['no personInfo', edgeOrder('W8800169'), { 'Ordered by': '' }],
    [
      'a last name only',
      { personInfo: { firstName: null, lastName: 'Ruiz' } },
      { 'Ordered by': 'Ruiz' },
    ],
    [
      'nothing at all',
      {},
      { 'Ordered by': '', 'Order date': '', 'Order number': ' ', 'Order total': '$' },
    ],
  ])('%s', (_name, order, expected) => {
    const rows = Object.fromEntries(generateOrderDetails(order).map((r) => [r.title, r.detail]));
    expect(rows).toEqual(expect.objectContaining(expected));
  });

  test('in Spanish, the rows, the date and the order type are in Spanish', async () => {
    await chooseLanguage('es');
    expect(generateOrderDetails(KNOWN_DAY)).toEqual([
      { title: 'Pedido por', detail: 'Ana Ruiz' },
      { title: 'Fecha del pedido', detail: '1 de junio de 2026' },
      { title: 'Número de pedido', detail: 'P7 ' },
      { title: 'Tipo de pedido', detail: 'En tienda' },
      { title: 'Tipo de fondo', detail: 'OTC' },
      { title: 'Total del pedido', detail: '$4.50' },
    ]);
  });
});

describe('OrderDetailsScreen', () => {
  test('loads the items with the order number as received, then shows summary, items and address', async () => {
    const order = edgeOrder('W 77/12');
    const answer = deferred<OrderDetailsAnswer | undefined>();
    loadDetails.mockReturnValue(answer.promise);
    renderDetails(order);
    expect(spinner()).not.toBeNull();
    expect(screen.queryByText('Purchased items')).toBeNull();
    expect(loadDetails).toHaveBeenCalledWith('W 77/12', expect.anything(), expect.any(AbortSignal));

    await act(async () => answer.resolve(detailsOf('W 77/12')));
    expect(spinner()).toBeNull();
    expect(screen.getByText('Ordered by')).toBeTruthy();
    expect(screen.getAllByText('Rosa Delgado')).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Purchased items' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Address info' })).toBeTruthy();
    expect(itemLines().map(textsOf)).toEqual([
      [
        'Rolled oats, whole grain ',
        '10.58',
        'Quantity',
        '2',
        'Size',
        '42 oz',
        'UPC',
        '300450223458',
      ],
      ['Fresh bananas ', '1.38', 'Quantity', '1', 'Size', '2 lb', 'UPC', '300450223465'],
      ['HF-9999 ', '11.51', 'Quantity', '3', 'Size', '', 'UPC', ''],
    ]);
    expect(addressLines()).toEqual(['Rosa Delgado', '480 Hayes St', 'San Francisco CA 94102']);
  });

  test('an order without a number asks for no items and shows its summary and address', async () => {
    renderDetails({ ...edgeOrder('W 77/12'), orderNo: undefined });
    await flush();
    expect(loadDetails).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
    expect(screen.getByRole('header', { name: 'Purchased items' })).toBeTruthy();
    expect(itemLines()).toEqual([]);
    expect(addressLines()).toEqual(['Rosa Delgado', '480 Hayes St', 'San Francisco CA 94102']);
  });

  test('a numeric order number is sent as a number', async () => {
    loadDetails.mockResolvedValue(detailsOf(5100042));
    renderDetails(edgeOrder(5100042));
    await flush();
    expect(loadDetails).toHaveBeenCalledWith(5100042, expect.anything(), expect.any(AbortSignal));
    expect(screen.getByText('In-store')).toBeTruthy();
  });

  test.each<[string, unknown, string]>([
    ['absent', undefined, '1'],
    ['null', null, '1'],
    ['0', 0, '1'],
    ['empty', '', '1'],
    ['2', 2, '2'],
    ['the text 3', '3', '3'],
  ])('a quantity that is %s shows as the given text', async (_name, qty, shown) => {
    const line: OrderLine = {
      itemInfo: { itemDesc: 'Soap', qty: qty as number },
      overallTotals: { lineTotal: '1.00' },
    };
    if (qty === undefined) delete line.itemInfo!.qty;
    loadDetails.mockResolvedValue({ details: { orderLines: [line] } });
    renderDetails(edgeOrder('W8800130'));
    await flush();
    const texts = textsOf(itemLines()[0]);
    expect(texts[texts.indexOf('Quantity') + 1]).toBe(shown);
  });

  test.each<[string, () => Promise<OrderDetailsAnswer | undefined>]>([
    ['a failure', () => Promise.reject(new Error('Request timed out'))],
    ['no answer', () => Promise.resolve(undefined)],
    ['an answer without details', () => Promise.resolve({})],
  ])(
    '%s on opening still shows the summary and the address, and offers to load the items again',
    async (_name, fail) => {
      loadDetails.mockImplementation(fail);
      renderDetails(edgeOrder('W 77/12'));
      await flush();
      expect(spinner()).toBeNull();
      expect(screen.getByText('Order total')).toBeTruthy();
      expect(itemLines()).toHaveLength(0);
      expect(screen.getByText('The items of this order could not be loaded.')).toBeTruthy();
      expect(addressLines()).toEqual(['Rosa Delgado', '480 Hayes St', 'San Francisco CA 94102']);

      loadDetails.mockResolvedValue({
        details: { orderLines: [{ itemInfo: { itemDesc: 'Bandages' } }] },
      });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await flush();
      expect(screen.queryByText('The items of this order could not be loaded.')).toBeNull();
      expect(screen.getByText('Bandages')).toBeTruthy();
    },
  );

  test('another order handed to the screen loads its own items', async () => {
    loadDetails.mockImplementation(async (orderNo) => detailsOf(orderNo));
    const { navigation } = renderDetails(edgeOrder('W 77/12'));
    await flush();
    const next = edgeOrder(5100042);
    act(() =>
      navigation.setParams({
        order: next,
        addressInfo: next.shipAddress,
        personInfo: next.personInfo,
      }),
    );
    await flush();
    expect(loadDetails.mock.calls.map(([orderNo]) => orderNo)).toEqual(['W 77/12', 5100042]);
    expect(itemLines().map((line) => textsOf(line)[0])).toEqual(['Ibuprofen 200 mg tablets ']);
    expect(screen.getByText('In-store')).toBeTruthy();
  });

  test('an empty list of lines shows the headings over an empty item card', async () => {
    loadDetails.mockResolvedValue({ details: { orderLines: [] } });
    renderDetails(edgeOrder('W 77/12'));
    await flush();
    expect(screen.getByText('Purchased items')).toBeTruthy();
    expect(itemLines()).toHaveLength(0);
  });

  test('a pull shows the spinner and reloads; a failed pull keeps the items shown', async () => {
    loadDetails.mockResolvedValueOnce(detailsOf('W 77/12'));
    renderDetails(edgeOrder('W 77/12'));
    await flush();
    expect(itemLines()).toHaveLength(3);

    let fail!: (error: Error) => void;
    loadDetails.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    pull();
    expect(spinner()).not.toBeNull();
    expect(loadDetails).toHaveBeenCalledTimes(2);
    expect(loadDetails).toHaveBeenLastCalledWith(
      'W 77/12',
      expect.anything(),
      expect.any(AbortSignal),
    );
    await act(async () => fail(new Error('Request timed out')));
    expect(spinner()).toBeNull();
    expect(itemLines()).toHaveLength(3);
  });

  test.each<[string, Partial<RootStackParamList['order-details']>, string[]]>([
    [
      'missing parts',
      {
        addressInfo: {
          SHP0: { addressLine1: '1201 Market St', city: 'San Francisco', state: null },
        },
      },
      ['Rosa Delgado', '1201 Market St', 'San Francisco'],
    ],
    [
      'blank parts',
      {
        addressInfo: {
          SHP0: {
            addressLine1: ' 9 Elm St ',
            addressLine2: ' ',
            addressLine3: 'Unit 4',
            city: 'Reno',
            state: 'NV',
            zipCode: '',
          },
        },
      },
      ['Rosa Delgado', '9 Elm St Unit 4', 'Reno NV'],
    ],
    [
      'a first name only',
      { personInfo: { firstName: 'Rosa' } },
      ['Rosa', '480 Hayes St', 'San Francisco CA 94102'],
    ],
    ['no SHP0', { addressInfo: {} }, ['No address on file']],
    ['no shipAddress', { addressInfo: undefined }, ['No address on file']],
    // An address is shown without a name rather than hidden.
    ['no personInfo', { personInfo: undefined }, ['480 Hayes St', 'San Francisco CA 94102']],
  ])('the address card with %s', async (_name, params, lines) => {
    loadDetails.mockResolvedValue({ details: { orderLines: [] } });
    renderDetails(edgeOrder('W 77/12'), params);
    await flush();
    expect(addressLines()).toEqual(lines);
    expect(addressLines().join('|')).not.toMatch(/undefined|null| {2}| \||\| |^ | $/);
  });

  test('offline, the items say so at once under the summary, and load when the connection returns', async () => {
    act(() => netInfo.__setConnected(false));
    loadDetails.mockResolvedValue(detailsOf('W 77/12'));
    renderDetails(edgeOrder('W 77/12'));
    await flush();
    expect(loadDetails).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
    expect(
      screen.getByText('You are offline. This will load again once you are back online.'),
    ).toBeTruthy();
    expect(screen.getByText('Order number')).toBeTruthy();

    act(() => netInfo.__setConnected(true));
    await flush();
    expect(loadDetails).toHaveBeenCalledTimes(1);
    expect(itemLines().length).toBeGreaterThan(0);
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  test("the edge member's order without personInfo shows its address", async () => {
    const order = edgeOrder('W8800169');
    expect(order.personInfo).toBeUndefined();
    loadDetails.mockResolvedValue(detailsOf('W8800169'));
    renderDetails(order);
    await flush();
    expect(addressLines()).toEqual(['480 Hayes St', 'San Francisco CA 94102']);
  });

  test('an item picture shows a plain tile until it loads, and again when it fails', async () => {
    loadDetails.mockResolvedValue({
      details: {
        orderLines: [
          { itemInfo: { itemDesc: 'Soap', itemImage: `${ORIGIN}/soap.png` } },
          { itemInfo: { itemDesc: 'Tea', itemImage: `${ORIGIN}/tea.png` } },
          { itemInfo: { itemDesc: 'Gum', itemImage: '' } },
          { itemInfo: { itemDesc: 'Jam' } },
        ],
      },
    });
    renderDetails(edgeOrder('W 77/12'));
    await flush();
    const [soap, tea, gum, jam] = itemLines();
    const placeholder = (line: typeof soap) =>
      within(line).queryByTestId('item-picture-placeholder');
    const picture = (line: typeof soap) => within(line).UNSAFE_queryAllByType(Image)[0];

    expect([soap, tea, gum, jam].map((line) => placeholder(line) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(picture(soap).props.source).toEqual({ uri: `${ORIGIN}/soap.png` });
    expect(picture(gum)).toBeUndefined();
    expect(picture(jam)).toBeUndefined();

    act(() => picture(soap).props.onLoad());
    act(() => picture(tea).props.onError());
    expect(placeholder(soap)).toBeNull();
    expect(placeholder(tea)).not.toBeNull();
    expect(picture(tea)).toBeUndefined();
  });
});

describe('OrderDetailsScreen in Spanish', () => {
  // This screen's own English texts; the failure's second line and "Try again" are the shared failure's.
  const ENGLISH =
    /Ordered by|Order|Fund type|Online|In-store|Cancelled|Purchased items|Address info|Quantity|Size|No address|items of this/;

  test.each<[string, () => Promise<OrderDetailsAnswer | undefined>, object, string[]]>([
    [
      'loaded',
      () => Promise.resolve(SOAP),
      {},
      [
        'Pedido por',
        'Fecha del pedido',
        '1 de junio de 2026',
        'Número de pedido',
        'Tipo de pedido',
        'En tienda',
        'Tipo de fondo',
        'Total del pedido',
        'Hand soap ',
        'Cantidad',
        'Tamaño',
        '8 oz',
        'UPC',
        '1 Main St',
      ],
    ],
    [
      'failed, without an address',
      () => Promise.reject(new Error('Request timed out')),
      { addressInfo: undefined },
      [
        'Total del pedido',
        'No se pudieron cargar los artículos de este pedido.',
        'No hay una dirección registrada',
      ],
    ],
  ])('kept in Spanish, %s, the screen is in Spanish', async (_name, answer, params, shown) => {
    await storeStringData(STORAGE_KEYS.language, 'es');
    loadDetails.mockImplementation(answer);
    renderDetails(KNOWN_DAY, params, LanguageProvider);
    await flush();
    expect(screen.getByRole('header', { name: 'Artículos comprados' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Dirección' })).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshButton).props.accessibilityLabel).toBe(
      'Actualizar los detalles del pedido',
    );
    const texts = textsOf(screen.getByTestId('order-details-scroll'));
    expect(texts).toEqual(expect.arrayContaining(shown));
    expect(texts.filter((text) => ENGLISH.test(String(text)))).toEqual([]);
  });

  test('kept in Spanish, the spinner is named in Spanish', async () => {
    await storeStringData(STORAGE_KEYS.language, 'es');
    loadDetails.mockReturnValue(new Promise(() => {}));
    renderDetails(KNOWN_DAY, {}, LanguageProvider);
    await flush();
    expect(spinner()!.props['aria-label']).toBe('Cargando el pedido');
  });

  test('choosing Spanish redraws the summary, its date and the items at once', async () => {
    loadDetails.mockResolvedValue(SOAP);
    renderDetails(KNOWN_DAY, { addressInfo: undefined }, LanguageProvider);
    await flush();
    expect(screen.getByText('June 01, 2026')).toBeTruthy();

    await act(() => chooseLanguage('es'));
    for (const text of [
      'Fecha del pedido',
      '1 de junio de 2026',
      'En tienda',
      'Cantidad',
      'Artículos comprados',
      'No hay una dirección registrada',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('June 01, 2026')).toBeNull();
    expect(screen.queryByText('Order date')).toBeNull();
    expect(loadDetails).toHaveBeenCalledTimes(1);
  });
});
