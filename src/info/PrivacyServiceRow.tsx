import { StyleSheet, View } from 'react-native';

import { breakableAddress, checkWebLink, withWebScheme } from '@/lib/links';
import { openLink } from '@/lib/openLink';
import { Icon, palette } from '@/theme';
import { longWordWrap } from '@/ui/longWordWrap';
import { PatternText, type PatternRule } from '@/ui/PatternText';
import { webAddressPattern } from '@/ui/patternText';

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
