import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The stack's header, where the platform's own does not form a banner landmark. */
export type StackHeader = Pick<NativeStackNavigationOptions, 'header'>;
