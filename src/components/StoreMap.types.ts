import type { StyleProp, ViewStyle } from 'react-native';

// The centre in decimal degrees and the spans shown (the zoom).
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapPin = {
  latitude: number;
  longitude: number;
  selected: boolean;
  // What a screen reader says for the pin.
  label: string;
};

export type StoreMapProps = {
  // The map moves here whenever it changes; between changes the member pans and zooms freely.
  region: MapRegion;
  pins: MapPin[];
  onPinPress: (index: number) => void;
  onMapReady: () => void;
  // The member's position once known. The phones' maps find and show it themselves.
  userPosition?: { latitude: number; longitude: number };
  // Room kept clear of the map's own controls at the top (for the search field).
  topPadding: number;
  style?: StyleProp<ViewStyle>;
};

// A pin is a box of 38 by 50 with an inner padding of 5, its picture at 75% of the box.
// eslint-disable-next-line no-restricted-syntax -- the pin's geometry, not the app's spacing
export const PIN_BOX = { width: 38, height: 50, padding: 5, imageScale: 0.75 } as const;
