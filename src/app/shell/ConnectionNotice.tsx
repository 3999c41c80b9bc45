import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { connectionNoticeText } from './connectionNotice';

import { useConnection } from '@/data/connection';
import { content, durations, spacing, textStyles } from '@/theme';

/**
 * Says that the database cannot be reached and how old the lists are. It floats over the
 * page, so its coming and going moves no card; the live region stays mounted, so a screen
 * reader hears each text once.
 */
export function ConnectionNotice() {
  const { connected, syncedAt } = useConnection();
  // True once the connection has been gone for the whole delay; a new drop starts again.
  const [waited, setWaited] = useState(false);

  useEffect(() => {
    if (connected) return undefined;
    const timer = setTimeout(() => setWaited(true), durations.connectionNoticeDelay);
    return () => {
      clearTimeout(timer);
      setWaited(false);
    };
  }, [connected]);
  const shown = !connected && waited;

  return (
    <View style={styles.region} pointerEvents="none" aria-live="polite" role="status">
      {shown && (
        <Text style={[textStyles.labelLarge, styles.notice]} testID="connection-notice">
          {connectionNoticeText(syncedAt)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  region: {
    position: 'absolute',
    left: spacing.xl,
    right: spacing.xl,
    bottom: spacing.xl,
    alignItems: 'center',
  },
  notice: {
    backgroundColor: content.notice,
    color: content.onNotice,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: spacing.xl,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
