import { argb, colorRoles, withOpacity } from './colors';

// The scheme's colours by position in Material 3's declared order of roles.
const positions: [number, string, string | undefined][] = [
  [1, 'primary', '#004E1A'],
  [2, 'onPrimary', '#FEDD00'],
  [3, 'primaryContainer', '#179533'],
  [4, 'onPrimaryContainer', '#FEE686'],
  [5, 'primaryFixed', '#004E1A'],
  [6, 'primaryFixedDim', '#00350F'],
  [7, 'onPrimaryFixed', '#FFFFFF'],
  [8, 'onPrimaryFixedVariant', '#FFFFFF'],
  [9, 'secondary', '#FBCA03'],
  [10, 'onSecondary', '#179533'],
  [11, 'secondaryContainer', '#FDDD5D'],
  [12, 'onSecondaryContainer', '#348665'],
  [13, 'secondaryFixed', '#414343'],
  [14, 'secondaryFixedDim', '#2B2D2D'],
  [15, 'onSecondaryFixed', '#FFFFFF'],
  [16, 'onSecondaryFixedVariant', '#FFFFFF'],
  [17, 'tertiary', '#001244'],
  [18, 'onTertiary', '#FFFFFF'],
  [19, 'tertiaryContainer', '#012169'],
  [20, 'onTertiaryContainer', '#FEFBFE'],
  [21, 'tertiaryFixed', '#273E85'],
  [22, 'tertiaryFixedDim', '#09266E'],
  [23, 'onTertiaryFixed', '#FFFFFF'],
  [24, 'onTertiaryFixedVariant', '#FFFFFF'],
  [25, 'error', '#4E0002'],
  [26, 'onError', '#FFFFFF'],
  [27, 'errorContainer', '#8C0009'],
  [28, 'onErrorContainer', '#FFFFFF'],
  [29, 'surface', '#F4FCEF'],
  [30, 'onSurface', '#000000'],
  [31, 'surfaceVariant', undefined],
  [32, 'surfaceDim', '#D5DCD0'],
  [33, 'surfaceBright', '#F4FCEF'],
  [34, 'surfaceContainerLowest', '#FFFFFF'],
  [35, 'surfaceContainerLow', '#EFF6EA'],
  [36, 'surfaceContainer', '#E9F0E4'],
  [37, 'surfaceContainerHigh', '#E3EADE'],
  [38, 'surfaceContainerHighest', '#DDE5D9'],
  [39, 'onSurfaceVariant', '#1B271B'],
  [40, 'outline', '#3A4639'],
  [41, 'outlineVariant', '#3A4639'],
  [42, 'shadow', '#000000'],
  [43, 'scrim', '#000000'],
  [44, 'inverseSurface', '#2B322A'],
  [45, 'onInverseSurface', undefined],
  [46, 'inversePrimary', '#AFFFB1'],
  [47, 'surfaceTint', '#348665'],
];

describe('colour scheme', () => {
  it('holds the 47 roles in their declared order', () => {
    expect(Object.keys(colorRoles)).toEqual(positions.map(([, role]) => role));
  });

  it.each(positions)('position %i, %s, is %s', (_, role, colour) => {
    expect(colorRoles[role as keyof typeof colorRoles]).toBe(colour);
  });
});

describe('colour notation', () => {
  it.each([
    [0xff348665, '#348665'],
    [0xe6348665, '#348665E6'],
    [0xccfee686, '#FEE686CC'],
    [0x80179533, '#17953380'],
    [0x00000000, '#00000000'],
  ])('0x%s as CSS is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it.each([
    [0.9, '#348665E6'],
    [0.8, '#348665CC'],
    [0.5, '#34866580'],
    [0.95, '#348665F2'],
  ])('opacity %d rounds the alpha to the nearest step', (opacity, css) => {
    expect(withOpacity('#348665', opacity)).toBe(css);
  });
});
