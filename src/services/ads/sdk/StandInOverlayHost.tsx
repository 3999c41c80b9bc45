import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { standInOverlay } from './standIn';

import { Icon, palette, withOpacity } from '@/theme';

/** Draws the stand-in interstitial on screen, full screen above the app, with a close control. */
export function StandInOverlayHost() {
  const ad = useSyncExternalStore(standInOverlay.subscribe, standInOverlay.current);
  if (!ad) return null;
  return (
    <View testID="stand-in-interstitial" accessibilityViewIsModal style={styles.overlay}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fechar anúncio"
        onPress={() => ad.close()}
        style={styles.close}
      >
        <Icon name="close" size={28} color={palette.white} />
      </Pressable>
      <Text variant="headlineMedium" style={styles.label}>
        Anúncio
      </Text>
      <Text variant="bodySmall" style={styles.detail}>
        {ad.adUnitId}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: palette.navy,
  },
  close: { position: 'absolute', top: 16, right: 16, padding: 8 },
  label: { color: palette.white },
  detail: { color: withOpacity(palette.white, 0.7) },
});
