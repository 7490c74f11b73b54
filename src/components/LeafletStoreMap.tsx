import './leafletMap.css';
import { useLingui } from '@lingui/react/macro';
import L from 'leaflet';
import { useEffect, useMemo } from 'react';
import {
  AttributionControl,
  CircleMarker,
  MapContainer,
  Marker,
  TileLayer,
  useMap,
} from 'react-leaflet';
import { Pressable, View } from 'react-native';

import { getSettings } from '@/services/settings';
import { themedStyles, useColors } from '@/state/appearance';
import type { ColorTable } from '@/theme';

import { Text } from '../components/Text';
import { attributionHtml, pictureAddress, zoomForRegion } from './mapZoom';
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

// The map pans with the arrow keys once focused: a Tab stop that says what it is.
function NameTheMap() {
  const map = useMap();
  const { t } = useLingui();
  const label = t`Map of the stores`;
  useEffect(() => {
    const container = map.getContainer();
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', label);
  }, [map, label]);
  return null;
}

// Leaflet's own zoom buttons come named in English; they take the app's language.
function NameTheZoomButtons() {
  const map = useMap();
  const { t } = useLingui();
  const zoomIn = t`Zoom in`;
  const zoomOut = t`Zoom out`;
  useEffect(() => {
    const names = { '.leaflet-control-zoom-in': zoomIn, '.leaflet-control-zoom-out': zoomOut };
    for (const [selector, name] of Object.entries(names)) {
      const button = map.getContainer().querySelector(selector);
      button?.setAttribute('title', name);
      button?.setAttribute('aria-label', name);
    }
  }, [map, zoomIn, zoomOut]);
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

type Position = { latitude: number; longitude: number };

// The member's position as a dot, and a button below the map's own controls that returns to it.
function MemberPosition({ position, top }: { position: Position; top: number }) {
  const styles = useStyles();
  const colors = useColors();
  const dot = useMemo(() => memberDot(colors), [colors]);
  const map = useMap();
  const { t } = useLingui();
  const centre: [number, number] = [position.latitude, position.longitude];
  return (
    <>
      <CircleMarker center={centre} radius={8} pathOptions={dot} interactive={false} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t`Show my location`}
        onPress={() => map.setView(centre)}
        style={[styles.locate, { top: top + 10 }]}
      >
        {/* A mark the size of its button, as the map's own zoom buttons are. */}
        <Text allowFontScaling={false} preset="mapControl" color="mapControlMark">
          ◎
        </Text>
      </Pressable>
    </>
  );
}

const memberDot = (colors: ColorTable) => ({
  color: colors.mapMemberRing,
  weight: 3,
  fillColor: colors.mapMember,
  fillOpacity: 1,
});

// Leaflet draws its zoom buttons and attribution with its own style sheet, in light colours; these
// rules give them the appearance in use. The tiles are the provider's own.
const controlRules = (colors: ColorTable) => `
.leaflet-container { background: ${colors.page}; }
.leaflet-bar a, .leaflet-bar a:hover, .leaflet-bar a.leaflet-disabled {
  background-color: ${colors.surface}; color: ${colors.textPrimary}; border-bottom-color: ${colors.border};
}
.leaflet-touch .leaflet-bar { border-color: ${colors.mapControlBorder}; }
.leaflet-container .leaflet-control-attribution {
  background: ${colors.surface}; color: ${colors.textPrimary};
}
.leaflet-control-attribution a { color: ${colors.textPrimary}; }
`;

function ControlColours() {
  const colors = useColors();
  const rules = useMemo(() => controlRules(colors), [colors]);
  return <style>{rules}</style>;
}

// The pins' pictures come from the code that loads this map: a module imported by two chunks would
// go to the shared chunk that the first load fetches.
type Props = StoreMapProps & { pinPictures: { plain: unknown; selected: unknown } };

// A Leaflet map over the configured tile server, with the same pins as on the phone.
export function LeafletStoreMap({
  region,
  pins,
  onPinPress,
  onMapReady,
  topPadding,
  userPosition,
  style,
  pinPictures,
}: Props) {
  const icons = useMemo(
    () => ({ plain: pinIcon(pinPictures.plain), selected: pinIcon(pinPictures.selected) }),
    [pinPictures],
  );
  const styles = useStyles();
  const { mapTilesUrl, mapTilesAttribution } = getSettings();
  return (
    <View style={[styles.container, style]}>
      <ControlColours />
      <MapContainer
        center={[region.latitude, region.longitude]}
        zoom={zoomForRegion(region)}
        style={{ width: '100%', height: '100%' }}
        whenReady={onMapReady}
        attributionControl={false}
      >
        {/* Under the zoom buttons: the store sheet covers the map's lower corners. */}
        <AttributionControl position="topleft" prefix={false} />
        <TileLayer url={mapTilesUrl} attribution={attributionHtml(mapTilesAttribution)} />
        <NameTheMap />
        <NameTheZoomButtons />
        <FollowRegion region={region} />
        <TopPadding padding={topPadding} />
        {userPosition && <MemberPosition position={userPosition} top={topPadding} />}
        {pins.map((pin, index) => (
          <Marker
            // A new label (another language) adds the pin anew, which names it in the page.
            key={`${index}:${pin.latitude},${pin.longitude}:${pin.label}`}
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

// The corners of Leaflet's own zoom buttons, which the locate button matches.
const LEAFLET_CONTROL_RADIUS = 4;

const useStyles = themedStyles((colors) => ({
  container: { overflow: 'hidden' },
  locate: {
    position: 'absolute',
    right: 10,
    zIndex: 1000,
    width: 34,
    height: 34,
    borderRadius: LEAFLET_CONTROL_RADIUS,
    borderWidth: 2,
    borderColor: colors.mapControlBorder,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
