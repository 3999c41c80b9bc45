import { useCallback, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { standInOverlay } from './standIn';

import { useModalFocus } from '@/lib/focus';
import { Icon, palette, withOpacity } from '@/theme';

/**
 * Draws the stand-in interstitial on screen, full screen above the app, with a close control.
 * Like a real one it is modal: it takes the focus, Escape closes it, and the focus goes back.
 */
export function StandInOverlayHost() {
  const ad = useSyncExternalStore(standInOverlay.subscribe, standInOverlay.current);
  const overlay = useRef<View>(null);
  const close = useCallback(() => ad?.close(), [ad]);
  useModalFocus(overlay, ad !== null, close);
  if (!ad) return null;
  return (
    <View
      ref={overlay}
      testID="stand-in-interstitial"
      role="dialog"
      aria-modal
      aria-label="Anúncio"
      tabIndex={-1}
      accessibilityViewIsModal
      style={styles.overlay}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fechar anúncio"
        onPress={close}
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
