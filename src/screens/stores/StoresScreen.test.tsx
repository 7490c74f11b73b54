/*
 * Drives the stores screen from outside, through rendered text, accessibility names and fired
 * events, with location, geocoding and the store service replaced by doubles. A search runs in a
 * fixed path: the device position becomes an address by reverse lookup, or the member submits a
 * text; the text is then looked up forward for a place, the map moves there, and the store call
 * follows with the same text. The two spies for forward lookup and store call are shared by the
 * tests and rebuilt before each one. A test therefore sets its own answers first, renders, and
 * flushes fake time before it asserts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Alert, Dimensions, Linking, ScrollView, StyleSheet } from 'react-native';

import { SHEET_MOVE_MS } from '@/components/sheets/Sheet';
import { chooseLanguage, LanguageProvider } from '@/i18n';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import type { DayHours, StoreLocatorAnswer, StoreRecord } from '@/services/benefitsTypes';
import * as geocoding from '@/services/geocoding';
import { storeStringData } from '@/services/storage';
import { rootNavigator } from '@/state/rootNavigator';
import { COLORS } from '@/theme';

import { mapCalls } from '../../../jest/mapsDouble';
import * as netInfo from '../../../jest/netInfoDouble';
import { spyOnOperation } from '../../../jest/operationDouble';
import { renderScreen, tabs } from '../../../jest/renderScreen';
import { drag } from '../../../jest/sheetDrag';
import { deferred, loggedLines } from '../../../jest/testing';
import { StoresScreen } from './StoresScreen';

// Jest hoists this call above the imports, so the screen and this test receive the same bare mock
// functions. They have no answers of their own until givePosition or refusePosition sets them.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * Differs slightly from the 37.78, -122.41 that the forward lookup answers, so an assertion can
 * tell whether a value came from the device or from the geocoder.
 */
const HERE = { latitude: 37.7791, longitude: -122.4192 };
const HERE_ADDRESS = '1 Dr Carlton B Goodlett Pl, San Francisco, CA 94102, USA';

/**
 * Timers are fake, so nothing pending moves on until time is advanced here. The async variant also
 * lets promise callbacks run between timers, which is why flush() with 0 ms is enough to carry a
 * chain of resolved lookups through to the screen. Wrapping it in act applies the resulting state
 * updates before the next assertion.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Seven entries in Monday-first order with equal hours. Tests that expect today first rely on this
 * order differing from the one shown on a Wednesday.
 */
const week: DayHours[] = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'].map((weekday) => ({
  weekday,
  startTime: '8:00 AM',
  endTime: '10:00 PM',
}));

/**
 * Overrides are spread at the top level only, so a given storeInfo or hours replaces the whole
 * default object. A test that changes just the phone numbers must repeat distance, latitude and
 * longitude.
 */
function store(street: string, overrides: Partial<StoreRecord> = {}): StoreRecord {
  return {
    address: { street, city: 'San Francisco', state: 'CA', zip: '94103' },
    storeInfo: {
      distance: '0.50',
      latitude: '37.78',
      longitude: '-122.41',
      phoneNumbers: [{ retail: '(415) 555-0111' }],
    },
    hours: { departments: [{ regHours: week }] },
    ...overrides,
  };
}

/**
 * Stores built this way differ in their street alone, so the street is what tells one card from
 * another in the tests.
 */
const stores = (...streets: string[]) => streets.map((street) => store(street));
/**
 * Wraps a list in the status code on which the screen shows cards; an empty list under the same
 * code gives the "no stores" line instead.
 */
const ok = (storeList: StoreRecord[]): StoreLocatorAnswer => ({
  statusCode: '0000',
  statusTitle: 'Success',
  statusDescription: '',
  storeList,
});

/**
 * Carries only the position, the part of a forward result the tests need; the reverse lookup is
 * mocked separately with a formatted address.
 */
const geocodeAnswer = (lat: number, lng: number): geocoding.GeocodingAnswer => ({
  status: 'OK',
  results: [{ geometry: { location: { lat, lng } } }],
});

// Every store call carries its query's signal, which aborts it once a newer search replaces it.
const SIGNAL = expect.any(AbortSignal);
/**
 * Assigned in beforeEach, so neither spy exists yet while the describe blocks and test.each tables
 * are being evaluated. Tables that need them must wrap the access in a function.
 */
let locate: jest.SpyInstance;
let findStores: jest.SpyInstance;

function givePosition() {
  (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValue({
    granted: true,
    status: 'granted',
  });
  // Without a last known position the screen goes on to ask for the current one, which makes the
  // current position the default path in these tests.
  (Location.getLastKnownPositionAsync as jest.Mock).mockResolvedValue(null);
  (Location.getCurrentPositionAsync as jest.Mock).mockResolvedValue({ coords: HERE });
}

/**
 * Replaces the grant that beforeEach has already set, so it must run before the render. It also
 * keeps start-up from searching, which leaves the first store call and any one-time answers to the
 * test's own submitted text.
 */
function refusePosition() {
  (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValue({
    granted: false,
    status: 'denied',
  });
}

/**
 * Renders without a language provider, and the texts come out in English. The Spanish tests call
 * renderScreen themselves to add the provider as a wrapper.
 */
function renderStores() {
  return renderScreen('home', tabs({ Stores: StoresScreen }));
}

const INVITATION = 'Search by address or ZIP code to find stores.';
/**
 * A text query with a string matches the whole text, so looking for the bare invitation does not
 * match this longer line. That lets tests tell "location is off" apart from "no address for this
 * position".
 */
const LOCATION_OFF = `Location is off. ${INVITATION}`;
const FAILURE_TEXT = 'Something went wrong while fetching the data.';
/**
 * A function rather than a stored element, so each use reads the field as it stands after the
 * latest render.
 */
const field = () => screen.getByLabelText('Search for stores near an address');
/**
 * Typing alone starts no search; the submit event does. Tests that re-submit an unchanged text
 * fire only the second event.
 */
function submit(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
}
/**
 * Uses the query form so that an absence gives an empty array and can be asserted as a length of
 * 0. The anchored digits keep out other test ids that merely begin with the same words.
 */
const cards = () => screen.queryAllByTestId(/^store-card-\d+$/);
const pins = () => screen.queryAllByTestId('map-pin');
const spinner = () => screen.queryByTestId('stores-spinner');
// The card's store section: the first button of the card that shows the street.
const storeButton = (street: string) => {
  // Compares the full street text and takes the first card that has it, so the streets in one
  // answer need to be distinct.
  const card = cards().find((c) => within(c).queryByText(street) !== null);
  if (!card) throw new Error(`No card for ${street}`);
  return within(card).getAllByRole('button')[0];
};
// Where the sheet rests, read from its handle button's name: 0 low, 1 high.
const SHEET_HANDLE = ['Show more stores', 'Show fewer stores'];
/**
 * Gives -1 when neither name is found, so a missing handle fails an assertion for 0 or 1 instead
 * of passing as "low".
 */
const sheetPosition = () =>
  SHEET_HANDLE.findIndex((name) => screen.queryByRole('button', { name }) !== null);
/**
 * Reads the mock on the ScrollView prototype, which all scroll views share, and keeps the first
 * argument of each call. The list starts empty in each test because beforeEach clears the mocks.
 */
const sheetScrolls = () =>
  (ScrollView.prototype.scrollTo as jest.Mock).mock.calls.map(([to]) => to);
// The map and its pins, which leave screen readers while the raised sheet covers them.
const mapHidden = () =>
  screen.queryByTestId('map') === null &&
  screen.queryByTestId('map', { includeHiddenElements: true }) !== null;
/**
 * The test renderer computes no layout, so a card's height reaches the screen only through this
 * event. Scroll targets are multiples of that height, so a test that expects a scroll to a later
 * card must send it first.
 */
const layOut = (index: number, height: number) =>
  fireEvent(screen.getByTestId(`store-card-${index}`), 'layout', {
    nativeEvent: { layout: { height } },
  });

beforeEach(() => {
  // Comes before any render so that timers the screen starts, such as the 15 s position limit, are
  // under the control of flush.
  jest.useFakeTimers();
  // Has to come before the spies below: it puts the spied functions back, so spies made earlier
  // would be undone by it.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(geocoding, 'geocodePosition').mockResolvedValue({
    status: 'OK',
    results: [{ formatted_address: HERE_ADDRESS }],
  });
  // Answers each lookup with the same place whatever the text is. A test can queue a one-time
  // answer on top of it, after which this default applies again, which is what many retry tests
  // count on.
  locate = jest
    .spyOn(geocoding, 'geocodeAddress')
    .mockImplementation(async () => geocodeAnswer(37.78, -122.41));
  findStores = spyOnOperation('fetchZuvStoreLocator').mockResolvedValue(ok(stores('1 A St')));
  givePosition();
});
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  test('the position’s address becomes the field text and the first search', async () => {
    // A promise the test settles by hand holds the store call open, so the state between asking
    // and answering can be looked at.
    const answer = deferred<ReturnType<typeof ok>>();
    findStores.mockReturnValue(answer.promise);
    renderStores();
    await flush();
    // Until the stores answer, the sheet spins.
    expect(spinner()).not.toBeNull();
    answer.resolve(ok(stores('1201 Market St', '601 Van Ness Ave')));
    await flush();

    expect(geocoding.geocodePosition).toHaveBeenCalledWith(
      HERE.latitude,
      HERE.longitude,
      expect.anything(),
    );
    expect(field().props.value).toBe(HERE_ADDRESS);
    // The address from the reverse lookup is looked up forward again, just like a typed text.
    // Start-up thus uses the same search path, and expect.anything() stands for the further
    // argument without fixing its shape.
    expect(locate).toHaveBeenCalledWith(HERE_ADDRESS, expect.anything());
    expect(findStores).toHaveBeenCalledWith(HERE_ADDRESS, rootNavigator, SIGNAL);
    expect(cards()).toHaveLength(2);
    expect(pins()).toHaveLength(2);
    expect(screen.getByText('Nearest store').props.accessibilityRole).toBe('header');
    expect(loggedLines()).toContainEqual(['log', 'You can use location', 'granted']);
    // The centre is the forward lookup's 37.78, not the device's 37.7791, so this proves the map
    // follows the place that was searched.
    expect(mapCalls.animateToRegion).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 37.78, longitude: -122.41, latitudeDelta: 0.0922 }),
    );
  });

  test('a position of at most 3 s is taken when the platform has one', async () => {
    (Location.getLastKnownPositionAsync as jest.Mock).mockResolvedValue({ coords: HERE });
    renderStores();
    await flush();
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 3000 });
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(field().props.value).toBe(HERE_ADDRESS);
  });

  test('with the permission refused the sheet invites a search, and a typed one finds stores', async () => {
    refusePosition();
    renderStores();
    // Waits longer than the 15 s position limit, so a position request started in spite of the
    // refusal would have had time to time out and show itself.
    await flush(20000);
    expect(loggedLines()).toContainEqual(['log', "You can't use location"]);
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
    expect(screen.getByText(LOCATION_OFF)).toBeTruthy();
    expect(field().props.placeholder).toBe('Search by address or ZIP code');
    expect(findStores).not.toHaveBeenCalled();

    submit('2000 Mission St');
    await flush();
    expect(findStores).toHaveBeenCalledWith('2000 Mission St', rootNavigator, SIGNAL);
    expect(cards()).toHaveLength(1);
  });

  // Both rows end in the same state but at different times: a rejection is reported at once, while
  // a promise that never settles is reported only when the limit runs out.
  test.each([
    ['fails', () => Promise.reject(new Error('Location unavailable')), 'Location unavailable'],
    ['gives no answer in 15 s', () => new Promise(() => undefined), 'Location request timed out'],
  ])('a position request that %s shows the "Error" alert', async (_name, answer, message) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    (Location.getCurrentPositionAsync as jest.Mock).mockImplementation(answer);
    renderStores();
    await flush(14999);
    // At 14999 ms the rejected request has already raised its alert, and the silent one has not.
    // The next flush of 1 ms reaches 15000 and brings the second alert, which pins the limit
    // exactly.
    expect(alert).toHaveBeenCalledTimes(message === 'Location unavailable' ? 1 : 0);
    await flush(1);
    expect(alert).toHaveBeenCalledWith('Error', message);
    expect(geocoding.geocodePosition).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
    expect(screen.getByText(LOCATION_OFF)).toBeTruthy();
  });

  test('an address found after the member searched does not replace the search', async () => {
    // The method is already spied on, so spyOn gives back the existing spy and only its answer
    // changes. The reverse lookup now stays open while the member types.
    const reverse = deferred<geocoding.GeocodingAnswer>();
    jest.spyOn(geocoding, 'geocodePosition').mockReturnValue(reverse.promise);
    renderStores();
    await flush();
    submit('Oakland');
    await flush();
    reverse.resolve({ status: 'OK', results: [{ formatted_address: HERE_ADDRESS }] });
    await flush();
    expect(field().props.value).toBe('Oakland');
    // One call in total shows that the late address neither overwrote the field nor started a
    // second search behind the member's back.
    expect(findStores).toHaveBeenCalledTimes(1);
    expect(findStores).toHaveBeenCalledWith('Oakland', rootNavigator, SIGNAL);
  });
});

describe('the sheet body', () => {
  // The explicit tuple type lets rows mix async answers, an undefined answer and a rejection. Each
  // row states the answer, the lines to be found, and the number of cards and pins, which are
  // given apart because "5013" keeps its 2 pins while showing 0 cards.
  test.each<[string, () => Promise<StoreLocatorAnswer | undefined>, string[], number, number]>([
    [
      '"5013" with stores: the two lines, no cards, the pins stay',
      async () => ({
        statusCode: '5013',
        statusTitle: 'Limited store information',
        statusDescription: 'Please call the store before you visit.',
        storeList: stores('1 A St', '2 B St'),
      }),
      ['Limited store information', 'Please call the store before you visit.'],
      0,
      2,
    ],
    [
      'another code: a failure of the service',
      async () => ({ statusCode: '9001', storeList: stores('1 A St') }),
      ['Something went wrong while fetching the data.', 'Try again'],
      0,
      0,
    ],
    [
      '"0000" without stores',
      async () => ok([]),
      ['There are no stores near your location.'],
      0,
      0,
    ],
    [
      '"0000" with stores: the cards',
      async () => ok(stores('1 A St', '2 B St', '3 C St')),
      [],
      3,
      3,
    ],
    [
      'no answer (non-2xx)',
      async () => undefined,
      ['Something went wrong while fetching the data.'],
      0,
      0,
    ],
    [
      'a failed call',
      () => Promise.reject(new Error('Request timed out')),
      ['Something went wrong while fetching the data.'],
      0,
      0,
    ],
  ])('%s', async (_name, answer, texts, cardCount, pinCount) => {
    // Set before the render, so the start-up search itself receives the row's answer.
    findStores.mockImplementation(answer);
    renderStores();
    await flush();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(cards()).toHaveLength(cardCount);
    expect(pins()).toHaveLength(pinCount);
    expect(spinner()).toBeNull();
    if (texts.length === 0 && cardCount === 0) {
      expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual([
        'Stores',
        'Nearest store',
      ]);
    }
  });

  test('a failed call keeps the pins of the answer before', async () => {
    findStores.mockResolvedValueOnce(ok(stores('1 A St', '2 B St')));
    renderStores();
    await flush();
    findStores.mockRejectedValueOnce(new Error('Request timed out'));
    submit('Oakland');
    await flush();
    expect(screen.getByText('Something went wrong while fetching the data.')).toBeTruthy();
    // The pins belong to the last answer that brought stores, so a rejected call leaves both in
    // place while the failure text takes the place of the cards.
    expect(pins()).toHaveLength(2);
    expect(loggedLines()).toContainEqual([
      'log',
      'Error while fetching API: ',
      'Request timed out',
    ]);
  });

  test('"Try again" after a failed call asks for the same search again and shows its stores', async () => {
    renderStores();
    await flush();
    findStores.mockRejectedValueOnce(new Error('Request timed out'));
    submit('Oakland');
    await flush();
    // Queued after the failure was consumed by "Oakland", so the retry is the call that receives
    // it. The street differs from the default so that a new answer is really needed.
    findStores.mockResolvedValueOnce(ok(stores('3 C St')));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(findStores).toHaveBeenLastCalledWith('Oakland', rootNavigator, SIGNAL);
    expect(screen.queryByText('Something went wrong while fetching the data.')).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  test('a new search shows the spinner until its answer arrives', async () => {
    renderStores();
    await flush();
    const answer = deferred<StoreLocatorAnswer>();
    findStores.mockReturnValueOnce(answer.promise);
    submit('Oakland');
    await flush();
    expect(spinner()).not.toBeNull();
    // The cards of the start-up answer are gone while the new search is open, so the member cannot
    // take old stores for the new place.
    expect(cards()).toHaveLength(0);
    answer.resolve(ok(stores('9 Oak St')));
    await flush();
    expect(screen.getByText('9 Oak St')).toBeTruthy();
  });
});

describe('searching', () => {
  test('re-submitting the same text starts nothing', async () => {
    renderStores();
    await flush();
    submit('Oakland');
    await flush();
    // The start-up search has been counted too, so the test compares totals before and after
    // rather than assuming fixed numbers.
    const calls = [locate.mock.calls.length, findStores.mock.calls.length];
    fireEvent(field(), 'submitEditing');
    await flush();
    expect([locate.mock.calls.length, findStores.mock.calls.length]).toEqual(calls);
    expect(cards()).toHaveLength(1);
  });

  // Two ways to have no place: the geocoder's own "no results" error, and an OK answer whose
  // result lacks a geometry. Both must stop before the store call and be treated as an address
  // that was not found.
  test.each([
    [
      'no result',
      () => Promise.reject(new geocoding.GeocodingError('Geocoding answered ZERO_RESULTS', true)),
    ],
    ['a result without a position', async () => ({ status: 'OK', results: [{}] })],
  ])('a forward lookup with %s leaves the map, pins and cards', async (_name, answer) => {
    findStores.mockResolvedValue(ok(stores('1 A St', '2 B St')));
    renderStores();
    await flush();
    // Start-up may already have moved the map, so the count is taken here and must be unchanged
    // after the failed lookup.
    const moves = mapCalls.animateToRegion.mock.calls.length;
    locate.mockImplementationOnce(answer);
    submit('Atlantis Road');
    await flush();
    expect(findStores).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(2);
    expect(pins()).toHaveLength(2);
    expect(spinner()).toBeNull();
    expect(mapCalls.animateToRegion).toHaveBeenCalledTimes(moves);
    expect(
      screen.getByText('This address was not found. The stores shown are near the previous place.'),
    ).toBeTruthy();
    expect(loggedLines().some(([level]) => level === 'warn')).toBe(true);
  });

  test('a text found before is not looked up again, but its stores are', async () => {
    refusePosition();
    renderStores();
    await flush();
    submit('Oakland');
    await flush();
    submit('Berkeley');
    await flush();
    // From here a lookup would reject and the search would fail, so finding the third search's
    // store depends on the remembered place of "Oakland". Places are kept per text, and stores are
    // asked for afresh.
    locate.mockImplementation(() => Promise.reject(new Error('must not be asked')));
    findStores.mockResolvedValueOnce(ok(stores('7 Oak St')));
    submit('Oakland');
    await flush();
    expect(locate.mock.calls.map(([text]) => text)).toEqual(['Oakland', 'Berkeley']);
    expect(findStores).toHaveBeenLastCalledWith('Oakland', rootNavigator, SIGNAL);
    expect(screen.getByText('7 Oak St')).toBeTruthy();
  });

  test('blanks only still go to the geocoding service', async () => {
    refusePosition();
    renderStores();
    await flush();
    // The text is passed on untrimmed; the assertion looks for the same three blanks in the
    // lookup.
    submit('   ');
    await flush();
    expect(locate).toHaveBeenCalledWith('   ', expect.anything());
  });

  test('an older search answering after a newer one changes nothing', async () => {
    refusePosition();
    renderStores();
    await flush();
    const older = deferred<StoreLocatorAnswer>();
    findStores.mockReturnValueOnce(older.promise);
    submit('Oakland');
    await flush();
    findStores.mockResolvedValueOnce(ok(stores('2 New St')));
    submit('Berkeley');
    await flush();
    // The late answer has three stores against one in the current answer, so the pin count of 1
    // would also reveal an old answer that reached only the map.
    older.resolve(ok(stores('1 Old St', '1 Older St', '1 Oldest St')));
    await flush();
    expect(screen.getByText('2 New St')).toBeTruthy();
    expect(screen.queryByText('1 Old St')).toBeNull();
    expect(pins()).toHaveLength(1);
  });

  test('an older forward lookup answering after a newer search changes nothing', async () => {
    refusePosition();
    renderStores();
    await flush();
    const olderLookup = deferred<geocoding.GeocodingAnswer>();
    locate.mockReturnValueOnce(olderLookup.promise);
    submit('Oakland');
    await flush();
    findStores.mockResolvedValueOnce(ok(stores('2 New St')));
    submit('Berkeley');
    await flush();
    // Position 1, 2 is far from the default answer, so a map move caused by the late lookup would
    // be recognised by its latitude.
    olderLookup.resolve(geocodeAnswer(1, 2));
    await flush();
    // Comparing the full call list shows more than a missing "Oakland" call would: the outdated
    // lookup ends its search before the store service is asked at all.
    expect(findStores.mock.calls).toEqual([['Berkeley', rootNavigator, SIGNAL]]);
    expect(mapCalls.animateToRegion).not.toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 1 }),
    );
    expect(screen.getByText('2 New St')).toBeTruthy();
  });
});

describe('selection', () => {
  test('a pin tap raises the sheet and scrolls to its card 500 ms later', async () => {
    findStores.mockResolvedValue(ok(stores('1 A St', '2 B St', '3 C St')));
    renderStores();
    await flush();
    layOut(0, 240);
    expect(sheetPosition()).toBe(0);
    expect(mapHidden()).toBe(false);

    // The pin at index 2 stands for the third store; pins and cards share the order of the store
    // list, so the index alone links them.
    fireEvent.press(pins()[2]);
    expect(loggedLines()).toContainEqual(['log', 'selected 2 heard on storescreen']);
    // The target is card height times index, 240 × 2 = 480. It is logged at the tap, before the
    // scroll is made.
    expect(loggedLines()).toContainEqual(['log', 'card height: ', 240, ' index', 2, ' y:', 480]);
    // One millisecond short of the delay the sheet is already high but nothing has scrolled. The
    // next millisecond makes the scroll, so the sheet is raised before the list moves.
    await flush(499);
    expect(sheetPosition()).toBe(1);
    expect(mapHidden()).toBe(true);
    expect(sheetScrolls()).toEqual([]);
    await flush(1);
    expect(sheetScrolls()).toEqual([{ y: 480, animated: true }]);
    expect(storeButton('3 C St').props['aria-current']).toBe('true');
    expect(StyleSheet.flatten(storeButton('3 C St').props.style).backgroundColor).toBe(
      COLORS.green100,
    );
    expect(StyleSheet.flatten(storeButton('1 A St').props.style).backgroundColor).toBe(
      COLORS.white,
    );
  });

  test('with position 4 selected, a two-store answer scrolls to the second card and selects none', async () => {
    findStores.mockResolvedValue(ok(stores('1 A', '2 B', '3 C', '4 D', '5 E')));
    renderStores();
    await flush();
    // One reported height serves the whole list: with 300, the card at index 4 lies at 4 × 300 =
    // 1200.
    layOut(4, 300);
    fireEvent.press(storeButton('5 E'));
    await flush(500);
    expect(sheetScrolls().at(-1)).toEqual({ y: 1200, animated: true });

    findStores.mockResolvedValue(ok(stores('6 F', '7 G')));
    submit('Oakland');
    await flush();
    // The selected index 4 no longer exists in a list of two, so the scroll stops at the last
    // index, 1 × 300 = 300. The highlight is not moved along with it: a store the member never
    // chose must not appear selected.
    await flush(500);
    expect(sheetScrolls().at(-1)).toEqual({ y: 300, animated: true });
    expect(cards()).toHaveLength(2);
    for (const street of ['6 F', '7 G']) {
      expect(storeButton(street).props['aria-current']).toBeUndefined();
    }
  });

  test('the sheet cannot be dismissed and logs its moves', async () => {
    renderStores();
    await flush();
    const grip = screen.getByTestId('stores-sheet-grip');
    // Drag distances are taken from the window height, so 60 % of it carries the sheet from one
    // resting place to the other whatever size the test environment reports.
    const room = Dimensions.get('window').height;
    const sheetLines = () => loggedLines().filter(([, text]) => text === 'handleSheetChanges');
    // Waits for the move to finish plus a margin of 50 ms, so that each drag starts from a sheet
    // at rest and its change has been logged.
    const settle = () => flush(SHEET_MOVE_MS + 50);
    drag(grip, -room * 0.6);
    await settle();
    expect(sheetPosition()).toBe(1);
    drag(grip, room * 0.6);
    await settle();
    // The sheet is already low, so this long downward drag has nowhere to take it. It must neither
    // leave the screen nor log a second "close", which is why two lines are expected after three
    // drags.
    drag(grip, room);
    await settle();
    expect(sheetPosition()).toBe(0);
    expect(sheetLines()).toEqual([
      ['log', 'handleSheetChanges', 'open'],
      ['log', 'handleSheetChanges', 'close'],
    ]);
  });

  test('the handle button raises and lowers the sheet, which covers the map while high', async () => {
    renderStores();
    await flush();
    const sheetLines = () => loggedLines().filter(([, text]) => text === 'handleSheetChanges');
    fireEvent.press(screen.getByRole('button', { name: 'Show more stores' }));
    await flush(SHEET_MOVE_MS + 50);
    expect(mapHidden()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show fewer stores' }));
    await flush(SHEET_MOVE_MS + 50);
    expect(screen.getByRole('button', { name: 'Show more stores' })).toBeTruthy();
    // Covering the map has to be undone on the way down, or the map and its pins would stay out of
    // reach of screen readers.
    expect(mapHidden()).toBe(false);
    expect(sheetLines()).toEqual([
      ['log', 'handleSheetChanges', 'open'],
      ['log', 'handleSheetChanges', 'close'],
    ]);
  });
});

describe('the store card', () => {
  test('directions start at the field’s current text; the call uses the phone as received', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderStores();
    await flush();
    // Changed without being submitted: directions use what the field says now, not the last text
    // that was searched. The characters are chosen because they would break a path if left as they
    // are: "&", "#", "/", blanks and accented letters.
    fireEvent.changeText(field(), 'Café & Bar #2 / Ünter');
    fireEvent.press(screen.getByRole('button', { name: 'Get directions' }));
    // Both ends are encoded as single path segments. For example "/" becomes %2F and so does not
    // split the start address in two, and "é" becomes its two UTF-8 bytes %C3%A9.
    expect(open).toHaveBeenLastCalledWith(
      `${process.env.EXPO_PUBLIC_DIRECTIONS_BASE_URL}/maps/dir/Caf%C3%A9%20%26%20Bar%20%232%20%2F%20%C3%9Cnter/1%20A%20St%2C%20San%20Francisco%2C%20CA%2094103`,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Call the store' }));
    expect(open).toHaveBeenLastCalledWith('tel:(415) 555-0111');
    // The buttons do not select the card.
    expect(storeButton('1 A St').props['aria-current']).toBeUndefined();
  });

  test('the hours row opens the week, today first, and a tap on the list selects the card', async () => {
    // Set before the render because the card works out "today" and "open now" from the clock. Noon
    // lies between 8:00 AM and 10:00 PM, which gives "Open Now".
    jest.setSystemTime(new Date(2024, 0, 17, 12, 0)); // a Wednesday
    renderStores();
    await flush();
    expect(screen.getByText('Open Now')).toBeTruthy();
    expect(screen.getByText(', closes at 10:00 PM')).toBeTruthy();
    const hoursRow = screen.getByRole('button', { name: /Today's hours/ });
    expect(hoursRow.props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(hoursRow);
    expect(hoursRow.props.accessibilityState).toMatchObject({ expanded: true });
    // The pattern is tied to the end of the text, so it picks the weekday names and passes over
    // "Today's hours". The result keeps the order on screen, where the Monday-first week has been
    // turned to begin at Wednesday and wraps round to Tuesday.
    const days = screen.getAllByText(/day$/).map((t) => t.props.children);
    expect(days).toEqual([
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
      'Monday',
      'Tuesday',
    ]);
    // Weight is the visible mark of today's row, so a neighbouring day is checked as well to show
    // that the whole list is not bold.
    expect(StyleSheet.flatten(screen.getByText('Wednesday').props.style).fontWeight).toBe('700');
    expect(StyleSheet.flatten(screen.getByText('Thursday').props.style).fontWeight).toBe('400');
    fireEvent.press(screen.getByText('Thursday'));
    expect(storeButton('1 A St').props['aria-current']).toBe('true');
  });

  // Each row changes one part of the record, and the last column says whether the call button is
  // shown. An empty phone text counts as no phone, just like an empty phone list.
  test.each([
    [
      'without departments: "Hours not available", no status',
      store('1 A St', { hours: { departments: [] } }),
      ['Hours not available'],
      true,
    ],
    [
      'without a phone: no call button',
      store('1 A St', {
        storeInfo: { distance: '1', latitude: '1', longitude: '1', phoneNumbers: [] },
      }),
      ['Open Now'],
      false,
    ],
    [
      'whose first phone is an empty text: no call button',
      store('1 A St', {
        storeInfo: { distance: '1', latitude: '1', longitude: '1', phoneNumbers: [{ retail: '' }] },
      }),
      ['Open Now'],
      false,
    ],
  ])('a store %s', async (_name, record, texts, callButton) => {
    jest.setSystemTime(new Date(2024, 0, 17, 12, 0));
    findStores.mockResolvedValue(ok([record]));
    renderStores();
    await flush();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The pattern covers both "Open Now" and "Closed Now", so a store without departments is shown
    // to have no status at all rather than a closed one.
    expect(screen.queryByText(/Now$/) !== null).toBe(texts.includes('Open Now'));
    expect(screen.queryByRole('button', { name: 'Call the store' }) !== null).toBe(callButton);
  });

  test('a store open all day has no chevron and never opens its week', async () => {
    // The closing time here is a phrase instead of a clock time, and the card shows it as it is
    // after the comma, without "closes at".
    const allDay = week.map((day) => ({ ...day, startTime: '12:00 AM', endTime: 'Open 24 Hours' }));
    findStores.mockResolvedValue(
      ok([store('1 A St', { hours: { departments: [{ regHours: allDay }] } })]),
    );
    renderStores();
    await flush();
    expect(screen.getByText(', Open 24 Hours')).toBeTruthy();
    // The row can still be found and pressed as a button, but the press must leave the week
    // closed. Any weekday other than the hidden ones would do for the check.
    fireEvent.press(screen.getByRole('button', { name: /Today's hours/ }));
    expect(screen.queryByText('Monday')).toBeNull();
  });

  // Two shapes of missing data for the same Wednesday: an entry without times keeps the week at
  // seven, and a filtered week has only six. Both must give a closed status without failing on the
  // absent values.
  test.each([
    ['a day with neither time', week.map((d) => (d.weekday === 'WED' ? { weekday: 'WED' } : d))],
    ['a week without the day', week.filter((d) => d.weekday !== 'WED')],
  ])('%s reads as closed, with nothing after it', async (_name, hours) => {
    jest.setSystemTime(new Date(2024, 0, 17, 12, 0)); // a Wednesday
    findStores.mockResolvedValue(
      ok([store('1 A St', { hours: { departments: [{ regHours: hours }] } })]),
    );
    renderStores();
    await flush();
    expect(screen.getByText('Closed Now')).toBeTruthy();
    // Catches both the phrase and a bare comma, which would remain if an empty closing time were
    // joined on.
    expect(screen.queryByText(/closes at|^, /)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Today's hours/ }));
    // With the week open, a day without times must not come out as a lone dash between two empty
    // texts.
    expect(screen.queryByText(/^\s*-\s*$/)).toBeNull();
    // Only the seven-entry week still has a Wednesday row that can read "Closed"; in the six-entry
    // week the day is absent, so there is no such row to look for.
    if (hours.length === 7) expect(screen.getByText('Closed')).toBeTruthy();
  });
});

describe('failed searches', () => {
  const FAILURE = 'Something went wrong while fetching the data.';
  const NOT_LOOKED_UP =
    'This address could not be looked up. The stores shown are near the previous place.';
  const tryAgain = () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // Gives back a function so that the rejection is created when the lookup is called, not when the
  // mock is set up. The second argument of the error is true only for ZERO_RESULTS, which
  // separates "no such place" from a lookup that got no usable answer.
  const refused = (message: string) => () =>
    Promise.reject(new geocoding.GeocodingError(message, message.endsWith('ZERO_RESULTS')));

  // The const assertion keeps the second column as literal method names, which spyOn needs to
  // accept it as a key of the geocoding module.
  test.each([
    ['the reverse lookup answers HTTP 500', 'geocodePosition', 'Geocoding answered HTTP 500'],
    ['the forward lookup times out', 'geocodeAddress', 'Geocoding timed out'],
    ['the key is refused', 'geocodeAddress', 'Geocoding answered REQUEST_DENIED'],
  ] as const)(
    'on the first search, when %s, "Try again" finds the stores',
    async (_n, lookup, message) => {
      // Returns the spy that beforeEach installed, so the one-time failure sits on top of its
      // normal answer and the retry succeeds without further setup.
      const failing = jest.spyOn(geocoding, lookup);
      failing.mockImplementationOnce(refused(message));
      renderStores();
      await flush();
      expect(spinner()).toBeNull();
      expect(screen.getByText(FAILURE)).toBeTruthy();
      expect(findStores).not.toHaveBeenCalled();

      tryAgain();
      await flush();
      expect(failing).toHaveBeenCalledTimes(2);
      // The list holds exactly one call: the failed attempt never reached the store service, and
      // the retry reached it once with the address of the position. This holds for the failed
      // reverse lookup too, so a retry starts from the step that failed.
      expect(findStores.mock.calls).toEqual([[HERE_ADDRESS, rootNavigator, SIGNAL]]);
      expect(cards()).toHaveLength(1);
      expect(screen.queryByText(FAILURE)).toBeNull();
    },
  );

  test('a later lookup without an answer keeps the stores, says so, and "Try again" repeats it', async () => {
    renderStores();
    await flush();
    locate.mockImplementationOnce(refused('Geocoding answered HTTP 500'));
    submit('Oakland');
    await flush();
    expect(screen.getByText(NOT_LOOKED_UP)).toBeTruthy();
    // With cards on screen the failure is told in a line beside them, since they are still valid
    // for the previous place. The general failure text is kept for when there is nothing to show.
    expect(screen.getByText('1 A St')).toBeTruthy();

    findStores.mockResolvedValueOnce(ok(stores('9 Oak St')));
    // A different place from the default, so the map check below can only be met by the move that
    // follows the retry.
    locate.mockResolvedValueOnce(geocodeAnswer(37.8, -122.27));
    tryAgain();
    await flush();
    expect(findStores).toHaveBeenLastCalledWith('Oakland', rootNavigator, SIGNAL);
    expect(mapCalls.animateToRegion).toHaveBeenLastCalledWith(
      expect.objectContaining({ latitude: 37.8, longitude: -122.27 }),
    );
    expect(screen.getByText('9 Oak St')).toBeTruthy();
    expect(screen.queryByText(NOT_LOOKED_UP)).toBeNull();
  });

  test('"Try again" after a failed call and a failed lookup of a new text looks the text up first', async () => {
    renderStores();
    await flush();
    findStores.mockRejectedValueOnce(new Error('Request timed out'));
    submit('Oakland');
    await flush();
    // Lasting rather than one-time, because both the submit and the first "Try again" have to
    // fail. It is replaced further down before the second retry.
    locate.mockImplementation(refused('Geocoding answered HTTP 500'));
    submit('Berkeley');
    await flush();
    expect(screen.getByText(FAILURE)).toBeTruthy();

    tryAgain();
    await flush();
    // The lookup failed again: no store call goes out with a text that has no place.
    expect(locate).toHaveBeenLastCalledWith('Berkeley', expect.anything());
    // At this point the last store call was for "Oakland" and the last lookup for "Berkeley". A
    // retry that merely repeated the failed store call would mix the two, so the text without a
    // place must be looked up first.
    expect(findStores).not.toHaveBeenCalledWith('Berkeley', rootNavigator, SIGNAL);
    expect(screen.getByText(FAILURE)).toBeTruthy();

    locate.mockImplementation(async () => geocodeAnswer(37.87, -122.27));
    findStores.mockResolvedValueOnce(ok(stores('5 Elm St')));
    tryAgain();
    await flush();
    expect(findStores).toHaveBeenLastCalledWith('Berkeley', rootNavigator, SIGNAL);
    expect(mapCalls.animateToRegion).toHaveBeenLastCalledWith(
      expect.objectContaining({ latitude: 37.87 }),
    );
    expect(screen.getByText('5 Elm St')).toBeTruthy();
  });

  // The second column holds functions because the spies are assigned only in beforeEach, after
  // this table has been built. Called inside the test, each one queues a single failure.
  test.each<[string, () => void]>([
    ['the lookup failed', () => locate.mockImplementationOnce(refused('Geocoding timed out'))],
    [
      'the store call failed',
      () => findStores.mockRejectedValueOnce(new Error('Request timed out')),
    ],
    ['another status came', () => findStores.mockResolvedValueOnce({ statusCode: '9001' })],
    [
      'the address was not found',
      () => locate.mockImplementationOnce(refused('Geocoding answered ZERO_RESULTS')),
    ],
  ])('re-submitting the same text after %s searches again', async (_name, fail) => {
    // With no start-up search, the queued failure is used by "Oakland" and there are no earlier
    // cards, so 0 cards can be expected after it.
    refusePosition();
    renderStores();
    await flush();
    fail();
    submit('Oakland');
    await flush();
    expect(cards()).toHaveLength(0);
    findStores.mockResolvedValueOnce(ok(stores('9 Oak St')));
    // The text has not changed since the last submit. It is searched again only because that
    // search did not succeed; after a success the same event would start nothing.
    fireEvent(field(), 'submitEditing');
    await flush();
    expect(findStores).toHaveBeenLastCalledWith('Oakland', rootNavigator, SIGNAL);
    expect(screen.getByText('9 Oak St')).toBeTruthy();
  });

  test('a first search for a place the geocoder does not know ends its spinner and asks for another', async () => {
    refusePosition();
    renderStores();
    await flush();
    locate.mockImplementationOnce(refused('Geocoding answered ZERO_RESULTS'));
    submit('Nowhere');
    await flush();
    // The wording depends on whether stores are on screen: with none, the line asks for another
    // address instead of speaking of stores near the previous place.
    expect(screen.getByText('This address was not found. Try another address.')).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(screen.queryByText(LOCATION_OFF)).toBeNull();
    expect(findStores).not.toHaveBeenCalled();
  });

  // The three earlier outcomes have in common that they leave no cards behind. Their text must go
  // when the next place is not found, or the member would read an answer to a search they have
  // since replaced.
  test.each<[string, StoreLocatorAnswer | Error, string]>([
    [
      'a message for the member',
      { statusCode: '5013', statusTitle: 'Location not supported', statusDescription: 'Not here' },
      'Location not supported',
    ],
    ['no stores', ok([]), 'There are no stores near your location.'],
    ['a failure', new Error('Request timed out'), FAILURE_TEXT],
  ])('a place not found replaces the previous search’s %s', async (_name, answer, previous) => {
    renderStores();
    await flush();
    // An Error in the table stands for a rejected call, any other value for an answer. It is
    // queued after start-up so that "Oakland" receives it.
    if (answer instanceof Error) findStores.mockRejectedValueOnce(answer);
    else findStores.mockResolvedValueOnce(answer);
    submit('Oakland');
    await flush();
    expect(screen.getByText(previous)).toBeTruthy();
    locate.mockImplementationOnce(refused('Geocoding answered ZERO_RESULTS'));
    submit('Nowhere');
    await flush();
    expect(screen.getByText('This address was not found. Try another address.')).toBeTruthy();
    expect(screen.queryByText(previous)).toBeNull();
  });

  test('a position without an address invites a search, with no word of a failure', async () => {
    jest
      .spyOn(geocoding, 'geocodePosition')
      .mockImplementationOnce(refused('Geocoding answered ZERO_RESULTS'));
    renderStores();
    await flush();
    expect(spinner()).toBeNull();
    // The permission was given, so the line appears without its "Location is off" beginning. There
    // is also no "Try again", since asking again for the same position would bring the same lack
    // of an address.
    expect(screen.getByText(INVITATION)).toBeTruthy();
    expect(screen.queryByText(/not found|Location is off/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    submit('Oakland');
    await flush();
    expect(cards()).toHaveLength(1);
  });

  test('a newer search aborts the store call of the one it replaces', async () => {
    refusePosition();
    renderStores();
    await flush();
    // This call never settles, so the state of its signal can only have been changed by the newer
    // search and not by the call ending.
    findStores.mockReturnValueOnce(new Promise(() => undefined));
    submit('Oakland');
    await flush();
    // The signal is the third argument of the store call; the first two are the text and the
    // navigator.
    const [, , older] = findStores.mock.calls[0] as [string, unknown, AbortSignal];
    expect(older.aborted).toBe(false);
    submit('Berkeley');
    await flush();
    expect(older.aborted).toBe(true);
    expect(screen.getByText('1 A St')).toBeTruthy();
    expect(loggedLines().filter(([, line]) => line === 'Error while fetching API: ')).toEqual([]);
  });
});

describe('StoresScreen failures', () => {
  const OFFLINE = 'You are offline. This will load again once you are back online.';
  const SERVICE_ERROR = 'The service could not answer just now. Please try again.';

  test('offline, a search says so at once without asking, and runs when the connection returns', async () => {
    refusePosition();
    renderStores();
    await flush();
    // Inside act because the change of connection updates the mounted screen. It comes after the
    // render, so the screen learns of it as a change rather than at start-up.
    act(() => netInfo.__setConnected(false));
    submit('Oakland');
    await flush();
    expect(locate).not.toHaveBeenCalled();
    expect(findStores).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();

    // Nothing is pressed here: the waiting search starts by itself once the connection is back.
    // One lookup and one store call show that it runs once.
    act(() => netInfo.__setConnected(true));
    await flush();
    expect(locate).toHaveBeenCalledTimes(1);
    expect(findStores).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(1);
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  test.each<[string, () => Promise<StoreLocatorAnswer | undefined>, string]>([
    ['no answer (a non-2xx status)', () => Promise.resolve(undefined), SERVICE_ERROR],
    ['another status', () => Promise.resolve({ statusCode: '9999', storeList: [] }), SERVICE_ERROR],
  ])('a store call with %s says the service could not answer', async (_name, answer, line) => {
    refusePosition();
    // Can be queued before the render because the refused position keeps start-up from using it;
    // "Oakland" is the first search to ask for stores.
    findStores.mockImplementationOnce(answer);
    renderStores();
    await flush();
    submit('Oakland');
    await flush();
    expect(screen.getByText('Something went wrong while fetching the data.')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('in Spanish', () => {
  const renderInSpanish = async () => {
    // The language is stored before the render so that the provider finds it as the kept choice,
    // and the flush afterwards gives the asynchronous reading time to reach the screen.
    await storeStringData(STORAGE_KEYS.language, 'es');
    renderScreen('home', tabs({ Stores: StoresScreen }), { wrapper: LanguageProvider });
    await flush();
  };
  const spanishField = () => screen.getByLabelText('Buscar tiendas cerca de una dirección');
  // Strings match a whole text and the patterns match a part of one. The upper-case AM|PM does not
  // match the Spanish "a.m." and "p.m.", so leftover English times are found without false hits.
  const ENGLISH = [
    'Nearest store',
    'Open Now',
    'Closed Now',
    "Today's hours",
    'Get directions',
    'Call the store',
    /Miles/,
    /closes at/,
    /day$/,
    /AM|PM/,
  ];

  test('kept in Spanish, the sheet, the card, its week and the map read Spanish', async () => {
    jest.setSystemTime(new Date(2024, 0, 17, 12, 0)); // a Wednesday
    await renderInSpanish();
    expect(spanishField()).toBeTruthy();
    expect(screen.getByText('Tienda más cercana').props.accessibilityRole).toBe('header');
    // The distance is the service's own text "0.50" with only the unit translated, so it is
    // neither rounded nor given a decimal comma.
    expect(screen.getByText('0.50 millas')).toBeTruthy();
    expect(screen.getByText('Abierto ahora')).toBeTruthy();
    expect(screen.getByText(', cierra a las 10:00 p.m.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cómo llegar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Llamar a la tienda' })).toBeTruthy();
    // Pins carry no visible text, so their language shows only in the accessibility label.
    expect(pins().map((pin) => pin.props.accessibilityLabel)).toEqual(['Tienda en 1 A St']);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar más tiendas' }));
    await flush(SHEET_MOVE_MS + 50);
    expect(screen.getByRole('button', { name: 'Mostrar menos tiendas' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /Horario de hoy/ }));
    const days = screen
      .getAllByText(/^(Lunes|Martes|Miércoles|Jueves|Viernes|Sábado|Domingo)$/)
      .map((t) => t.props.children);
    expect(days).toEqual([
      'Miércoles',
      'Jueves',
      'Viernes',
      'Sábado',
      'Domingo',
      'Lunes',
      'Martes',
    ]);
    // All seven days have the same hours, hence seven equal lines. The records still hold "8:00
    // AM", so the translation takes place when the text is drawn.
    expect(screen.getAllByText('8:00 a.m. - 10:00 p.m.')).toHaveLength(7);
    for (const text of ENGLISH) expect(screen.queryByText(text)).toBeNull();
  });

  // The distances cover the choice of unit: "1" gives the singular "milla", while "2.5" takes the
  // plural. The hours cover the three texts other than a plain closing time.
  test.each([
    [
      'one mile, a store without hours',
      '1',
      { hours: { departments: [] } },
      ['1 milla', 'Horario no disponible'],
    ],
    [
      'a store closed all day today',
      '2.5',
      { hours: { departments: [{ regHours: week.filter((d) => d.weekday !== 'WED') }] } },
      ['2.5 millas', 'Cerrado ahora'],
    ],
    [
      'a store open all day',
      '0.50',
      {
        hours: {
          departments: [
            {
              regHours: week.map((d) => ({
                ...d,
                startTime: '12:00 AM',
                endTime: 'Open 24 Hours',
              })),
            },
          ],
        },
      },
      ['Abierto ahora', ', Abierto las 24 horas'],
    ],
  ])('%s', async (_name, distance, overrides: Partial<StoreRecord>, texts) => {
    jest.setSystemTime(new Date(2024, 0, 17, 12, 0));
    const record = store('1 A St', overrides);
    // The distance is merged into the nested object here because an override of storeInfo in
    // store() would drop its coordinates and phone.
    findStores.mockResolvedValue(ok([{ ...record, storeInfo: { ...record.storeInfo, distance } }]));
    await renderInSpanish();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  const refused = (message: string) => () =>
    Promise.reject(new geocoding.GeocodingError(message, message.endsWith('ZERO_RESULTS')));
  // Functions again, since the spies do not exist while the table is built.
  test.each<[string, () => void, string]>([
    [
      'a failed store call',
      () => findStores.mockRejectedValueOnce(new Error('Request timed out')),
      'Algo salió mal al obtener los datos.',
    ],
    [
      'no stores',
      () => findStores.mockResolvedValueOnce(ok([])),
      'No hay tiendas cerca de su ubicación.',
    ],
    [
      'a place not found',
      () => locate.mockImplementationOnce(refused('Geocoding answered ZERO_RESULTS')),
      'No se encontró esta dirección. Las tiendas que se muestran están cerca del lugar anterior.',
    ],
    [
      'a lookup without an answer',
      () => locate.mockImplementationOnce(refused('Geocoding answered HTTP 500')),
      'No se pudo buscar esta dirección. Las tiendas que se muestran están cerca del lugar anterior.',
    ],
  ])('a later search with %s says so in Spanish', async (_name, fail, line) => {
    await renderInSpanish();
    // Called after start-up has shown its stores, so the failure falls on "Oakland". This is also
    // why the two lookup rows speak of stores near the previous place.
    fail();
    fireEvent.changeText(spanishField(), 'Oakland');
    fireEvent(spanishField(), 'submitEditing');
    await flush();
    expect(screen.getByText(line)).toBeTruthy();
    // The screen's title and tab name belong to the app's shell.
    expect(screen.queryByText(/stores|address|wrong/)).toBeNull();
  });

  test('the spinner and the position time-out are in Spanish', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    (Location.getCurrentPositionAsync as jest.Mock).mockImplementation(
      () => new Promise(() => undefined),
    );
    await renderInSpanish();
    expect(screen.getByLabelText('Cargando las tiendas')).toBeTruthy();
    // Reaches the limit in a single step; the silent position request then gives up, and both the
    // alert and the sheet have to be in the chosen language.
    await flush(15000);
    expect(alert).toHaveBeenCalledWith('Error', 'No se pudo obtener su ubicación a tiempo');
    expect(
      screen.getByText(
        'La ubicación está desactivada. Busque por dirección o código postal para encontrar tiendas.',
      ),
    ).toBeTruthy();
    expect(spanishField().props.placeholder).toBe('Buscar por dirección o código postal');
  });

  test('a language chosen while the screen is shown redraws its texts and pins', async () => {
    jest.setSystemTime(new Date(2024, 0, 17, 12, 0));
    renderScreen('home', tabs({ Stores: StoresScreen }), { wrapper: LanguageProvider });
    await flush();
    expect(screen.getByText(', closes at 10:00 PM')).toBeTruthy();
    // The screen stays mounted with its stores already loaded, so texts made from the data, such
    // as hours, distances and pin labels, must follow the language as well as the fixed ones.
    await act(() => chooseLanguage('es'));
    expect(spanishField()).toBeTruthy();
    expect(screen.getByText(', cierra a las 10:00 p.m.')).toBeTruthy();
    expect(screen.getByText('0.50 millas')).toBeTruthy();
    expect(pins()[0].props.accessibilityLabel).toBe('Tienda en 1 A St');
    for (const text of ENGLISH) expect(screen.queryByText(text)).toBeNull();
    // Going back to English shows that the stored records were not altered by the translation and
    // that the pins are redrawn on each change.
    await act(() => chooseLanguage('en'));
    expect(screen.getByText('Open Now')).toBeTruthy();
    expect(pins()[0].props.accessibilityLabel).toBe('Store at 1 A St');
  });
});
