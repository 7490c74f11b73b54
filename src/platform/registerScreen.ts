import * as Brightness from 'expo-brightness';
import { useKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

import { logger } from '@/utils/logger';

import type { UseRegisterScreen } from './registerScreen.types';

const KEEP_AWAKE_TAG = 'register-screen';
const FULL_BRIGHTNESS = 1;

export type BrightnessControl = {
  getLevel(): Promise<number>;
  setLevel(level: number): Promise<void>;
  // Android only: whether the app's window follows the system's (perhaps automatic) brightness,
  // and handing it back to the system; setting the level read would fix it at that level.
  followsSystem(): Promise<boolean>;
  followSystem(): Promise<void>;
};

const deviceBrightness: BrightnessControl = {
  getLevel: Brightness.getBrightnessAsync,
  setLevel: Brightness.setBrightnessAsync,
  followsSystem: async () =>
    Platform.OS === 'android' ? Brightness.isUsingSystemBrightnessAsync() : false,
  followSystem: Brightness.restoreSystemBrightnessAsync,
};

/**
 * Raises the brightness to full and restores what was there before. Calls run one after
 * another in the order made, so a restore that follows a raise still in flight sees its reading.
 */
export function createBrightnessBoost(control: BrightnessControl = deviceBrightness) {
  let before: { level: number; followsSystem: boolean } | null = null;
  let queue: Promise<void> = Promise.resolve();

  const enqueue = (step: () => Promise<void>) => {
    queue = queue.then(step).catch((error: unknown) => {
      logger.warn('Screen brightness could not be changed:', error);
    });
    return queue;
  };

  return {
    raise: () =>
      enqueue(async () => {
        if (before !== null) return;
        const followsSystem = await control.followsSystem();
        before = { level: await control.getLevel(), followsSystem };
        await control.setLevel(FULL_BRIGHTNESS);
      }),
    restore: () =>
      enqueue(async () => {
        if (before === null) return;
        const { level, followsSystem } = before;
        before = null;
        await (followsSystem ? control.followSystem() : control.setLevel(level));
      }),
  };
}

export const useRegisterScreen: UseRegisterScreen = () => {
  useKeepAwake(KEEP_AWAKE_TAG);
  useEffect(() => {
    const boost = createBrightnessBoost();
    void boost.raise();
    // "inactive" comes first on the way out on iOS, where the app's brightness is the system's.
    const subscription = AppState.addEventListener('change', (state) => {
      void (state === 'active' ? boost.raise() : boost.restore());
    });
    return () => {
      subscription.remove();
      void boost.restore();
    };
  }, []);
};
