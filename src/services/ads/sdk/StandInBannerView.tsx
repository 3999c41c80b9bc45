import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { BannerAd } from './types';
import { StandInBanner } from './standIn';

import { colorRoles, palette, withOpacity } from '@/theme';

/** A loaded stand-in banner: a labelled box of the size the banner was given. */
export function StandInBannerView({ ad }: { ad: BannerAd }) {
  const size = ad instanceof StandInBanner ? ad.loadedSize : null;
  if (!size) return null;
  return (
    <View
      testID="stand-in-banner"
      accessibilityLabel="Anúncio"
      style={[styles.box, { width: size.width, height: size.height }]}
    >
      <Text variant="labelLarge" style={styles.label}>
        Anúncio
      </Text>
      <Text variant="labelSmall" style={styles.detail} numberOfLines={1}>
        {`${size.width} × ${size.height}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorRoles.surfaceContainerHighest,
    borderColor: withOpacity(palette.greenTeal, 0.5),
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  label: { color: palette.greenDeep },
  detail: { color: colorRoles.onSurfaceVariant },
});
