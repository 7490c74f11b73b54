// The dark appearance, loaded only once it is in use, so that the first load of a light app does
// not carry it.
import { colors, type ColorScheme, type ColorTable } from './Colors';
import { lightenForContrast } from './contrast';
import { palette } from './palette';

// The dark appearance's own colours: dim grounds with a blue-grey cast, light text and marks.
const dark = {
  page: '#101415',
  surface: '#1C2226',
  highlight: '#2A3237',
  border: '#3A454B',
  brandTint: '#1F2B12',
  text: '#E6EDF0',
  textDim: '#A7B6BE',
  icon: '#8A9DA7',
  red: '#FF8E7E',
  redMark: '#F2786F',
  neutral: '#5C6A71',
  blue: '#6EA8FE',
  // The in-store code's field, the map's member ring and pictures from the service keep white.
  white: '#FFFFFF',
  black: '#000000',
  // The light tile that pictures drawn for a white page stand on.
  pictureGround: '#F2F2F7',
} as const;

// Accent text and marks stand on any of these in the dark appearance.
const DARK_ACCENT_GROUNDS = [dark.page, dark.surface, dark.highlight, dark.brandTint];

/** The plan's accent as the appearance draws it: in dark, lighter in the same hue, for contrast. */
export function accentFor(accent: string, scheme: ColorScheme): string {
  return scheme === 'dark' ? lightenForContrast(accent, DARK_ACCENT_GROUNDS, 4.5) : accent;
}

/**
 * The same roles for the dark appearance, each chosen for its contrast on the dark grounds (4.5:1
 * for text, 3:1 for marks) rather than inverted. The in-store code stays black on white.
 */
export const darkColors: ColorTable = {
  brand: accentFor(palette.green700, 'dark'),
  brandTint: dark.brandTint,
  textPrimary: dark.text,
  textSecondary: dark.textDim,
  textSecondaryOnPage: dark.textDim,
  textStrong: dark.white,
  textDefault: dark.text,
  packagedIcon: dark.text,
  packagedIconDim: dark.textDim,
  textOnBrand: dark.page,
  // A dim green rather than a bright fill, which would glare.
  featureGround: dark.brandTint,
  textOnFeature: dark.text,
  featureTile: dark.page,
  textDanger: dark.red,
  icon: dark.icon,
  sheetHandle: dark.icon,
  border: dark.border,
  cardBorder: dark.border,
  page: dark.page,
  surface: dark.surface,
  highlight: dark.highlight,
  placeholder: dark.highlight,
  pageDot: dark.border,
  pageDotCurrent: dark.textDim,
  shadow: dark.black,
  danger: dark.redMark,
  neutral: dark.neutral,
  backdrop: 'rgba(0, 0, 0, 0.7)',
  loadingVeil: 'rgba(16, 20, 21, 0.8)',
  menuVeil: 'rgba(16, 20, 21, 0.7)',
  ripple: 'rgba(255, 255, 255, 0.15)',
  rippleOnFill: 'rgba(0, 0, 0, 0.2)',
  pictureGround: dark.pictureGround,
  barcodeSpace: colors.barcodeSpace,
  browserBar: dark.page,
  barcodeBar: colors.barcodeBar,
  mapMember: dark.blue,
  mapMemberRing: dark.white,
  mapControlBorder: 'rgba(255, 255, 255, 0.3)',
  mapControlMark: dark.text,
};

/** The dark appearance as the app draws in it. */
export const inUse = {
  scheme: 'dark' as ColorScheme,
  colors: darkColors,
  accent: (accent: string) => accentFor(accent, 'dark'),
};
