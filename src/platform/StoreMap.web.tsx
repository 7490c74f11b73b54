import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { getSettings } from '../services/settings';
import { Assets } from '../theme';
import { pictureAddress, zoomForRegion } from './mapZoom';
import { PIN_BOX, type MapRegion, type StoreMapProps } from './StoreMap.types';

function pinIcon(picture: unknown): L.DivIcon {
  const size = `${PIN_BOX.imageScale * 100}%`;
  return L.divIcon({
    className: 'store-pin',
    // The address is the bundle's own picture, never outside text.
    html: `<img src="${pictureAddress(picture)}" alt="" style="width:${size};height:${size};display:block;object-fit:contain" />`,
    iconSize: [PIN_BOX.width, PIN_BOX.height],
    iconAnchor: [PIN_BOX.width / 2, PIN_BOX.height],
  });
}

// Moves the map when the region changes; between changes the member pans and zooms freely.
function FollowRegion({ region }: { region: MapRegion }) {
  const map = useMap();
  useEffect(() => {
    map.setView([region.latitude, region.longitude], zoomForRegion(region));
  }, [map, region]);
  return null;
}

// Keeps the map's own controls below the search field that floats over its top edge.
function TopPadding({ padding }: { padding: number }) {
  const map = useMap();
  useEffect(() => {
    const corner = map.getContainer().querySelector<HTMLElement>('.leaflet-top');
    if (corner) corner.style.top = `${padding}px`;
  }, [map, padding]);
  return null;
}

// A Leaflet map over the configured tile server, with the same pins as on the phone.
export function StoreMap({
  region,
  pins,
  onPinPress,
  onMapReady,
  topPadding,
  style,
}: StoreMapProps) {
  const icons = useMemo(
    () => ({ plain: pinIcon(Assets['map-pin']), selected: pinIcon(Assets['map-pin-select']) }),
    [],
  );
  const { mapTilesUrl } = getSettings();
  return (
    <View style={[styles.container, style]}>
      <MapContainer
        center={[region.latitude, region.longitude]}
        zoom={zoomForRegion(region)}
        style={{ width: '100%', height: '100%' }}
        whenReady={onMapReady}
        attributionControl={false}
      >
        <TileLayer url={mapTilesUrl} />
        <FollowRegion region={region} />
        <TopPadding padding={topPadding} />
        {pins.map((pin, index) => (
          <Marker
            key={`${index}:${pin.latitude},${pin.longitude}`}
            position={[pin.latitude, pin.longitude]}
            icon={pin.selected ? icons.selected : icons.plain}
            title={pin.label}
            keyboard
            eventHandlers={{
              click: () => onPinPress(index),
              add: (event) => {
                const element = (event.target as L.Marker).getElement();
                element?.setAttribute('role', 'button');
                element?.setAttribute('aria-label', pin.label);
              },
            }}
          />
        ))}
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({ container: { overflow: 'hidden' } });
