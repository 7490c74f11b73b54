import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect } from 'react';
import { Appearance } from 'react-native';

import type { SystemAppearanceComponent } from './systemAppearance.types';

// The phone's own controls (keyboard, alerts, the map) take the member's choice too. The status bar
// is set once per change rather than drawn as a component, whose updates wait for a later tick.
export const SystemAppearance: SystemAppearanceComponent = ({ choice, scheme }) => {
  useEffect(() => {
    Appearance.setColorScheme(choice === 'device' ? 'unspecified' : choice);
  }, [choice]);
  useEffect(() => {
    setStatusBarStyle(scheme === 'dark' ? 'light' : 'dark');
  }, [scheme]);
  return null;
};
