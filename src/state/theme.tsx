import { createContext, useContext, useMemo, useReducer, type ReactNode } from 'react';

import { colors } from '@/theme';

export type ThemeState = { primaryColorHEX: string };

export type ThemeAction = { type: 'setPrimaryColorHEX'; payload: string };

export const initialThemeState: ThemeState = { primaryColorHEX: colors.brand };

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

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(ThemeReducer, initialThemeState);
  const value = useMemo(
    () => ({
      ...state,
      setPrimaryColorHEX: (color: string) =>
        dispatch({ type: 'setPrimaryColorHEX', payload: color }),
    }),
    [state],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used inside ThemeProvider');
  return value;
}

/** The accent colour the theme store holds: buttons, tab labels, icons, links and spinners. */
export function useAccent(): string {
  return useTheme().primaryColorHEX;
}
