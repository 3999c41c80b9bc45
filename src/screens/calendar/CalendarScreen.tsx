import { useWindowDimensions } from 'react-native';

import { CalendarBanner } from './CalendarBanner';
import { CalendarGrid } from './CalendarGrid';

import { InfoMenu } from '@/info';
import { useBuildScreenView } from '@/services/analytics';
import { isWide, textStyles } from '@/theme';
import { PageFrame } from '@/ui/PageFrame';

/** The calendar: the banner, then one card per competition, soonest first. */
export function CalendarScreen() {
  const { width } = useWindowDimensions();
  useBuildScreenView('calendario');
  return (
    <PageFrame title="Calendário" menu={<InfoMenu />} testID="calendar-screen">
      <CalendarGrid
        wide={isWide(width)}
        textStyles={textStyles}
        header={(pageWidth) => <CalendarBanner pageWidth={pageWidth} />}
      />
    </PageFrame>
  );
}
