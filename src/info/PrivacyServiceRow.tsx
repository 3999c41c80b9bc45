import { StyleSheet, View } from 'react-native';

import { openLink } from './openLink';
import { PatternText, type PatternRule } from './PatternText';
import { webAddressPattern } from './patternText';
import { breakableAddress, checkWebLink, withWebScheme } from './links';
import { longWordWrap } from './longWordWrap';

import { Icon, palette } from '@/theme';

const linkRule: PatternRule = {
  matcher: webAddressPattern,
  style: { textDecorationLine: 'underline' },
  onPress: (match) => void openLink(withWebScheme(match)),
  href: (match) => {
    const check = checkWebLink(withWebScheme(match));
    return 'url' in check ? check.url : undefined;
  },
  display: breakableAddress,
};

/** One outside service of the privacy page: a bullet and its name with a policy link. */
export function PrivacyServiceRow({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Icon name="openInNew" size={20} color={palette.greenTeal} />
      <PatternText text={text} rules={[linkRule]} style={[styles.text, longWordWrap]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  text: { flex: 1 },
});
