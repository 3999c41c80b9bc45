import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { filledStyle } from './iconFill';
import { iconFontFamily } from './iconFontNames';

type Props = {
  /** Code point of the glyph in Material Symbols Outlined. */
  codePoint: number;
  size?: number;
  color?: string;
  filled?: boolean;
  style?: StyleProp<TextStyle>;
};

/** The one icon component: a glyph of the Material Symbols font. */
export function Icon({ codePoint, size = 24, color, filled = false, style }: Props) {
  return (
    <Text
      accessible={false}
      selectable={false}
      style={[
        styles.glyph,
        { fontSize: size, lineHeight: size, width: size, height: size, color },
        filled && filledStyle,
        style,
      ]}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

// Glyphs for the names react-native-paper asks for inside its own components.
const paperGlyphs: Record<string, number> = {
  'arrow-left': 0xe5c4,
  'chevron-left': 0xe5cb,
  close: 0xe5cd,
  'menu-down': 0xe5c5,
  'dots-vertical': 0xe5d4,
  menu: 0xe5d2,
};

/** Icon source for Paper's provider settings. */
export function PaperIcon({ name, size, color }: { name: string; size: number; color?: string }) {
  return <Icon codePoint={paperGlyphs[name] ?? 0xe887} size={size} color={color} />;
}

const styles = StyleSheet.create({
  glyph: {
    fontFamily: iconFontFamily,
    fontWeight: 'normal',
    fontStyle: 'normal',
    textAlign: 'center',
    includeFontPadding: false,
  },
});
