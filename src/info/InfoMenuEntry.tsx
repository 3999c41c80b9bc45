import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import type { InfoEntry } from './infoEntries';

import { chrome, type GlyphName, Icon } from '@/theme';

type Props = { entry: InfoEntry; icon: GlyphName; onPress: () => void };

/** One menu row: icon, a gap of 12, the label, both in the menu's content colour. */
export function InfoMenuEntry({ entry, icon, onPress }: Props) {
  return (
    <TouchableRipple accessibilityRole="menuitem" onPress={onPress} style={styles.touch}>
      <View style={styles.row}>
        <Icon name={icon} size={24} color={chrome.menuContent} />
        <Text variant="bodyLarge" style={styles.label}>
          {entry.label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  touch: { borderRadius: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  label: { color: chrome.menuContent },
});
