import type { TextProps } from 'react-native';

// Native texts have no address; the press handler opens the link.
export function webLinkProps(_url: string): Partial<TextProps> {
  return {};
}
