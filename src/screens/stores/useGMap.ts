import { t } from '@lingui/core/macro';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { MapRegion } from '@/components/StoreMap.types';
import { showAlert } from '@/platform/alert';
import {
  currentPosition,
  POSITION_TIMED_OUT,
  requestPositionPermission,
} from '@/platform/devicePosition';
import { isApiProblem, problemOf } from '@/services/apiProblem';
import type { StoreRecord } from '@/services/benefitsTypes';
import { isNotFound, type LatLng } from '@/services/geocoding';
import { useAddressAtQuery, useGeocodeQuery } from '@/state/queries/geocoding';
import { useStoresQuery } from '@/state/queries/stores';
import { errorText } from '@/utils/errorText';
import { logger } from '@/utils/logger';

import { isShownStatus, nearStoresOf, type NearStores } from './nearStores';

export const INITIAL_REGION: MapRegion = {
  latitude: 37.78825,
  longitude: -122.4324,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

/** Why the last lookup of the geocoding service gave no place: no such place, or no answer. */
export type LookupProblem = 'not-found' | 'failed';

/** Why no search has started yet: the member's position is unknown, or it named no address. */
export type AwaitedSearch = 'location-off' | 'no-address';

function lookupProblemOf(error: unknown, forward: boolean): LookupProblem | undefined {
  if (!isNotFound(error)) return 'failed';
  // A position without an address names no place the member typed: the screen waits for a search.
  return forward ? 'not-found' : undefined;
}

type GMapInputs = {
  // The submitted search text; each change to a non-empty text starts a search.
  searchString: string;
  // Hands the address of the member's position to the screen, as the first search.
  onAddressFound: (address: string) => void;
};

/**
 * The map half of the stores screen: the member's position and its address at start-up, then for
 * each submitted text a forward lookup and the store search. Every load is keyed by its text, so
 * a newer search discards what an older one still running would answer.
 */
export function useGMap({ searchString, onAddressFound }: GMapInputs) {
  const [region, setRegion] = useState<MapRegion>(INITIAL_REGION);
  const [position, setPosition] = useState<LatLng>();
  const [pins, setPins] = useState<StoreRecord[]>([]);
  // No position to start from: refused, unavailable or timed out. The member searches by hand.
  const [locationOff, setLocationOff] = useState(false);
  const started = useRef(false);

  const recentre = useCallback(({ lat, lng }: LatLng) => {
    setRegion((current) => ({ ...current, latitude: lat, longitude: lng }));
  }, []);

  const getCurrentLocation = useCallback(async () => {
    try {
      const { latitude, longitude } = await currentPosition();
      recentre({ lat: latitude, lng: longitude });
      logger.log('current position:', latitude, longitude);
      setPosition({ lat: latitude, lng: longitude });
    } catch (error) {
      const message = errorText(error);
      logger.warn('Position request failed:', message);
      // The time-out is the app's own failure; any other carries the platform's words.
      showAlert(t`Error`, message === POSITION_TIMED_OUT ? t`Location request timed out` : message);
      setLocationOff(true);
    }
  }, [recentre]);

  const requestLocationPermission = useCallback(async () => {
    try {
      const answer = await requestPositionPermission();
      if (!answer.granted) {
        logger.log("You can't use location");
        setLocationOff(true);
        return;
      }
      logger.log('You can use location', answer.status);
    } catch (error) {
      logger.warn('Location permission request failed:', errorText(error));
      setLocationOff(true);
      return;
    }
    await getCurrentLocation();
  }, [getCurrentLocation]);

  // Runs once per screen, when its map first reports that it is ready.
  const onMapReady = useCallback(() => {
    if (started.current) return;
    started.current = true;
    void requestLocationPermission();
  }, [requestLocationPermission]);

  const addressQuery = useAddressAtQuery(position);
  const foundAddress = addressQuery.data;
  useEffect(() => {
    if (foundAddress !== undefined) onAddressFound(foundAddress);
  }, [foundAddress, onAddressFound]);

  const locationQuery = useGeocodeQuery(searchString);
  const location = locationQuery.data;
  useEffect(() => {
    if (location) recentre(location);
  }, [location, recentre]);

  // An answer with a status other than those shown is a failure of the service.
  const storesQuery = useStoresQuery(searchString, {
    enabled: searchString !== '' && locationQuery.isSuccess,
    read: (answer): NearStores | undefined => {
      const stores = nearStoresOf(answer);
      return stores && isShownStatus(stores.statusCode) ? stores : undefined;
    },
  });
  const storesData = storesQuery.data;
  const storesProblem = isApiProblem(storesData) ? storesData : undefined;
  const storesFound = isApiProblem(storesData) ? undefined : storesData;
  const answered = storesQuery.isPlaceholderData ? undefined : storesFound;
  useEffect(() => {
    if (answered) setPins(answered.storeList);
  }, [answered]);

  // No value while a store search runs: the sheet shows its spinner; null for a failed one.
  const nearStores: NearStores | null | undefined = storesQuery.isFetching
    ? undefined
    : (storesFound ?? (storesProblem ? null : undefined));

  // The lookup that the shown search rests on: the forward one of the submitted text, or before
  // any search the reverse one of the member's position.
  const lookup = searchString !== '' ? locationQuery : addressQuery;
  const lookupFailed = lookup.isError && lookup.data === undefined;
  const lookupProblem =
    lookupFailed && !lookup.isFetching
      ? lookupProblemOf(lookup.error, lookup === locationQuery)
      : undefined;

  // A search is repeated whole: the lookup first, whose success starts the store call again.
  const { refetch: refetchLookup } = lookup;
  const { refetch: refetchStores } = storesQuery;
  const retrySearch = useCallback(() => {
    void (lookupFailed ? refetchLookup() : refetchStores());
  }, [lookupFailed, refetchLookup, refetchStores]);

  // Before any search, a start-up that found no place to search from leaves the choice to the member.
  const positionWithoutAddress =
    addressQuery.isError && !addressQuery.isFetching && isNotFound(addressQuery.error);
  const awaitingSearch: AwaitedSearch | undefined =
    searchString !== ''
      ? undefined
      : locationOff
        ? 'location-off'
        : positionWithoutAddress
          ? 'no-address'
          : undefined;

  const searchFailed = lookupProblem !== undefined || nearStores === null;
  // What the failed search came to, for the failure's line.
  const searchProblem =
    lookupProblem === 'failed'
      ? problemOf(lookup.error)
      : nearStores === null
        ? storesProblem
        : undefined;

  return {
    region,
    pins,
    nearStores,
    lookupProblem,
    searchProblem,
    searchFailed,
    retrySearch,
    awaitingSearch,
    onMapReady,
    position,
  };
}
