import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { glyphs, type GlyphName } from './glyphs';
import { filledStyle } from './iconFill';
import { iconFontFamily } from './iconFontNames';

type Props = {
  name: GlyphName;
  size?: number;
  color?: string;
  /** The glyph's filled form, as a selected destination shows it. */
  filled?: boolean;
  style?: StyleProp<TextStyle>;
};

/** The one icon component: a named glyph of the Material Symbols font. */
export function Icon({ name, size = 24, color, filled = false, style }: Props) {
  return (
    <Text
      accessible={false}
      aria-hidden
      selectable={false}
      style={[
        styles.glyph,
        { fontSize: size, lineHeight: size, width: size, height: size, color },
        filled && filledStyle,
        style,
      ]}
    >
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}

// Glyphs for the names react-native-paper asks for inside its own components.
const paperGlyphs: Record<string, GlyphName> = {
  'arrow-left': 'arrowBack',
  'chevron-left': 'chevronLeft',
  close: 'close',
  'menu-down': 'arrowDropDown',
  'dots-vertical': 'moreVert',
  menu: 'hamburger',
};

/** Icon source for Paper's provider settings. */
export function PaperIcon({ name, size, color }: { name: string; size: number; color?: string }) {
  return <Icon name={paperGlyphs[name] ?? 'help'} size={size} color={color} />;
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
