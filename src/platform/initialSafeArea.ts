import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { InitialSafeArea } from './initialSafeArea.types';

// The phones' native module knows the window's insets before the first frame.
export const initialSafeArea: InitialSafeArea = () => initialWindowMetrics;
