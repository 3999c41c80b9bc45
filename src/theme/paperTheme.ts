// DefaultTheme is the toolkit's Material 3 light theme.
import { DefaultTheme as MD3LightTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { colorRoles as role, withOpacity } from './colors';

// The unset roles take their nearest given neighbours.
const surfaceVariant = role.surfaceVariant ?? role.surfaceContainerHighest;
const onInverseSurface = role.onInverseSurface ?? role.surface;

/** The app's one theme: light, Material 3, whatever the system setting. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    primary: role.primary,
    onPrimary: role.onPrimary,
    primaryContainer: role.primaryContainer,
    onPrimaryContainer: role.onPrimaryContainer,
    secondary: role.secondary,
    onSecondary: role.onSecondary,
    secondaryContainer: role.secondaryContainer,
    onSecondaryContainer: role.onSecondaryContainer,
    tertiary: role.tertiary,
    onTertiary: role.onTertiary,
    tertiaryContainer: role.tertiaryContainer,
    onTertiaryContainer: role.onTertiaryContainer,
    error: role.error,
    onError: role.onError,
    errorContainer: role.errorContainer,
    onErrorContainer: role.onErrorContainer,
    background: role.surface,
    onBackground: role.onSurface,
    surface: role.surface,
    onSurface: role.onSurface,
    surfaceVariant,
    onSurfaceVariant: role.onSurfaceVariant,
    surfaceDisabled: withOpacity(role.onSurface, 0.12),
    onSurfaceDisabled: withOpacity(role.onSurface, 0.38),
    outline: role.outline,
    outlineVariant: role.outlineVariant,
    shadow: role.shadow,
    scrim: role.scrim,
    backdrop: withOpacity(role.onSurfaceVariant, 0.4),
    inverseSurface: role.inverseSurface,
    inverseOnSurface: onInverseSurface,
    inversePrimary: role.inversePrimary,
    // Paper tints its raised surfaces by level; the scheme's container steps stand in.
    elevation: {
      level0: 'transparent',
      level1: role.surfaceContainerLow,
      level2: role.surfaceContainer,
      level3: role.surfaceContainerHigh,
      level4: role.surfaceContainerHighest,
      level5: role.surfaceContainerHighest,
    },
  },
};

/** The theme's text styles, handed by screens to their cards and pages. */
export type TextStyles = MD3Theme['fonts'];
export const textStyles: TextStyles = paperTheme.fonts;
