import type { TabBarVisibility } from './tabBarVisibility.types';

// The phones animate the bar out of the keyboard's way on their native thread.
export const tabBarVisibility: TabBarVisibility = undefined;
