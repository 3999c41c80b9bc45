import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { type Matcher, segmentText } from './patternText';
import { webLinkProps } from './webLinkProps';

/** How the matches of one matcher are drawn, and what a tap on one does (a link). */
export type PatternRule = {
  matcher: Matcher;
  style: StyleProp<TextStyle>;
  onPress?: (match: string) => void;
  /** The address a link match points to; none leaves it a plain pressable text. */
  href?: (match: string) => string | undefined;
  /** What is shown for a match, when it differs from the matched text. */
  display?: (match: string) => string;
};

type Props = {
  text: string;
  rules: readonly PatternRule[];
  style?: StyleProp<TextStyle>;
  variant?: 'bodyLarge' | 'bodyMedium';
  testID?: string;
};

/** A text whose substrings are styled, and some made links, by patterns. */
export function PatternText({ text, rules, style, variant = 'bodyLarge', testID }: Props) {
  const segments = segmentText(
    text,
    rules.map((rule) => rule.matcher),
  );
  return (
    <Text variant={variant} style={style} testID={testID}>
      {segments.map((segment, index) => {
        if (segment.rule === null) return segment.text;
        const rule = rules[segment.rule];
        const onPress = rule.onPress;
        const url = rule.href?.(segment.text);
        return (
          <Text
            key={index}
            style={[rule.style, onPress && styles.link]}
            role={onPress ? 'link' : undefined}
            {...(url !== undefined && webLinkProps(url))}
            onPress={
              onPress &&
              ((event) => {
                // The anchor would navigate the page too; openLink decides instead.
                event.preventDefault();
                onPress(segment.text);
              })
            }
          >
            {rule.display ? rule.display(segment.text) : segment.text}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The clickable cursor while a pointer is over a link (web).
  link: { cursor: 'pointer' },
});
