import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Appearance } from 'react-native';
import type { SystemAppearanceComponent } from './systemAppearance.types';

// The phone's own controls (keyboard, alerts, the map) take the member's choice too.
export const SystemAppearance: SystemAppearanceComponent = ({ choice, scheme }) => {
  useEffect(() => {
    Appearance.setColorScheme(choice === 'device' ? 'unspecified' : choice);
  }, [choice]);
  return <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />;
};
