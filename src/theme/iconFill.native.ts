import type { TextStyle } from 'react-native';

import { filledIconFontFamily } from './iconFontNames';

// Native text has no font-variation setting; the filled glyphs come from their own font.
export const filledStyle: typeof import('./iconFill').filledStyle = {
  fontFamily: filledIconFontFamily,
} as TextStyle;
