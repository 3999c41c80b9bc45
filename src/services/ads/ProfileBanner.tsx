import { StyleSheet } from 'react-native';

import { AdBanner } from './AdBanner';

import { adUnitIds } from '@/services/config';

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

const styles = StyleSheet.create({ slot: { paddingVertical: 20 } });
