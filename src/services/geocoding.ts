// Client of the web geocoding service: forward (address text to position) and reverse (position to
// address text) lookups. A failure is always thrown; an answer always has a first result.
import { getSettings } from './settings';

export const GEOCODING_PATH = '/maps/api/geocode/json';
// As long as a request to the benefits service may take, the answer's body included.
export const GEOCODING_TIMEOUT_MS = 10000;

export type LatLng = { lat: number; lng: number };

export type GeocodingResult = {
  formatted_address?: string;
  geometry?: { location?: Partial<LatLng> };
};

export type GeocodingAnswer = { status?: string; results: GeocodingResult[] };

export class GeocodingError extends Error {
  /** The service answered that it knows no such place, as against failing to answer. */
  readonly notFound: boolean;
  constructor(message: string, notFound = false) {
    super(message);
    this.name = 'GeocodingError';
    this.notFound = notFound;
  }
}

/** True when a lookup failed because the service knows no such place or address. */
export function isNotFound(error: unknown): boolean {
  return error instanceof GeocodingError && error.notFound;
}

let apiKey: string | undefined;

/** Sets the service key once; later calls keep the first key. */
export function initGeocoding(key: string): void {
  apiKey ??= key;
}

/** Forgets the key (tests only). */
export function resetGeocoding(): void {
  apiKey = undefined;
}

async function lookUp(query: string, signal?: AbortSignal): Promise<GeocodingAnswer> {
  if (apiKey === undefined) throw new GeocodingError('The geocoding client has no key');
  const url = `${getSettings().geocodingBaseUrl}${GEOCODING_PATH}?${query}&key=${encodeURIComponent(apiKey)}`;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, GEOCODING_TIMEOUT_MS);
  const abort = () => controller.abort();
  signal?.addEventListener('abort', abort, { once: true });
  if (signal?.aborted) abort();
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new GeocodingError(`Geocoding answered HTTP ${response.status}`);
    const body: unknown = await response.json().catch((error: unknown) => {
      if (controller.signal.aborted) throw error;
      throw new GeocodingError('Geocoding answer is not JSON');
    });
    return answerOf(body);
  } catch (error) {
    if (timedOut) throw new GeocodingError('Geocoding timed out');
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}

function answerOf(json: unknown): GeocodingAnswer {
  const body = json as { status?: unknown; results?: unknown } | null;
  const status = typeof body?.status === 'string' ? body.status : undefined;
  if (status === 'ZERO_RESULTS') throw new GeocodingError('Geocoding answered ZERO_RESULTS', true);
  if (status !== 'OK') throw new GeocodingError(`Geocoding answered ${status ?? 'no status'}`);
  const results = Array.isArray(body?.results) ? (body.results as unknown[]) : [];
  const first = results[0];
  if (!first || typeof first !== 'object')
    throw new GeocodingError('Geocoding found no result', true);
  return {
    status,
    results: results.filter((r) => !!r && typeof r === 'object') as GeocodingResult[],
  };
}

/** Forward lookup of an address text, sent exactly as given. */
export function geocodeAddress(address: string, signal?: AbortSignal): Promise<GeocodingAnswer> {
  return lookUp(`address=${encodeURIComponent(address)}`, signal);
}

/** Reverse lookup of a position in decimal degrees. */
export function geocodePosition(
  latitude: number,
  longitude: number,
  signal?: AbortSignal,
): Promise<GeocodingAnswer> {
  return lookUp(`latlng=${encodeURIComponent(`${latitude},${longitude}`)}`, signal);
}

/** The first result's position; a result without numeric coordinates is a failure. */
export function firstLocation(answer: GeocodingAnswer): LatLng {
  const location = answer.results[0]?.geometry?.location;
  const { lat, lng } = location ?? {};
  if (typeof lat !== 'number' || typeof lng !== 'number' || !isFinite(lat) || !isFinite(lng)) {
    throw new GeocodingError('Geocoding result has no position', true);
  }
  return { lat, lng };
}

/** The first result's one-line address; a result without one is a failure. */
export function firstAddress(answer: GeocodingAnswer): string {
  const address = answer.results[0]?.formatted_address;
  if (typeof address !== 'string' || address === '') {
    throw new GeocodingError('Geocoding result has no address', true);
  }
  return address;
}
