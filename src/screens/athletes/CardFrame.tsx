import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colorRoles, paperTheme } from '@/theme';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * A card in the theme's default look, drawn as the toolkit draws its elevated card on the
 * web (level-1 surface colour, its shadow and corners) but as one plain view: the list
 * draws dozens of them at start, and the toolkit's card and its animated surface are
 * about 2.5 KB of the first script.
 */
export function CardFrame({ style, children }: Props) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: paperTheme.colors.elevation.level1,
    borderRadius: 3 * paperTheme.roundness,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
  },
});
