import {
  MAX_STORES_PER_SEARCH,
  ODD_STORES,
  PLACES,
  SEARCH_RADIUS_MILES,
  STORES,
  type OddStoreFixture,
  type Place,
} from './fixtures';

const EARTH_RADIUS_MILES = 3958.8;

export function distanceMiles(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.sqrt(a));
}

const normalise = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

const containsWords = (text: string, words: string): boolean =>
  words !== '' && ` ${text} `.includes(` ${words} `);

/**
 * Places matching a free-text address, best first: the whole address, a piece of it (street,
 * city or ZIP code typed alone), then a text that names a known street, ZIP code or city.
 */
export function findPlaces(query: string): Place[] {
  const q = normalise(query);
  if (q === '') return [];
  const ranked: { place: Place; rank: number }[] = [];
  PLACES.forEach((place) => {
    const full = normalise(place.formattedAddress);
    let rank: number;
    if (full === q) rank = 0;
    else if (containsWords(full, q)) rank = 1;
    else if (containsWords(q, normalise(place.street))) rank = 2;
    else if (containsWords(q, place.zip)) rank = 3;
    else if (containsWords(q, normalise(place.city))) rank = 4;
    else return;
    ranked.push({ place, rank });
  });
  return ranked.sort((a, b) => a.rank - b.rank).map((r) => r.place);
}

/** The ordinary place nearest a position (special places are never found this way). */
export function nearestPlace(lat: number, lng: number): Place {
  const ordinary = PLACES.filter((p) => !p.special);
  return ordinary.reduce((best, p) =>
    distanceMiles(lat, lng, p.lat, p.lng) < distanceMiles(lat, lng, best.lat, best.lng) ? p : best,
  );
}

export function storesNear(lat: number, lng: number): { store: OddStoreFixture; miles: number }[] {
  return [...STORES, ...ODD_STORES]
    .map((store) => ({
      store,
      miles: distanceMiles(lat, lng, store.latitude, store.longitude),
    }))
    .filter((s) => s.miles <= SEARCH_RADIUS_MILES)
    .sort((a, b) => a.miles - b.miles)
    .slice(0, MAX_STORES_PER_SEARCH);
}
