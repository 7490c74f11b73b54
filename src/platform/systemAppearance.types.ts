import type { ComponentType } from 'react';

import type { AppearanceChoice, ColorScheme, ColorTable } from '@/theme';

/**
 * Makes what the platform draws around the app (status bar, browser bar, native controls) follow
 * the appearance in use.
 */
export type SystemAppearanceComponent = ComponentType<{
  choice: AppearanceChoice;
  scheme: ColorScheme;
  colors: ColorTable;
}>;
