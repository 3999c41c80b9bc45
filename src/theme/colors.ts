/** A colour given as 0xAARRGGBB, as CSS hex: #RRGGBB when opaque, #RRGGBBAA otherwise. */
export function argb(value: number): string {
  const hex = (byte: number) => byte.toString(16).padStart(2, '0').toUpperCase();
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const rgb = [16, 8, 0].map((shift) => hex((value >>> shift) & 0xff)).join('');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hex(alpha)}`;
}

/** A #RRGGBB colour at an opacity, the alpha rounded to the nearest step (0.9 gives E6). */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(255 * opacity)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${hex.slice(0, 7)}${alpha}`;
}

/**
 * The scheme's 47 colour roles, in Material 3's declared order. Two are left unset, so
 * the theme derives them from their nearest given neighbours.
 */
export const colorRoles = {
  primary: argb(0xff004e1a),
  onPrimary: argb(0xfffedd00),
  primaryContainer: argb(0xff179533),
  onPrimaryContainer: argb(0xfffee686),
  primaryFixed: argb(0xff004e1a),
  primaryFixedDim: argb(0xff00350f),
  onPrimaryFixed: argb(0xffffffff),
  onPrimaryFixedVariant: argb(0xffffffff),
  secondary: argb(0xfffbca03),
  onSecondary: argb(0xff179533),
  secondaryContainer: argb(0xfffddd5d),
  onSecondaryContainer: argb(0xff348665),
  secondaryFixed: argb(0xff414343),
  secondaryFixedDim: argb(0xff2b2d2d),
  onSecondaryFixed: argb(0xffffffff),
  onSecondaryFixedVariant: argb(0xffffffff),
  tertiary: argb(0xff001244),
  onTertiary: argb(0xffffffff),
  tertiaryContainer: argb(0xff012169),
  onTertiaryContainer: argb(0xfffefbfe),
  tertiaryFixed: argb(0xff273e85),
  tertiaryFixedDim: argb(0xff09266e),
  onTertiaryFixed: argb(0xffffffff),
  onTertiaryFixedVariant: argb(0xffffffff),
  error: argb(0xff4e0002),
  onError: argb(0xffffffff),
  errorContainer: argb(0xff8c0009),
  onErrorContainer: argb(0xffffffff),
  surface: argb(0xfff4fcef),
  onSurface: argb(0xff000000),
  surfaceVariant: undefined,
  surfaceDim: argb(0xffd5dcd0),
  surfaceBright: argb(0xfff4fcef),
  surfaceContainerLowest: argb(0xffffffff),
  surfaceContainerLow: argb(0xffeff6ea),
  surfaceContainer: argb(0xffe9f0e4),
  surfaceContainerHigh: argb(0xffe3eade),
  surfaceContainerHighest: argb(0xffdde5d9),
  onSurfaceVariant: argb(0xff1b271b),
  outline: argb(0xff3a4639),
  outlineVariant: argb(0xff3a4639),
  shadow: argb(0xff000000),
  scrim: argb(0xff000000),
  inverseSurface: argb(0xff2b322a),
  onInverseSurface: undefined,
  inversePrimary: argb(0xffafffb1),
  surfaceTint: argb(0xff348665),
} as const satisfies Record<string, string | undefined>;

export type ColorRole = keyof typeof colorRoles;

/** The brand colours that components use by value, by name. */
export const palette = {
  greenDeep: argb(0xff004e1a),
  green: argb(0xff179533),
  greenTeal: argb(0xff348665),
  yellow: argb(0xfffedd00),
  yellowPale: argb(0xfffee686),
  navy: argb(0xff001244),
  blue: argb(0xff012169),
  nearWhite: argb(0xfffefbfe),
  surface: argb(0xfff4fcef),
  white: argb(0xffffffff),
  black: argb(0xff000000),
} as const;

/** Colours the screens draw their content with. */
export const content = {
  /** The athletes list's note. */
  note: argb(0xb3000000),
  gameCard: argb(0xe6001244),
  instagramButton: argb(0x80179533),
  instagramLabelShadow: palette.navy,
  /** The profile header: back control and the gradient's foot, then half and none of it. */
  profileLight: palette.surface,
  profileHalf: argb(0x80f4fcef),
  transparent: argb(0x00000000),
  /** Stands in for a picture no packaged file has. */
  placeholder: argb(0x66808080),
  /** The connection notice: the rail's green, white text (contrast above 4.5:1). */
  notice: palette.greenDeep,
  onNotice: palette.white,
} as const;

/** Colours of the app's own chrome: app bar, bottom bar, rail and menus. */
export const chrome = {
  appBar: palette.greenTeal,
  appBarContent: palette.yellow,
  navigation: argb(0xe6348665),
  indicator: palette.yellow,
  selectedOnIndicator: palette.greenTeal,
  /** The selected destination's label: yellow on the bar, the rail's own green on the rail. */
  selectedLabel: palette.yellow,
  railSelectedLabel: palette.greenTeal,
  unselected: argb(0xccfee686),
  menu: palette.greenTeal,
  menuPanel: argb(0xf2348665),
  menuContent: palette.yellowPale,
  shellBackground: palette.surface,
  shadow: palette.black,
} as const;
