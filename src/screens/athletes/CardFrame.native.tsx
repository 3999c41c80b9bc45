import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** A card in the theme's default look: the toolkit's own card. */
export function CardFrame({ style, children }: Props) {
  return <Card style={style}>{children}</Card>;
}
