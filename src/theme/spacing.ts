// The spacing scale, in layout units: padding, margins and gaps.
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 10,
  md: 12,
  lg: 15,
  xl: 20,
  xxl: 24,
  xxxl: 30,
  // Below the last item of a scrolling screen.
  screenEnd: 40,
} as const;

// Corner radii.
export const radius = {
  // Icon tiles, pictures, fields and the smaller buttons.
  small: 8,
  menu: 12,
  button: 15,
  // The top corners of a sheet and of the tab bar.
  sheet: 15,
  card: 16,
} as const;
