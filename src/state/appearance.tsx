import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Appearance, StyleSheet } from 'react-native';

import { STORAGE_KEYS } from '@/platform/storageKeys';
import { providePageAppearance } from '@/services/pageAppearance';
import { getStringData, removeItem, storeStringData } from '@/services/storage';
import {
  colors as lightColors,
  type AppearanceChoice,
  type ColorScheme,
  type ColorTable,
} from '@/theme/Colors';

import { externalStore } from './externalStore';

/** "device" follows the phone's or the browser's own appearance. */
export type { AppearanceChoice };

export const APPEARANCE_CHOICES: readonly AppearanceChoice[] = ['device', 'light', 'dark'];

const isChoice = (value: unknown): value is AppearanceChoice =>
  APPEARANCE_CHOICES.includes(value as AppearanceChoice);

type DarkTheme = typeof import('@/theme/darkColors');

// `dark` arrives with the dark table, the first time the dark appearance is wanted.
type State = { choice: AppearanceChoice; ready: boolean; dark?: DarkTheme };

const store = externalStore<State>({ choice: 'device', ready: false });
let starting: Promise<void> | undefined;
let loadingDark: Promise<void> | undefined;

function loadDark(): Promise<void> {
  loadingDark ??= import('@/theme/darkColors').then((dark) => store.update({ dark }));
  return loadingDark;
}

export function useAppearanceState(): State {
  return useSyncExternalStore(store.subscribe, store.get);
}

/** Reads the kept choice, once; `ready` once it is known. */
export function startAppearance(): Promise<void> {
  starting ??= (async () => {
    const stored = await getStringData(STORAGE_KEYS.appearance).catch(() => undefined);
    const choice = isChoice(stored) ? stored : 'device';
    // The first frame is drawn in dark, never in light first, when dark is what it will be.
    if (choice === 'dark' || (choice === 'device' && Appearance.getColorScheme() === 'dark'))
      await loadDark().catch(() => undefined);
    // A choice made meanwhile stands.
    if (!store.get().ready) store.update({ choice, ready: true });
  })();
  return starting;
}

/** The member's choice: kept on this phone, and every screen redraws in it at once. */
export function chooseAppearance(choice: AppearanceChoice): Promise<void> {
  store.update({ choice, ready: true });
  if (choice === 'dark') void loadDark();
  return choice === 'device'
    ? removeItem(STORAGE_KEYS.appearance)
    : storeStringData(STORAGE_KEYS.appearance, choice);
}

/** For tests: a fresh start, following the device until `startAppearance` reads the kept choice. */
export function resetAppearance(): void {
  starting = undefined;
  store.update({ choice: 'device', ready: false });
}

type InUse = {
  scheme: ColorScheme;
  colors: ColorTable;
  /** The plan's accent in this appearance, where it is not the accent itself. */
  accent?: (accent: string) => string;
};
const LIGHT: InUse = { scheme: 'light', colors: lightColors };

// One listener for the device's appearance, whatever the number of components that follow it.
let followingDevice = false;
function subscribeInUse(listener: () => void): () => void {
  if (!followingDevice) {
    followingDevice = true;
    Appearance.addChangeListener(() => store.update({}));
  }
  return store.subscribe(listener);
}

function inUseNow(): InUse {
  const { choice, dark } = store.get();
  const device = Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
  const wanted = choice === 'device' ? device : choice;
  if (wanted === 'light') return LIGHT;
  // Until the dark table has arrived the app stays light; its arrival draws it again.
  if (!dark) void loadDark();
  return dark?.inUse ?? LIGHT;
}

function useInUse(): InUse {
  return useSyncExternalStore(subscribeInUse, inUseNow);
}

/** The appearance the app draws in now: the member's choice, or the device's. */
export function useColorSchemeInUse(): ColorScheme {
  return useInUse().scheme;
}

/** The colour roles of the appearance in use. */
export function useColors(): ColorTable {
  return useInUse().colors;
}

/** The plan's accent as the appearance in use draws it. */
export function useAccentInUse(accent: string): string {
  const { accent: inAppearance } = useInUse();
  return useMemo(() => (inAppearance ? inAppearance(accent) : accent), [inAppearance, accent]);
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
    const { scheme, colors } = useInUse();
    return (made[scheme] ??= StyleSheet.create(make(colors)));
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

providePageAppearance(chosenAppearance);
