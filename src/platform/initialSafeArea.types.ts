import type { Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the app starts, so that the first frame needs no measuring. */
export type InitialSafeArea = () => Metrics | null;
