import { lowerCase, palette, rgbText } from './palette';

// The palette by its historical keys, each value in the spelling the screens have always used.
export const COLORS = {
  primaryColor: rgbText(palette.green700),
  grey100: palette.grey100,
  grey300: palette.grey300,
  grey500: palette.grey500,
  grey600: lowerCase(palette.grey600),
  grey900: palette.grey900,
  green100: palette.green100,
  white: lowerCase(palette.white),
  black: palette.black,
} as const;

export type ColorName = keyof typeof COLORS;

/** Colours by what they mean, as the light appearance draws them. */
export const colors = {
  brand: palette.green700,
  brandTint: palette.green100,
  textPrimary: COLORS.grey900,
  textSecondary: COLORS.grey600,
  // Secondary text straight on the grey page, where grey 600 falls short of 4.5:1.
  textSecondaryOnPage: palette.grey700,
  textStrong: COLORS.black,
  textOnBrand: COLORS.white,
  // A card that stands out from the rest (the support contact), its text and its icon's tile.
  featureGround: palette.green700,
  textOnFeature: COLORS.white,
  featureTile: palette.green100,
  textDanger: palette.red700,
  icon: COLORS.grey500,
  // A sheet's handle, at 3:1 on the grey page where grey 500 falls short.
  sheetHandle: COLORS.grey600,
  border: COLORS.grey300,
  // The cards' border, in the spelling they have always used.
  cardBorder: lowerCase(palette.grey300),
  page: COLORS.grey100,
  surface: COLORS.white,
  // The chosen row of a menu.
  highlight: palette.grey200,
  // Where a picture stands until it loads.
  placeholder: COLORS.grey100,
  pageDot: COLORS.grey300,
  pageDotCurrent: COLORS.grey600,
  shadow: COLORS.black,
  danger: palette.red500,
  neutral: palette.neutral,
  backdrop: 'rgba(0, 0, 0, 0.5)',
  // Veils that dim what is behind a spinner or an open menu.
  loadingVeil: 'rgba(255, 255, 255, 0.8)',
  menuVeil: 'rgba(255, 255, 255, 0.7)',
  // Android's press ripple on a light button and on a filled one.
  ripple: 'rgba(0, 0, 0, 0.1)',
  rippleOnFill: 'rgba(255, 255, 255, 0.3)',
  // Pictures from the service (plan logos, item pictures) are drawn for a white ground.
  pictureGround: COLORS.white,
  barcodeSpace: COLORS.white,
  // The browser's own bar around the page.
  browserBar: palette.green700,
  barcodeBar: COLORS.black,
  // The web map's member dot and its locate control, in the map tiles' own colours.
  mapMember: lowerCase(palette.blue600),
  mapMemberRing: COLORS.white,
  mapControlBorder: 'rgba(0,0,0,0.2)',
  mapControlMark: lowerCase(palette.grey800),
} as const;

export type ColorRole = keyof typeof colors;

export type ColorTable = { readonly [Role in ColorRole]: string } & {
  /** Text given no colour of its own; the platforms' default (black) where absent. */
  readonly textDefault?: string;
  /**
   * The packaged icons (PNG, drawn dark for a light page) recoloured, and the dimmer form for a
   * field's icon; drawn as packaged where absent. A browser recolours a picture through a filter.
   */
  readonly packagedIcon?: string;
  readonly packagedIconDim?: string;
};

export type ColorScheme = 'light' | 'dark';

/** What the member chose in Settings: the device's appearance, or one of the two. */
export type AppearanceChoice = 'device' | ColorScheme;

/** A six-digit hex colour at 5 % opacity, as the ground of a tile in that colour. */
export function faint(hex: string): string {
  return `${hex}0D`;
}
