// The spacing scale, in layout units.
export const spacing = {
  xxs: 4,
  xs: 8,
  sm: 10,
  md: 12,
  lg: 15,
  xl: 20,
  xxl: 24,
  xxxl: 30,
} as const;

// Corner radii.
export const radius = {
  tile: 8,
  button: 15,
  card: 16,
} as const;
