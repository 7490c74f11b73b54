import * as Brightness from 'expo-brightness';
import { useKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { logger } from '../services/logger';
import type { UseRegisterScreen } from './registerScreen.types';

const KEEP_AWAKE_TAG = 'register-screen';
const FULL_BRIGHTNESS = 1;

type BrightnessControl = Pick<typeof Brightness, 'getBrightnessAsync' | 'setBrightnessAsync'>;

/**
 * Raises the brightness to full and restores the level read before it. Calls run one after
 * another in the order made, so a restore that follows a raise still in flight sees its reading.
 */
export function createBrightnessBoost(control: BrightnessControl = Brightness) {
  let levelBefore: number | null = null;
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
        if (levelBefore !== null) return;
        levelBefore = await control.getBrightnessAsync();
        await control.setBrightnessAsync(FULL_BRIGHTNESS);
      }),
    restore: () =>
      enqueue(async () => {
        if (levelBefore === null) return;
        const level = levelBefore;
        levelBefore = null;
        await control.setBrightnessAsync(level);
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
