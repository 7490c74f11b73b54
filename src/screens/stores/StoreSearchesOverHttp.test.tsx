// Store searches against the stand-in over real HTTP, where the faults are timing ones: a search
// replaced while its call is still out, and a geocoding service that fails or answers too late.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GEOCODING_TIMEOUT_MS } from '@/services/geocoding';

import { renderScreen, tabs } from '../../../jest/renderScreen';
import { serveStandIn } from '../../../jest/standIn';
import { findPlaces, storesNear } from '../../../server/placeSearch';
import type { EndpointBehaviour } from '../../../server/standIn';
import { StoresScreen } from './StoresScreen';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
}));

const standIn = serveStandIn(['EXPO_PUBLIC_BENEFITS_BASE_URL', 'EXPO_PUBLIC_GEOCODING_BASE_URL']);
let client: ReturnType<typeof renderScreen>['queryClient'] | undefined;

beforeEach(() => {
  // The stand-in's delays are timers of this process too, so they move only when the test says.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  standIn.reset();
});
afterEach(() => {
  // The cache's clean-up timers would keep the test process alive.
  client?.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Real answers, and a cold transform of the sheet's code on a first run, take real time.
const REAL_WAIT_MS = 15000;

/** Lets answers arrive and zero-delay timers run until the check holds. */
async function settle(check: () => boolean): Promise<void> {
  const deadline = performance.now() + REAL_WAIT_MS;
  while (!check() && performance.now() < deadline) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  expect(check()).toBe(true);
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function renderStores() {
  client = renderScreen('home', tabs({ Stores: StoresScreen })).queryClient;
}

const field = () => screen.getByLabelText('Search for stores near an address');
function submit(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
}
const nearestStreet = (text: string) => {
  const [place] = findPlaces(text);
  return storesNear(place.lat, place.lng)[0].store.street;
};
const shows = (text: string) => screen.queryAllByText(text).length > 0;
const storeCalls = () => standIn.requests.filter((r) => r.path === '/locations');

test('a newer search aborts the store call of the one it replaces', async () => {
  standIn.configure('locations', { delayMs: 5000 });
  renderStores();
  submit('2000 Mission St');
  await settle(() => storeCalls().length === 1);
  submit('900 Market St');
  await settle(() => storeCalls().length === 2 && storeCalls()[0].aborted);

  await advance(5000);
  await settle(() => shows(nearestStreet('900 Market St')));
  expect(storeCalls().map((call) => call.aborted)).toEqual([true, false]);
});

test.each<[string, EndpointBehaviour, number]>([
  ['answers 500', { status: 500 }, 0],
  ['answers after the limit', { delayMs: GEOCODING_TIMEOUT_MS + 50 }, GEOCODING_TIMEOUT_MS],
])(
  'a geocoding service that %s fails the first search; "Try again" finds the stores',
  async (_name, fault, wait) => {
    standIn.configure('geocode', fault);
    renderStores();
    submit('2000 Mission St');
    await settle(() => screen.queryByTestId('stores-spinner') !== null);
    await advance(wait);
    await settle(() => shows('Something went wrong while fetching the data.'));
    expect(screen.queryByTestId('stores-spinner')).toBeNull();
    expect(storeCalls()).toEqual([]);

    standIn.configure('geocode', undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(() => shows(nearestStreet('2000 Mission St')));
    expect(storeCalls()).toHaveLength(1);
  },
);
