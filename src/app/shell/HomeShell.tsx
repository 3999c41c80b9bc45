import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hideLaunchScreen } from '../launchScreen';

import { BarReveal } from './BarReveal';
import { BottomBar, barFullHeight } from './BottomBar';
import { ConnectionNotice } from './ConnectionNotice';
import { RailReveal } from './RailReveal';
import { shellMetrics } from './shellMetrics';
import { SideRail } from './SideRail';
import { useLayoutController } from './useLayoutController';

import { useReducedMotion } from '@/lib/reducedMotion';
import { AthletesScreen } from '@/screens/athletes/AthletesScreen';
import { CalendarScreen } from '@/screens/calendar/CalendarScreen';
import { useInterstitialSlot } from '@/services/ads';
import { adUnitIds } from '@/services/config';
import { chrome, isWide } from '@/theme';
import { PageWidthContext } from '@/ui/pageWidth';

// Made once: the same element each time lets a shell re-render leave the page alone.
const pages = [<AthletesScreen key="athletes" />, <CalendarScreen key="calendar" />];

/**
 * The home screen: one page at a time, and the two destinations on a bottom bar (narrow)
 * or a side rail (wide), trading places with a staged animation when the width crosses
 * the breakpoint. A page that is left is discarded and built afresh when chosen again.
 */
export function HomeShell() {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const wide = isWide(width);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const layout = useLayoutController(wide, useReducedMotion());
  const interstitial = useInterstitialSlot(adUnitIds.shellInterstitial);

  useEffect(hideLaunchScreen, []);

  // Also for the destination already shown: the held ad is offered on every choice.
  const onSelected = useCallback(
    (index: number) => {
      interstitial.offer();
      setSelectedIndex(index);
    },
    [interstitial],
  );

  const atRest = layout.held === null;
  // The component of the other layout is drawn from the first change of layout on: until
  // then it would only be hidden, and the first screen need not wait for it.
  const [startedWide] = useState(wide);
  const [bothDrawn, setBothDrawn] = useState(false);
  if (!bothDrawn && (wide !== startedWide || !atRest)) setBothDrawn(true);
  const railShown = bothDrawn || startedWide;
  const barShown = bothDrawn || !startedWide;
  const railWidth = shellMetrics.railWidth + insets.left;
  const barHeight = barFullHeight(insets.bottom);
  const page = useMemo(() => pages[selectedIndex], [selectedIndex]);
  // At rest the page takes what the rail leaves, so it can be drawn at its width at once.
  const pageWidth = atRest ? width - (wide ? railWidth : 0) : null;

  return (
    <View style={styles.frame}>
      <View style={styles.body}>
        <RailReveal
          layout={layout.value}
          held={layout.held}
          width={railWidth}
          hidden={atRest && !wide}
        >
          {railShown && <SideRail selectedIndex={selectedIndex} onSelected={onSelected} />}
        </RailReveal>
        <View style={styles.pageArea}>
          <PageWidthContext.Provider value={pageWidth}>{page}</PageWidthContext.Provider>
          <ConnectionNotice />
        </View>
      </View>
      <BarReveal
        layout={layout.value}
        held={layout.held}
        height={barHeight}
        hidden={atRest && wide}
      >
        {barShown && <BottomBar selectedIndex={selectedIndex} onSelected={onSelected} />}
      </BarReveal>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: chrome.shellBackground },
  body: { flex: 1, flexDirection: 'row' },
  pageArea: { flex: 1 },
});
