import type { TextStyle } from 'react-native';

// Native text has no font-variation setting; glyphs are drawn unfilled.
export const filledStyle: typeof import('./iconFill').filledStyle = {} as TextStyle;
