import { useQuery } from '@tanstack/react-query';

import {
  firstAddress,
  firstLocation,
  geocodeAddress,
  geocodePosition,
  initGeocoding,
  type LatLng,
} from '@/services/geocoding';
import { getSettings } from '@/services/settings';
import { errorText } from '@/utils/errorText';
import { logger } from '@/utils/logger';

import { assertOnline } from './apiQuery';

// Forward and reverse lookups of the geocoding service.
export const geocodeKey = (address: string) => ['geocode', address] as const;
export const addressAtKey = (latitude: number, longitude: number) =>
  ['address-at', latitude, longitude] as const;

/** Forward lookup of a search text. */
export async function geocode(address: string, signal?: AbortSignal): Promise<LatLng> {
  initGeocoding(getSettings().geocodingApiKey);
  return firstLocation(await geocodeAddress(address, signal));
}

/** Reverse lookup of a position: its one-line address. */
export async function reverseGeocode(position: LatLng, signal?: AbortSignal): Promise<string> {
  initGeocoding(getSettings().geocodingApiKey);
  return firstAddress(await geocodePosition(position.lat, position.lng, signal));
}

/** The address of the member's position, once it is known. A place does not move: it stays fresh. */
export function useAddressAtQuery(position: LatLng | undefined) {
  return useQuery({
    queryKey: addressAtKey(position?.lat ?? 0, position?.lng ?? 0),
    enabled: position !== undefined,
    staleTime: Infinity,
    queryFn: async ({ signal }) => {
      try {
        assertOnline();
        return await reverseGeocode(position as LatLng, signal);
      } catch (error) {
        if (!signal.aborted) logger.warn('Reverse lookup failed:', errorText(error));
        throw error;
      }
    },
  });
}

/** Where a search text lies; once a text is found, searching it again asks only for its stores. */
export function useGeocodeQuery(searchText: string) {
  return useQuery({
    queryKey: geocodeKey(searchText),
    enabled: searchText !== '',
    staleTime: Infinity,
    queryFn: async ({ signal }) => {
      try {
        assertOnline();
        const location = await geocode(searchText, signal);
        logger.log('location:', location);
        return location;
      } catch (error) {
        if (!signal.aborted) logger.warn('Forward lookup failed:', errorText(error));
        throw error;
      }
    },
  });
}
