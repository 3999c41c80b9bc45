import type { TextStyle } from 'react-native';

// A long address has no space to break at; the browser would let it run off the screen.
// React Native's style type does not list the property, hence the cast.
export const longWordWrap = { wordBreak: 'break-word' } as unknown as TextStyle;
