/** The app's spacing steps, in logical pixels. */
export const spacing = {
  xxs: 3,
  xs: 4,
  sm: 6,
  md: 8,
  ml: 10,
  lg: 12,
  xl: 16,
  xxl: 18,
  xxxl: 20,
} as const;
