import * as Location from 'expo-location';
import { Alert, Platform } from 'react-native';

import { attributionHtml, pictureAddress, zoomForRegion } from '@/components/mapZoom';

import { showAlert } from './alert';
import { showAlert as showAlertOnWeb } from './alert.web';
import { currentPosition, requestPositionPermission } from './devicePosition';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const HERE = { coords: { latitude: 37.78, longitude: -122.41, accuracy: 30 } };

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('the position', () => {
  // Each platform's own answers: Android's tell how precise a position the member allowed.
  const granted = { granted: true, status: 'granted', canAskAgain: true };
  type Answer = typeof granted & { android?: { accuracy: string } };
  const answers: [string, string, boolean, Answer][] = [
    ['ios', 'allowed', true, granted],
    ['ios', 'refused', false, { ...granted, granted: false, status: 'denied' }],
    ['android', 'allowed, precise', true, { ...granted, android: { accuracy: 'fine' } }],
    [
      'android',
      'allowed, approximate only',
      false,
      { ...granted, android: { accuracy: 'coarse' } },
    ],
    [
      'android',
      'refused',
      false,
      { ...granted, granted: false, status: 'denied', android: { accuracy: 'none' } },
    ],
  ];
  test.each(answers.filter(([os]) => os === Platform.OS))(
    'on %s, a position %s gives granted %p',
    async (_os, _case, expected, answer) => {
      (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValue(answer);
      await expect(requestPositionPermission()).resolves.toEqual({
        granted: expected,
        status: answer.status,
      });
    },
  );

  test('the permission answer is passed on', async () => {
    (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValue({
      granted: false,
      status: 'denied',
      canAskAgain: true,
    });
    await expect(requestPositionPermission()).resolves.toEqual({
      granted: false,
      status: 'denied',
    });
  });

  test('without a recent position a fresh one is asked for, without high accuracy', async () => {
    (Location.getLastKnownPositionAsync as jest.Mock).mockResolvedValue(null);
    (Location.getCurrentPositionAsync as jest.Mock).mockResolvedValue(HERE);
    await expect(currentPosition()).resolves.toEqual({ latitude: 37.78, longitude: -122.41 });
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 3000 });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: Location.Accuracy.Balanced, maximumAge: 3000 }),
    );
  });

  test('gives up after 15 s, and no earlier', async () => {
    jest.useFakeTimers();
    (Location.getLastKnownPositionAsync as jest.Mock).mockResolvedValue(null);
    (Location.getCurrentPositionAsync as jest.Mock).mockReturnValue(new Promise(() => undefined));
    const outcome = currentPosition().then(
      () => 'answered',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(14999);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('Location request timed out');
  });
});

describe('the "Error" alert', () => {
  test('on a phone, the platform alert with its title', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Error', 'Location unavailable');
    expect(alert).toHaveBeenCalledWith('Error', 'Location unavailable');
  });

  test('in a browser, the browser dialog with the title above the message', () => {
    const globals = globalThis as unknown as { window?: unknown };
    const before = globals.window;
    const alert = jest.fn();
    globals.window = { alert };
    try {
      showAlertOnWeb('Error', 'User denied Geolocation');
      showAlertOnWeb('Error', '');
    } finally {
      globals.window = before;
    }
    expect(alert.mock.calls).toEqual([['Error\n\nUser denied Geolocation'], ['Error']]);
  });
});

describe('the web map', () => {
  test.each([
    [0.0421, 13],
    [360, 0],
    [0, 19],
    [-5, 19],
  ])('a longitude span of %p shows at zoom %p', (longitudeDelta, zoom) => {
    expect(zoomForRegion({ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta })).toBe(
      zoom,
    );
  });

  test.each([
    ['/assets/pin.png', '/assets/pin.png'],
    [{ uri: '/assets/pin.png', width: 38 }, '/assets/pin.png'],
    [7, ''],
    [null, ''],
  ])('the picture %p is found at %p', (source, address) => {
    expect(pictureAddress(source)).toBe(address);
  });

  test('the credit line shows as written, never as markup', () => {
    const html = attributionHtml('© <b>Tiles</b> & "Co" <img src=x onerror=alert(1)>');
    expect(html).not.toMatch(/[<>"]/);
    expect(html).toBe(
      '© &#60;b&#62;Tiles&#60;/b&#62; &#38; &#34;Co&#34; &#60;img src=x onerror=alert(1)&#62;',
    );
  });
});
