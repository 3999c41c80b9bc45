import { AdBanner } from '@/services/ads';
import { adUnitIds } from '@/services/config';

/** The athletes screen's banner, first item of its column, never taller than 100. */
export function AthletesBanner({ pageWidth }: { pageWidth?: number } = {}) {
  return (
    <AdBanner
      pageWidth={pageWidth}
      adUnitId={adUnitIds.athletesBanner}
      maxHeight={100}
      testID="athletes-banner"
    />
  );
}
