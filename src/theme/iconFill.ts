import type { TextStyle } from 'react-native';

// The web font is variable, so the FILL axis gives the filled glyph. React Native's
// style type does not list the property, hence the cast.
export const filledStyle = { fontVariationSettings: "'FILL' 1" } as unknown as TextStyle;
