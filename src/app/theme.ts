import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** The brand colours, by name; components use these, never a literal. */
export const palette = {
  greenDeep: '#004E1A',
  greenDarker: '#00350F',
  green: '#179533',
  greenTeal: '#348665',
  greenPale: '#AFFFB1',
  yellow: '#FEDD00',
  yellowDeep: '#FBCA03',
  yellowSoft: '#FDDD5D',
  yellowPale: '#FEE686',
  navy: '#001244',
  blue: '#012169',
  blueDeep: '#09266E',
  blueSoft: '#273E85',
  redDark: '#4E0002',
  red: '#8C0009',
  surface: '#F4FCEF',
  surfaceLow: '#EFF6EA',
  surfaceMid: '#E9F0E4',
  surfaceHigh: '#E3EADE',
  surfaceHighest: '#DDE5D9',
  surfaceOutline: '#D5DCD0',
  onSurfaceVariant: '#3A4639',
  inverseSurface: '#2B322A',
  nearWhite: '#FEFBFE',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** A colour at an opacity, as #RRGGBBAA with the alpha rounded to the nearest step. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(255 * opacity)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${hex}${alpha}`;
}

/** Colours of the app's own chrome: app bar, navigation bar and rail, menus. */
export const chrome = {
  appBar: palette.greenTeal,
  appBarContent: palette.yellow,
  navigation: withOpacity(palette.greenTeal, 0.9),
  indicator: palette.yellow,
  selectedOnIndicator: palette.greenTeal,
  unselected: withOpacity(palette.yellowPale, 0.8),
  menu: palette.greenTeal,
  menuPanel: withOpacity(palette.greenTeal, 0.95),
  menuContent: palette.yellowPale,
  shellBackground: palette.surface,
} as const;

export const theme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    primary: palette.greenDeep,
    onPrimary: palette.yellow,
    primaryContainer: palette.green,
    onPrimaryContainer: palette.yellowPale,
    secondary: palette.yellowDeep,
    onSecondary: palette.green,
    secondaryContainer: palette.yellowSoft,
    onSecondaryContainer: palette.greenTeal,
    tertiary: palette.navy,
    onTertiary: palette.white,
    tertiaryContainer: palette.blue,
    onTertiaryContainer: palette.nearWhite,
    error: palette.redDark,
    onError: palette.white,
    errorContainer: palette.red,
    onErrorContainer: palette.white,
    background: palette.surface,
    onBackground: palette.black,
    surface: palette.surface,
    onSurface: palette.black,
    surfaceVariant: palette.surfaceHighest,
    onSurfaceVariant: palette.onSurfaceVariant,
    outline: palette.onSurfaceVariant,
    outlineVariant: palette.surfaceOutline,
    shadow: palette.black,
    scrim: palette.black,
    inverseSurface: palette.inverseSurface,
    inverseOnSurface: palette.surface,
    inversePrimary: palette.greenPale,
    elevation: {
      level0: 'transparent',
      level1: palette.surfaceLow,
      level2: palette.surfaceMid,
      level3: palette.surfaceHigh,
      level4: palette.surfaceHighest,
      level5: palette.surfaceHighest,
    },
  },
};

/** The theme's text styles, handed by screens to their cards and pages. */
export type TextStyles = MD3Theme['fonts'];
export const textStyles: TextStyles = theme.fonts;
