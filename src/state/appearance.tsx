import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { getStringData, removeItem, storeStringData } from '../services/storage';
import { STORAGE_KEYS } from '../services/storageKeys';
import { colorTables, type ColorScheme, type ColorTable } from '../theme/Colors';
import { externalStore } from './externalStore';

/** "device" follows the phone's or the browser's own appearance. */
export type AppearanceChoice = 'device' | ColorScheme;

export const APPEARANCE_CHOICES: readonly AppearanceChoice[] = ['device', 'light', 'dark'];

const isChoice = (value: unknown): value is AppearanceChoice =>
  APPEARANCE_CHOICES.includes(value as AppearanceChoice);

type State = { choice: AppearanceChoice; ready: boolean };

const store = externalStore<State>({ choice: 'device', ready: false });
let starting: Promise<void> | undefined;

export function useAppearanceState(): State {
  return useSyncExternalStore(store.subscribe, store.get);
}

/** Reads the kept choice, once; `ready` once it is known. */
export function startAppearance(): Promise<void> {
  starting ??= (async () => {
    const stored = await getStringData(STORAGE_KEYS.appearance).catch(() => undefined);
    // A choice made meanwhile stands.
    if (!store.get().ready)
      store.update({ choice: isChoice(stored) ? stored : 'device', ready: true });
  })();
  return starting;
}

/** The member's choice: kept on this phone, and every screen redraws in it at once. */
export function chooseAppearance(choice: AppearanceChoice): Promise<void> {
  store.update({ choice, ready: true });
  return choice === 'device'
    ? removeItem(STORAGE_KEYS.appearance)
    : storeStringData(STORAGE_KEYS.appearance, choice);
}

/** For tests: a fresh start, following the device until `startAppearance` reads the kept choice. */
export function resetAppearance(): void {
  starting = undefined;
  store.update({ choice: 'device', ready: false });
}

/** The appearance the app draws in now: the member's choice, or the device's. */
export function useColorSchemeInUse(): ColorScheme {
  const { choice } = useAppearanceState();
  const device = useColorScheme();
  if (choice !== 'device') return choice;
  return device === 'dark' ? 'dark' : 'light';
}

/** The colour roles of the appearance in use. */
export function useColors(): ColorTable {
  return colorTables[useColorSchemeInUse()];
}

/**
 * A style table written from the colour roles, made once for each appearance when it is first
 * drawn: `const useStyles = themedStyles((colors) => ({ … }))`, then `useStyles()` in the component.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (colors: ColorTable) => T,
): () => T {
  const made: Partial<Record<ColorScheme, T>> = {};
  return function useThemedStyles() {
    const scheme = useColorSchemeInUse();
    return (made[scheme] ??= StyleSheet.create(make(colorTables[scheme])));
  };
}

/** Draws its children once the kept appearance is read, so the first frame is in it. */
export function AppearanceGate({ children }: { children: ReactNode }) {
  const { ready } = useAppearanceState();
  useEffect(() => {
    void startAppearance();
  }, []);
  return ready ? children : null;
}

/** The appearance the member chose, for the service's pages to take; none when following the device. */
export function chosenAppearance(): ColorScheme | undefined {
  const { choice } = store.get();
  return choice === 'device' ? undefined : choice;
}
