// The stores screen against the stand-in service over real HTTP: whatever the member types reaches
// the geocoding service as one URL value and the store locator as JSON text, and shows as typed.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logger } from '@/utils/logger';

import { renderScreen, tabs } from '../../../jest/renderScreen';
import { serveStandIn } from '../../../jest/standIn';
import { findPlaces, storesNear } from '../../../server/placeSearch';
import { StoresScreen } from './StoresScreen';

// The permission request answers "denied", so in these tests the text typed into the field is what
// starts a search.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
}));

serveStandIn(['EXPO_PUBLIC_BENEFITS_BASE_URL', 'EXPO_PUBLIC_GEOCODING_BASE_URL']);
let fetchSpy: jest.SpyInstance;
let client: ReturnType<typeof renderScreen>['queryClient'] | undefined;

function renderStores() {
  client = renderScreen('home', tabs({ Stores: StoresScreen })).queryClient;
}

beforeEach(() => {
  // Restoring comes before spying. In the other order the new spy would be removed at once and no
  // request would be recorded. The spy still calls the real fetch, so requests do go out over
  // HTTP.
  jest.restoreAllMocks();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
// The cache's clean-up timers would keep the test process alive.
afterEach(() => client?.clear());

/**
 * Matching on the end of the path leaves room for a base URL that has a path of its own.
 */
const requests = (path: string) =>
  fetchSpy.mock.calls
    .map(([input, init]) => ({ url: new URL(String(input)), body: init?.body }))
    .filter(({ url }) => url.pathname.endsWith(path));

const field = () => screen.getByLabelText('Search for stores near an address');

// Real requests: more than the default second.
const ANSWER_WAIT = { timeout: 15000 };

/**
 * The prefix is 14 characters long, so 1,986 x's bring the text to exactly 2,000.
 */
const LONG = `900 Market St ${'x'.repeat(2000 - '900 Market St '.length)}`;

test.each([
  ['quotes', `900 Market St "double" 'single' \\ back`],
  ['markup', '900 Market St <script>alert("x")</script> <b>bold</b>'],
  ['2,000 characters', LONG],
])('%s go out as JSON text and show as typed', async (_name, text) => {
  renderStores();
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');

  const [place] = findPlaces('900 Market St');
  const [nearest] = storesNear(place.lat, place.lng);
  await waitFor(
    () => expect(screen.getAllByText(nearest.store.street).length).toBeGreaterThan(0),
    ANSWER_WAIT,
  );

  const lookups = requests('/maps/api/geocode/json');
  expect(lookups).toHaveLength(1);
  // Reading the parameter back decodes it, so a quote or bracket that had split the query would
  // show as a different value here.
  expect(lookups[0].url.searchParams.get('address')).toBe(text);
  const storeCalls = requests('/locations');
  expect(storeCalls).toHaveLength(1);
  const [locations] = storeCalls;
  expect(locations.body).toBe(JSON.stringify({ searchText: text }));
  expect(JSON.parse(String(locations.body))).toEqual({ searchText: text });
  expect(field().props.value).toBe(text);
  // Sent whole, never cut short.
  expect(JSON.parse(String(locations.body)).searchText).toHaveLength(text.length);
});

test('blanks only go to the geocoding service, which finds nothing: no store call', async () => {
  renderStores();
  fireEvent.changeText(field(), '   ');
  fireEvent(field(), 'submitEditing');
  // That no store call was made means something only once the lookup has ended, so the test first
  // waits for the warning.
  await waitFor(() => expect(logger.warn).toHaveBeenCalled(), ANSWER_WAIT);
  expect(requests('/maps/api/geocode/json')[0].url.searchParams.get('address')).toBe('   ');
  expect(requests('/locations')).toEqual([]);
  expect(screen.getByText('This address was not found. Try another address.')).toBeTruthy();
  expect(screen.queryByTestId('stores-spinner')).toBeNull();
});
