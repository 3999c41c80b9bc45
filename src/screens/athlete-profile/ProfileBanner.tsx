import { StyleSheet } from 'react-native';

import { AdBanner } from '@/services/ads';
import { adUnitIds } from '@/services/config';
import { spacing } from '@/theme';

/** The athlete page's banner, below its header. */
export function ProfileBanner({ pageWidth }: { pageWidth?: number } = {}) {
  return (
    <AdBanner
      pageWidth={pageWidth}
      adUnitId={adUnitIds.profileBanner}
      style={styles.slot}
      testID="profile-banner"
    />
  );
}

const styles = StyleSheet.create({ slot: { paddingVertical: spacing.xxxl } });
