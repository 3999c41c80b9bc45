import { useWindowDimensions } from 'react-native';

import { CalendarGrid } from './CalendarGrid';

import { PageFrame } from '@/info/PageFrame';
import { CalendarBanner } from '@/services/ads';
import { useBuildScreenView } from '@/services/analytics';
import { isWide, textStyles } from '@/theme';

/** The calendar: the banner, then one card per competition, soonest first. */
export function CalendarScreen() {
  const { width } = useWindowDimensions();
  useBuildScreenView('calendario');
  return (
    <PageFrame title="Calendário" menu testID="calendar-screen">
      <CalendarGrid
        wide={isWide(width)}
        textStyles={textStyles}
        header={(pageWidth) => <CalendarBanner pageWidth={pageWidth} />}
      />
    </PageFrame>
  );
}
