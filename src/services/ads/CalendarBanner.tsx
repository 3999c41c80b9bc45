import { StyleSheet } from 'react-native';

import { AdBanner } from './AdBanner';

import { adUnitIds } from '@/services/config';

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

const styles = StyleSheet.create({ slot: { paddingTop: 12, paddingBottom: 6 } });
