import { Card } from 'react-native-paper';

/** A card in the theme's default look: the toolkit's own card. */
export const CardFrame: typeof import('./CardFrame').CardFrame = ({ style, children }) => (
  <Card style={style}>{children}</Card>
);
