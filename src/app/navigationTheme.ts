import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { ColorScheme, ColorTable } from '@/theme';

/**
 * The navigators' own grounds (screens, tab bar, headers) in the appearance in use. The light one
 * is the library's, which the screens were drawn on.
 */
export function navigationTheme(scheme: ColorScheme, colors: ColorTable): Theme {
  if (scheme === 'light') return DefaultTheme;
  return {
    ...DarkTheme,
    colors: {
      primary: colors.brand,
      background: colors.page,
      card: colors.surface,
      text: colors.textPrimary,
      border: colors.border,
      notification: colors.danger,
    },
  };
}
