import { createContext, useContext, useMemo, useReducer, type ReactNode } from 'react';

import { SystemAppearance } from '@/platform/systemAppearance';
import { lightColors } from '@/theme';

import { useAccentInUse, useAppearanceState, useColors, useColorSchemeInUse } from './appearance';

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

/** The plan's accent, and the platform's bars in the appearance in use. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(ThemeReducer, initialThemeState);
  const { choice } = useAppearanceState();
  const scheme = useColorSchemeInUse();
  const colors = useColors();

  const value = useMemo(
    () => ({
      ...state,
      setPrimaryColorHEX: (color: string) =>
        dispatch({ type: 'setPrimaryColorHEX', payload: color }),
    }),
    [state],
  );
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
  return useAccentInUse(useTheme().primaryColorHEX);
}
