import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import Svg from 'react-native-svg';
import type { captureRef } from 'react-native-view-shot';

import { chooseLanguage } from '@/i18n';
import { shareImage } from '@/platform/shareImage';
import { ApiProblem } from '@/services/apiProblem';
import { AuthService } from '@/services/AuthService';
import * as api from '@/services/benefitsApi';
import type { DashboardAnswer } from '@/services/benefitsTypes';
import { keepDashboard } from '@/services/offlineWallet';
import { storeStringData } from '@/services/storage';
import { dashboardKey } from '@/state/queries/dashboard';
import { logger } from '@/utils/logger';

import * as brightness from '../../../jest/brightnessDouble';
import * as keepAwake from '../../../jest/keepAwakeDouble';
import { spyOnOperation } from '../../../jest/operationDouble';
import { Blank, renderScreen } from '../../../jest/renderScreen';
import { deferred, flush, printedBarcode } from '../../../jest/testing';
import { tokenWithPayload } from '../../../jest/tokens';
import { InStoreInstructionsScreen } from './InStoreInstructionsScreen';
import { composeBarcodeValue } from './useInStoreInstructions';

// The picture inside the image that carries the name.
const pictureNamed = (name: string) =>
  screen.getByRole('image', { name }).findAll((node) => node.props.source !== undefined)[0];

// Records when the capture library is first loaded: the screen loads it on the first Share.
let mockViewShotLoaded = false;
const mockCapture = jest.fn() as jest.MockedFunction<typeof captureRef>;
jest.mock('react-native-view-shot', () => {
  mockViewShotLoaded = true;
  return { captureRef: mockCapture };
});
jest.mock('@/platform/shareImage', () => ({ shareImage: jest.fn() }));

const mockShare = shareImage as jest.MockedFunction<typeof shareImage>;

let rendered: ReturnType<typeof renderScreen>;

// Opens the screen the way the app does: over "home", after the balances filled the store. The
// dashboard load that the screen joins has not ended, unless a test answers it.
async function openScreen(seed: {
  encryptId: string | null;
  logo?: string | null;
  shopInStore?: boolean;
}) {
  if (!jest.isMockFunction(api.fetchBalanceDashboard)) {
    spyOnOperation('fetchBalanceDashboard').mockReturnValue(new Promise(() => {}));
  }
  rendered = renderScreen('in-store-instructions', InStoreInstructionsScreen, {
    routes: { home: Blank },
    initialRoute: 'home',
  });
  await flush();
  act(() => {
    rendered.user().setEncryptId(seed.encryptId);
    if (seed.shopInStore !== undefined) rendered.user().setShopInStore(seed.shopInStore);
    if (seed.logo !== undefined) {
      rendered.user().setCards(seed.logo === null ? null : [{ cardLogo: seed.logo, purses: [] }]);
    }
  });
  act(() => rendered.navigation.navigate('in-store-instructions'));
  await flush();
}

const barsDrawn = () => screen.UNSAFE_queryAllByType(Svg).length > 0;
const barcodeText = printedBarcode;

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  mockCapture.mockReset();
  mockShare.mockReset();
});
afterEach(() => jest.useRealTimers());

test.each<[string, string, string, number]>([
  ['a short plan id', '7', '42', 18],
  ['a plan id of three', '123', '1234567890', 18],
  ['a plan id of four, used whole', '1234', '42', 19],
  ['an encrypted id longer than ten, used whole', '7', '123456789012', 20],
])('composeBarcodeValue with %s', (_name, planId, encryptId, length) => {
  const value = composeBarcodeValue(planId, encryptId);
  expect(value).toHaveLength(length);
  expect(value.startsWith('77325')).toBe(true);
  expect(value.endsWith(encryptId)).toBe(true);
});

test('the plan id "7" and encrypted id "42" give 773250070000000042 under the bars', async () => {
  await storeStringData('authToken', tokenWithPayload({ 'x-plan-id': '7', 'x-member-id': 'm' }));
  await openScreen({ encryptId: '42', logo: 'https://cdn.example.com/logo.png' });

  expect(barcodeText()).toBe('773250070000000042');
  expect(barsDrawn()).toBe(true);
  expect(pictureNamed('Plan logo').props.source).toEqual({
    uri: 'https://cdn.example.com/logo.png',
  });
  expect(screen.getByText("Here's how to check out")).toBeTruthy();
  expect(
    screen.getByText(
      'Present this barcode to the cashier before they scan products.\r Inform them that you are using the MIRDO benefit.',
    ),
  ).toBeTruthy();
  for (const step of [
    '1. Have cashier scan the barcode above',
    '2. Confirm which benefit you want to redeem',
    '3. Have cashier scan your items and complete the order',
    "Note: if the barcode doesn't work, provide your first and last name and date of birth to validate your identity.",
  ]) {
    expect(screen.getByText(step)).toBeTruthy();
  }

  const logged = JSON.stringify([
    (logger.log as jest.Mock).mock.calls,
    (logger.warn as jest.Mock).mock.calls,
    (logger.error as jest.Mock).mock.calls,
  ]);
  expect(logged).not.toContain('773250070000000042');
});

test('a plan id of four characters is used whole: 19 characters', async () => {
  await storeStringData('authToken', tokenWithPayload({ 'x-plan-id': 1234 }));
  await openScreen({ encryptId: '42' });
  expect(barcodeText()).toBe('7732512340000000042');
});

test('the barcode keeps the values of the moment the screen opened', async () => {
  await storeStringData('authToken', tokenWithPayload({ 'x-plan-id': '7' }));
  await openScreen({ encryptId: '42' });
  act(() => rendered.user().setEncryptId('99'));
  await flush();
  expect(barcodeText()).toBe('773250070000000042');
});

test('opened before the dashboard has loaded, the barcode takes the first id to arrive', async () => {
  await storeStringData('authToken', tokenWithPayload({ 'x-plan-id': '7' }));
  await openScreen({ encryptId: null });
  expect(barsDrawn()).toBe(false);
  act(() => rendered.user().setEncryptId('42'));
  await flush();
  expect(barcodeText()).toBe('773250070000000042');
  expect(screen.getByLabelText('Barcode 7 7 3 2, 5 0 0 7, 0 0 0 0, 0 0 0 0, 4 2')).toBeTruthy();
  act(() => rendered.user().setEncryptId('99'));
  await flush();
  expect(barcodeText()).toBe('773250070000000042');
});

test.each<[string, string | undefined, string | null]>([
  ['a plan id claim of "0"', tokenWithPayload({ 'x-plan-id': '0' }), '42'],
  ['a token without the plan id', tokenWithPayload({ 'x-member-id': 'm' }), '42'],
  ['an unreadable token', 'not-a-token', '42'],
  ['no stored token', undefined, '42'],
  ['no encrypted id', tokenWithPayload({ 'x-plan-id': '7' }), null],
])('%s: no barcode, the instructions as usual', async (_name, token, encryptId) => {
  if (token !== undefined) await storeStringData('authToken', token);
  await openScreen({ encryptId, logo: null });
  expect(barcodeText()).toBeUndefined();
  expect(barsDrawn()).toBe(false);
  expect(screen.queryByLabelText('Plan logo')).toBeNull();
  expect(screen.getByText("Here's how to check out")).toBeTruthy();
});

test('a failing plan id read is logged and leaves no barcode', async () => {
  const error = new Error('store gone');
  jest.spyOn(AuthService, 'getPlanId').mockRejectedValue(error);
  await openScreen({ encryptId: '42' });
  expect(logger.error).toHaveBeenCalledWith('Error getting plan ID:', error);
  expect(barcodeText()).toBeUndefined();
});

// Placed before every test that presses Share: the capture library is loaded once per file.
test('the capture library is loaded on the first Share, not with the screen', async () => {
  mockCapture.mockResolvedValue('file:///tmp/capture.jpg');
  await openScreen({ encryptId: '42' });
  expect(mockViewShotLoaded).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  await flush();
  expect(mockViewShotLoaded).toBe(true);
  expect(mockShare).toHaveBeenCalledTimes(1);
});

test('the number under the bars is printed in groups for keying', async () => {
  await storeStringData('authToken', tokenWithPayload({ 'x-plan-id': '7' }));
  await openScreen({ encryptId: '42' });
  expect(screen.getByText('7732 5007 0000 0000 42')).toBeTruthy();
});

describe('with the dashboard', () => {
  const FAILURE = 'Your barcode could not be loaded.';
  const answer = (encryptId: string): DashboardAnswer => ({
    encrypt_id: encryptId,
    benefits: [{ benefit_id: 1, store_ind: 'Y', flex_balance_amt: 10 }],
  });

  beforeEach(async () => {
    await storeStringData('authToken', tokenWithPayload({ 'x-plan-id': '7', 'x-member-id': 'm' }));
  });

  test.each([
    ['lists no benefits: their balances show instead', [], ['home']],
    [
      'lists one for stores: the instructions stay',
      answer('42').benefits,
      ['home', 'in-store-instructions'],
    ],
  ])('opened by its address, a dashboard that %s', async (_name, benefits, routes) => {
    spyOnOperation('fetchBalanceDashboard').mockResolvedValue({ encrypt_id: '42', benefits });
    await openScreen({ encryptId: null });
    expect(rendered.navigation.getRootState()?.routes.map((r) => r.name)).toEqual(routes);
  });

  test('opened by its address, it loads the dashboard: a spinner, then the barcode', async () => {
    spyOnOperation('fetchBalanceDashboard').mockResolvedValue(answer('42'));
    await openScreen({ encryptId: null });
    expect(barcodeText()).toBe('773250070000000042');
    expect(screen.queryByTestId('barcode-spinner')).toBeNull();
  });

  test('while the load runs without an id, a spinner stands where the barcode goes', async () => {
    await openScreen({ encryptId: null });
    expect(screen.getByTestId('barcode-spinner')).toBeTruthy();
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  test('a failed load says so with "Try again" instead of "Present this barcode"; the retry brings it', async () => {
    spyOnOperation('fetchBalanceDashboard')
      .mockRejectedValueOnce(new Error('Request timed out'))
      .mockResolvedValueOnce(answer('42'));
    await openScreen({ encryptId: null });
    expect(screen.getByText(FAILURE)).toBeTruthy();
    expect(screen.queryByText(/^Present this barcode/)).toBeNull();
    expect(barsDrawn()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(barcodeText()).toBe('773250070000000042');
    expect(screen.getByText(/^Present this barcode/)).toBeTruthy();
  });

  test('"Try again" after a failure that hid the barcode draws a spinner, and the barcode once it lands', async () => {
    const retry = deferred<DashboardAnswer>();
    spyOnOperation('fetchBalanceDashboard')
      .mockRejectedValueOnce(new Error('Request timed out'))
      .mockReturnValueOnce(retry.promise);
    await openScreen({ encryptId: '42' });
    expect(screen.getByText(FAILURE)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByRole('progressbar', { name: 'Loading your barcode' })).toBeTruthy();
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(barsDrawn()).toBe(false);
    expect(barcodeText()).toBeUndefined();
    expect(screen.getByText("Here's how to check out")).toBeTruthy();

    retry.resolve(answer('42'));
    await flush();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(barcodeText()).toBe('773250070000000042');
  });

  test('kept balances offline, then a service error: the failure alone, no offline line', async () => {
    await keepDashboard(answer('42'), Date.UTC(2026, 11, 23, 16, 5));
    spyOnOperation('fetchBalanceDashboard')
      .mockRejectedValueOnce(new ApiProblem('unreachable'))
      .mockRejectedValueOnce(new ApiProblem('server', { status: 500 }));
    await openScreen({ encryptId: null });
    expect(screen.getByText(/^Offline — barcode as of /)).toBeTruthy();
    expect(barsDrawn()).toBe(true);

    act(() => void rendered.queryClient.refetchQueries({ queryKey: dashboardKey }));
    await flush();
    expect(screen.getByText(FAILURE)).toBeTruthy();
    expect(screen.queryByText(/^Offline/)).toBeNull();
    expect(barsDrawn()).toBe(false);
  });

  test('a failed reload hides a barcode shown before: it may no longer be the member’s', async () => {
    spyOnOperation('fetchBalanceDashboard').mockRejectedValue(new Error('Request timed out'));
    await openScreen({ encryptId: '42' });
    expect(screen.getByText(FAILURE)).toBeTruthy();
    expect(barsDrawn()).toBe(false);
  });
});

describe('at the register', () => {
  function appStateListener(): (state: AppStateStatus) => void {
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    const [, listener] = calls[calls.length - 1];
    return listener;
  }

  test('the screen stays awake at full brightness while shown, and both end when it closes', async () => {
    brightness.__setLevel(0.3);
    await openScreen({ encryptId: null });
    expect(keepAwake.__heldTags()).toHaveLength(1);
    expect(brightness.__level()).toBe(1);

    act(() => rendered.navigation.goBack());
    await flush();
    expect(keepAwake.__heldTags()).toHaveLength(0);
    expect(brightness.__level()).toBe(0.3);
    expect(brightness.setBrightnessAsync.mock.calls).toEqual([[1], [0.3]]);
  });

  test('going to the background gives the level back, and coming back raises it again', async () => {
    brightness.__setLevel(0.55);
    await openScreen({ encryptId: null });
    const changeTo = appStateListener();

    await act(async () => changeTo('inactive'));
    await act(async () => changeTo('background'));
    await flush();
    expect(brightness.__level()).toBe(0.55);

    await act(async () => changeTo('active'));
    await flush();
    expect(brightness.__level()).toBe(1);
    expect(brightness.setBrightnessAsync.mock.calls).toEqual([[1], [0.55], [1]]);

    act(() => rendered.navigation.goBack());
    await flush();
    expect(brightness.__level()).toBe(0.55);
  });

  test('closing before the level is read still leaves it as it was', async () => {
    brightness.__setLevel(0.2);
    let release: () => void = () => undefined;
    brightness.getBrightnessAsync.mockImplementationOnce(
      () => new Promise<number>((resolve) => (release = () => resolve(0.2))),
    );
    await openScreen({ encryptId: null });
    act(() => rendered.navigation.goBack());
    await flush();
    await act(async () => release());
    await flush();
    expect(brightness.__level()).toBe(0.2);
    expect(brightness.setBrightnessAsync.mock.calls).toEqual([[1], [0.2]]);
  });

  test('a brightness the phone refuses is logged and the screen works as usual', async () => {
    brightness.setBrightnessAsync.mockRejectedValueOnce(new Error('not allowed'));
    await storeStringData('authToken', tokenWithPayload({ 'x-plan-id': '7' }));
    await openScreen({ encryptId: '42' });
    expect(logger.warn).toHaveBeenCalledWith(
      'Screen brightness could not be changed:',
      expect.objectContaining({ message: 'not allowed' }),
    );
    expect(barcodeText()).toBe('773250070000000042');
  });
});

test('Share captures the content as a PNG and shares it as image/png', async () => {
  await storeStringData('authToken', tokenWithPayload({ 'x-plan-id': '7' }));
  mockCapture.mockResolvedValue('file:///tmp/capture.png');
  mockShare.mockResolvedValue(undefined);
  await openScreen({ encryptId: '42' });

  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  await flush();
  expect(logger.log).toHaveBeenCalledWith('share screenshot called');
  expect(mockCapture).toHaveBeenCalledTimes(1);
  const [region, options] = mockCapture.mock.calls[0];
  expect(options).toEqual({ format: 'png', quality: 1 });
  // The captured region holds the whole content, barcode and instructions.
  const captured = (region as { current: unknown }).current;
  expect(captured).toBeTruthy();
  expect(mockShare).toHaveBeenCalledWith({
    title: 'Share Screenshot',
    message: 'Check out this screenshot!',
    uri: 'file:///tmp/capture.png',
    mimeType: 'image/png',
  });
  expect(logger.error).not.toHaveBeenCalled();
});

test('Share without a barcode still captures and shares the instructions', async () => {
  mockCapture.mockResolvedValue('file:///tmp/capture.jpg');
  mockShare.mockResolvedValue(undefined);
  await openScreen({ encryptId: null });
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  await flush();
  expect(mockShare).toHaveBeenCalledTimes(1);
});

test.each([
  ['capture', () => mockCapture.mockRejectedValue(new Error('capture failed'))],
  [
    'share',
    () => {
      mockCapture.mockResolvedValue('file:///tmp/capture.jpg');
      mockShare.mockRejectedValue(new Error('share failed'));
    },
  ],
])('a failing %s is logged and nothing else happens', async (step, arrange) => {
  arrange();
  await openScreen({ encryptId: null });
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  await flush();
  expect(logger.error).toHaveBeenCalledWith(
    'Error sharing screenshot:',
    expect.objectContaining({ message: `${step} failed` }),
  );
  if (step === 'capture') expect(mockShare).not.toHaveBeenCalled();
});

test.each([
  ['may not use benefits in store: their balances show instead', false, 'home'],
  ['may use them: the instructions stay', true, 'in-store-instructions'],
])('a member who %s', async (_name, shopInStore, route) => {
  await openScreen({ encryptId: '42', shopInStore });
  expect(rendered.navigation.getRootState()?.routes.map((r) => r.name)).toEqual(
    route === 'home' ? ['home'] : ['home', route],
  );
});

describe('in Spanish', () => {
  const ENGLISH = /check out|cashier|Present this barcode|could not be loaded|^Note:/;

  test('the instructions, the share button and the texts shared at the press', async () => {
    await storeStringData('authToken', tokenWithPayload({ 'x-plan-id': '7' }));
    mockCapture.mockResolvedValue('file:///tmp/capture.png');
    mockShare.mockResolvedValue(undefined);
    await chooseLanguage('es');
    await openScreen({ encryptId: '42', logo: 'https://cdn.example.com/logo.png' });

    expect(barcodeText()).toBe('773250070000000042');
    expect(pictureNamed('Logotipo del plan')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Cómo pagar en la caja' })).toBeTruthy();
    for (const text of [
      'Muestre este código de barras al cajero antes de que escanee los productos.\r Dígale que está usando el beneficio MIRDO.',
      '1. Pida al cajero que escanee el código de barras de arriba',
      '2. Confirme qué beneficio desea usar',
      '3. Pida al cajero que escanee sus artículos y complete el pedido',
      'Nota: si el código de barras no funciona, dé su nombre, su apellido y su fecha de nacimiento para confirmar su identidad.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText(ENGLISH)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    await flush();
    expect(mockShare).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Compartir captura de pantalla',
        message: '¡Mire esta captura de pantalla!',
      }),
    );
  });

  test('a failed load says so in Spanish', async () => {
    spyOnOperation('fetchBalanceDashboard').mockRejectedValue(new Error('Request timed out'));
    await chooseLanguage('es');
    await openScreen({ encryptId: null });
    expect(screen.getByText('No se pudo cargar su código de barras.')).toBeTruthy();
    expect(screen.queryByText(ENGLISH)).toBeNull();
  });
});
