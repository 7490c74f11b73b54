import { serveStandIn } from '../../jest/standIn';
import {
  firstAddress,
  firstLocation,
  geocodeAddress,
  geocodePosition,
  GEOCODING_TIMEOUT_MS,
  GeocodingError,
  initGeocoding,
  isNotFound,
  resetGeocoding,
} from './geocoding';

const KEY = 'k'.repeat(39);
const standIn = serveStandIn(['EXPO_PUBLIC_GEOCODING_BASE_URL'], { geocodingKey: KEY });
let fetchSpy: jest.SpyInstance;
const sentUrl = () => new URL(String(fetchSpy.mock.calls[fetchSpy.mock.calls.length - 1][0]));

beforeEach(() => {
  resetGeocoding();
  initGeocoding(KEY);
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  jest.restoreAllMocks();
  standIn.reset();
});

async function waitForReal(check: () => boolean) {
  for (let turn = 0; turn < 2000 && !check(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(check()).toBe(true);
}

test('a forward lookup gives the first result’s position', async () => {
  const answer = await geocodeAddress('2000 Mission St');
  expect(firstLocation(answer)).toEqual({ lat: 37.7637, lng: -122.4195 });
  expect(sentUrl().pathname).toBe('/maps/api/geocode/json');
  expect(sentUrl().searchParams.get('key')).toBe(KEY);
});

test('a reverse lookup gives the first result’s address', async () => {
  const answer = await geocodePosition(37.7496, -122.4204);
  expect(firstAddress(answer)).toBe('1450 Valencia St, San Francisco, CA 94110, USA');
  expect(sentUrl().searchParams.get('latlng')).toBe('37.7496,-122.4204');
});

test.each([
  ['quotes and markup', '900 Market St "<script>alert(1)</script>"'],
  ['query characters', '900 Market St & key=stolen #top / ?x=1'],
  ['letters beyond ASCII', '900 Market St, Café Zoë, 東京'],
  ['blanks only', '   '],
  ['a long text', `900 Market St ${'x'.repeat(2000)}`],
])('%s reach the service as one address value, and nothing else', async (_name, text) => {
  await geocodeAddress(text).catch(() => undefined);
  const url = sentUrl();
  expect([...url.searchParams.keys()]).toEqual(['address', 'key']);
  expect(url.searchParams.get('address')).toBe(text);
  expect(url.searchParams.get('key')).toBe(KEY);
});

test.each([
  ['no result', () => geocodeAddress('zzzz qqqq'), 'Geocoding answered ZERO_RESULTS'],
  [
    'a refused key',
    () => (resetGeocoding(), initGeocoding('x'.repeat(39)), geocodeAddress('Oakland')),
    'Geocoding answered REQUEST_DENIED',
  ],
  ['an unreadable position', () => geocodePosition(NaN, 1), 'Geocoding answered INVALID_REQUEST'],
  [
    'no key at all',
    () => (resetGeocoding(), geocodeAddress('Oakland')),
    'The geocoding client has no key',
  ],
])('%s is a failure', async (_name, lookUp, message) => {
  await expect(lookUp()).rejects.toThrow(new GeocodingError(message));
});

test('a non-2xx answer is a failure', async () => {
  fetchSpy.mockResolvedValueOnce(new Response('{}', { status: 503 }));
  await expect(geocodeAddress('Oakland')).rejects.toThrow('Geocoding answered HTTP 503');
});

test.each([
  ['no status', { results: [{ formatted_address: 'x' }] }],
  ['OK without results', { status: 'OK', results: [] }],
  ['OK with a result that is no record', { status: 'OK', results: [null] }],
  ['not an object', []],
])('an answer with %s is a failure', async (_name, body) => {
  fetchSpy.mockResolvedValueOnce(new Response(JSON.stringify(body), { status: 200 }));
  await expect(geocodeAddress('Oakland')).rejects.toThrow(GeocodingError);
});

test.each([
  [{ geometry: { location: { lat: '37.7', lng: -122 } } }],
  [{ geometry: {} }],
  [{ formatted_address: '' }],
])('a result without the field read (%p) is a failure', (result) => {
  const answer = { status: 'OK', results: [result] };
  expect(() => firstLocation(answer as never)).toThrow(GeocodingError);
  expect(() => firstAddress(answer as never)).toThrow(GeocodingError);
});

test('the key set first stays', async () => {
  initGeocoding('y'.repeat(39));
  await geocodeAddress('Oakland');
  expect(sentUrl().searchParams.get('key')).toBe(KEY);
});

describe('the service failing', () => {
  test.each([
    ['a 500', { status: 500 }, 'Geocoding answered HTTP 500'],
    ['a body that is not JSON', { malformedBody: true }, 'Geocoding answer is not JSON'],
    ['an empty body', { emptyBody: true }, 'Geocoding answer is not JSON'],
  ])('%s is a failure, not an unknown place', async (_name, fault, error) => {
    standIn.configure('geocode', fault);
    const outcome = await geocodeAddress('2000 Mission St').catch((e: unknown) => e);
    expect(outcome).toEqual(new GeocodingError(error));
    expect(isNotFound(outcome)).toBe(false);
  });

  test.each([
    ['an unknown place', () => geocodeAddress('zzzz qqqq'), true],
    [
      'a refused key',
      () => (resetGeocoding(), initGeocoding('x'.repeat(39)), geocodeAddress('Oakland')),
      false,
    ],
  ])('%s: not found is %p', async (_name, lookUp, notFound) => {
    expect(isNotFound(await lookUp().catch((e: unknown) => e))).toBe(notFound);
  });

  test('no answer within the limit aborts the request and fails as a time-out', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      standIn.configure('geocode', { delayMs: GEOCODING_TIMEOUT_MS + 50 });
      const settled = jest.fn();
      const lookUp = geocodeAddress('2000 Mission St').finally(settled);
      const outcome = expect(lookUp).rejects.toThrow(new GeocodingError('Geocoding timed out'));
      await jest.advanceTimersByTimeAsync(GEOCODING_TIMEOUT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
      await expect(fetchSpy.mock.results[0].value).rejects.toMatchObject({ name: 'AbortError' });
      expect(isNotFound(await lookUp.catch((e: unknown) => e))).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test("the caller's signal aborts the lookup, which is no time-out", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      standIn.configure('geocode', { delayMs: 5000 });
      const caller = new AbortController();
      const lookUp = geocodeAddress('2000 Mission St', caller.signal).catch((e: unknown) => e);
      await waitForReal(() => fetchSpy.mock.calls.length === 1);
      caller.abort();
      expect(await lookUp).toMatchObject({ name: 'AbortError' });
    } finally {
      jest.useRealTimers();
    }
  });
});
