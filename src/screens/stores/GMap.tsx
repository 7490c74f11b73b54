import { useLingui } from '@lingui/react/macro';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useWideWindow } from '@/components/contentWidth';
import { StoreMap } from '@/components/StoreMap';
import type { MapPin, MapRegion } from '@/components/StoreMap.types';
import type { StoreRecord } from '@/services/benefitsTypes';

import { storePosition } from './nearStores';

type Props = {
  region: MapRegion;
  // The stores of the last answer, in the service's order.
  pins: StoreRecord[];
  selectedNearStore: number | undefined;
  setSelectedStoreFuntion: (index: number) => void;
  onMapReady: () => void;
  userPosition?: { lat: number; lng: number };
};

// The map keeps its own controls this far below its top edge, clear of the search field.
const MAP_TOP_PADDING = 60;

/** The map of the stores screen: one pin per store, the selected one drawn apart. */
export function GMap({
  region,
  pins,
  selectedNearStore,
  setSelectedStoreFuntion,
  onMapReady,
  userPosition,
}: Props) {
  const { t } = useLingui();
  const wide = useWideWindow();
  // A store without a readable position gets no pin; the others keep their place in the list.
  const placed = useMemo(
    () =>
      pins.flatMap((store, index) => {
        const position = storePosition(store);
        return position ? [{ index, position, label: String(store.address?.street ?? '') }] : [];
      }),
    [pins],
  );
  const mapPins: MapPin[] = placed.map(({ index, position, label }) => ({
    ...position,
    selected: index === selectedNearStore,
    label: label ? t`Store at ${label}` : t`Store`,
  }));
  return (
    <StoreMap
      style={[styles.map, wide && styles.wholeMap]}
      region={region}
      pins={mapPins}
      topPadding={MAP_TOP_PADDING}
      onMapReady={onMapReady}
      userPosition={userPosition && { latitude: userPosition.lat, longitude: userPosition.lng }}
      onPinPress={(pin) => setSelectedStoreFuntion(placed[pin].index)}
    />
  );
}

// Under a phone's sheet the map's lowest part stays hidden; beside a wide window's list it is whole.
const styles = StyleSheet.create({
  map: { width: '100%', height: '85%' },
  wholeMap: { height: '100%' },
});
