// react-native-maps under Jest: the map reports itself ready once drawn, keeps its props for tests to
// read (region, padding, flags), and each marker is a pressable view.
import { forwardRef, useEffect, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

export const mapCalls = { animateToRegion: jest.fn() };

type MapProps = { onMapReady?: () => void; children?: ReactNode } & Record<string, unknown>;

const MapView = forwardRef(function MapView({ onMapReady, children, ...props }: MapProps, ref) {
  useImperativeHandle(ref, () => mapCalls);
  useEffect(() => {
    onMapReady?.();
    // Ready once, when first drawn.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View testID="map" {...props}>
      {children}
    </View>
  );
});

export function Marker({ children, ...props }: { children?: ReactNode } & Record<string, unknown>) {
  return (
    <View testID="map-pin" {...props}>
      {children}
    </View>
  );
}

export default MapView;
