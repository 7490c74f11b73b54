import type { TabBarVisibility } from './tabBarVisibility.types';

// A browser tells no keyboard, so the bar only ever "shows" once, at its mount, from fully shown to
// fully shown. Without a native driver that still redrew the bar in every frame of a quarter
// second, just as the first dashboard answer comes in.
export const tabBarVisibility: TabBarVisibility = {
  show: { animation: 'timing', config: { duration: 0 } },
};
