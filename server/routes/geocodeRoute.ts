// The geocoding service: addresses to places and back, over the fixtures' places.
import { findPlaces, nearestPlace } from '../placeSearch';
import type { Faults } from './faults';
import { json, type Reply } from './reply';

export const GEOCODE_PATH = '/maps/api/geocode/json';

// The web app calls it from another origin, so even a fault's reply carries the CORS header.
const CORS = { 'Access-Control-Allow-Origin': '*' };

const result = (p: { formattedAddress: string; lat: number; lng: number }) => ({
  formatted_address: p.formattedAddress,
  geometry: { location: { lat: p.lat, lng: p.lng }, location_type: 'ROOFTOP' },
  types: ['street_address'],
});

const failure = (status: string, message: string): Reply =>
  json(200, { status, error_message: message, results: [] }, CORS);

function geocodeAnswer(url: URL, geocodingKey: string | undefined): Reply {
  const params = url.searchParams;
  if (geocodingKey !== undefined && params.get('key') !== geocodingKey) {
    return failure('REQUEST_DENIED', 'The provided API key is invalid.');
  }
  const address = params.get('address');
  const latlng = params.get('latlng');
  if (address !== null) {
    const places = findPlaces(address).slice(0, 5);
    return json(
      200,
      { status: places.length ? 'OK' : 'ZERO_RESULTS', results: places.map(result) },
      CORS,
    );
  }
  const [lat, lng] = (latlng ?? '').split(',').map((part) => Number(part.trim()));
  if (
    latlng === null ||
    !Number.isFinite(lat) ||
    !Number.isFinite(lng) ||
    latlng.split(',').length !== 2
  ) {
    return failure(
      'INVALID_REQUEST',
      "Invalid request. Missing the 'address' or 'latlng' parameter.",
    );
  }
  return json(200, { status: 'OK', results: [result(nearestPlace(lat, lng))] }, CORS);
}

/** When `geocodingKey` is set, requests must carry key=<it>. */
export function geocode(
  url: URL,
  faults: Faults,
  geocodingKey: string | undefined,
): Promise<Reply> {
  return faults.answer('geocode', CORS, () => geocodeAnswer(url, geocodingKey));
}
