import { StyleSheet } from 'react-native';

import { AdBanner } from '@/services/ads';
import { adUnitIds } from '@/services/config';
import { spacing } from '@/theme';

/** The calendar screen's banner, first item of its column. */
export function CalendarBanner({ pageWidth }: { pageWidth?: number } = {}) {
  return (
    <AdBanner
      pageWidth={pageWidth}
      adUnitId={adUnitIds.calendarBanner}
      style={styles.slot}
      testID="calendar-banner"
    />
  );
}

const styles = StyleSheet.create({ slot: { paddingTop: spacing.lg, paddingBottom: spacing.sm } });
