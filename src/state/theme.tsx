import { createContext, useContext, useEffect, useMemo, useReducer, type ReactNode } from 'react';
import { SystemAppearance } from '../platform/systemAppearance';
import { startAppearance, useAppearanceState, useColors, useColorSchemeInUse } from './appearance';
import { accentFor, lightColors } from '../theme';

export type ThemeState = { primaryColorHEX: string };

export type ThemeAction = { type: 'setPrimaryColorHEX'; payload: string };

export const initialThemeState: ThemeState = { primaryColorHEX: lightColors.brand };

export function ThemeReducer(state: ThemeState, action: ThemeAction): ThemeState {
  switch (action.type) {
    case 'setPrimaryColorHEX':
      return { ...state, primaryColorHEX: action.payload };
    default:
      return state;
  }
}

type ThemeContextValue = ThemeState & { setPrimaryColorHEX: (color: string) => void };

const ThemeContext = createContext<ThemeContextValue | null>(null);

/** Draws the app once the member's appearance is known, and the platform's bars in it. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(ThemeReducer, initialThemeState);
  const { choice, ready } = useAppearanceState();
  const scheme = useColorSchemeInUse();
  const colors = useColors();
  useEffect(() => {
    void startAppearance();
  }, []);
  const value = useMemo(
    () => ({
      ...state,
      setPrimaryColorHEX: (color: string) =>
        dispatch({ type: 'setPrimaryColorHEX', payload: color }),
    }),
    [state],
  );
  if (!ready) return null;
  return (
    <ThemeContext.Provider value={value}>
      <SystemAppearance choice={choice} scheme={scheme} colors={colors} />
      {children}
    </ThemeContext.Provider>
  );
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used inside ThemeProvider');
  return value;
}

/**
 * The accent colour the theme store holds, in the form the appearance in use draws it: buttons, tab
 * labels, icons, links and spinners.
 */
export function useAccent(): string {
  const accent = useTheme().primaryColorHEX;
  const scheme = useColorSchemeInUse();
  return useMemo(() => accentFor(accent, scheme), [accent, scheme]);
}
