import type { TextProps } from 'react-native';

// react-native-web draws a text with an address as a real anchor, so the browser's own
// keyboard activation, context menu and middle click work; React Native's types omit it.
export function webLinkProps(url: string): Partial<TextProps> {
  return {
    href: url,
    hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
  } as Partial<TextProps>;
}
