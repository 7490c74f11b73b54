import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { useColorSchemeInUse } from '@/state/appearance';
import { Assets } from '@/theme/Assets';

import { PIN_BOX, type StoreMapProps } from './StoreMap.types';

// The phone's map (Apple Maps or Google Maps), with the member's position and its button.
export function StoreMap({
  region,
  pins,
  onPinPress,
  onMapReady,
  topPadding,
  style,
}: StoreMapProps) {
  const map = useRef<MapView>(null);
  const first = useRef(region);
  const scheme = useColorSchemeInUse();

  // The region is set when it changes, not held: the member pans and zooms freely in between.
  useEffect(() => {
    if (region !== first.current) map.current?.animateToRegion(region);
  }, [region]);

  return (
    <MapView
      ref={map}
      style={style}
      initialRegion={first.current}
      mapPadding={{ top: topPadding, right: 0, bottom: 0, left: 0 }}
      loadingEnabled
      // The platform's own dark map in the dark appearance.
      userInterfaceStyle={scheme}
      showsUserLocation
      showsMyLocationButton
      onMapReady={onMapReady}
    >
      {pins.map((pin, index) => (
        <Marker
          key={`${index}:${pin.latitude},${pin.longitude}`}
          coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
          onPress={() => onPinPress(index)}
          accessibilityLabel={pin.label}
          accessibilityRole="button"
        >
          <View style={styles.box}>
            <Image
              source={pin.selected ? Assets['map-pin-select'] : Assets['map-pin']}
              style={styles.image}
              resizeMode="contain"
            />
          </View>
        </Marker>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  box: { width: PIN_BOX.width, height: PIN_BOX.height, padding: PIN_BOX.padding },
  image: {
    width: `${PIN_BOX.imageScale * 100}%`,
    height: `${PIN_BOX.imageScale * 100}%`,
  },
});
