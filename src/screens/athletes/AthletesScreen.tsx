import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AthleteList } from './AthleteList';
import { AthletesBanner } from './AthletesBanner';

import type { Athlete } from '@/data/records';
import { InfoMenu } from '@/info';
import { notePageOpener } from '@/lib/focus';
import type { RootStackParamList } from '@/navigation/routes';
import { useInterstitialSlot } from '@/services/ads';
import { analytics, athleteKey } from '@/services/analytics';
import { adUnitIds } from '@/services/config';
import { content, spacing, textStyles } from '@/theme';
import { PageFrame } from '@/ui/PageFrame';
import { useExpectedPageWidth } from '@/ui/pageWidth';

const header =
  'Já são mais de 200 vagas conquistadas, esta é uma lista extra-oficial dos atletas.\nClique para conhecê-los:';
const note = '*obs: esta lista continuará crescendo até julho';

/** The qualified athletes, in a random order; a tap opens the athlete's page. */
export function AthletesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Starts loading before the view is logged, as the slot comes first in the screen's life.
  const interstitial = useInterstitialSlot(adUnitIds.athletesInterstitial);
  // Once per creation: the shell builds the page afresh each time it is chosen.
  useEffect(() => void analytics().logScreenView('atletas'), []);
  // The page beside the rail is narrower than the window: until the page has been laid out,
  // the banner and rows take the width the shell expects to give it, or wait when it has
  // none to say; the list is mounted at once so that the store listens with the first frame.
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const expectedWidth = useExpectedPageWidth();
  const pageWidth = measuredWidth ?? expectedWidth;
  const onLayout = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);

  const open = useCallback(
    (athlete: Athlete) => {
      void analytics().logEvent('ver_perfil', { atleta: athleteKey(athlete.avatar) });
      // The ad covers the app; the athlete's page is under it when it closes.
      interstitial.offer();
      // Closing the page gives the focus back to this card.
      notePageOpener();
      navigation.push('AthleteProfile', { athlete: athlete.key ?? '' });
    },
    [interstitial, navigation],
  );

  return (
    <PageFrame title="Atletas classificados" menu={<InfoMenu />} testID="athletes-screen">
      <SafeAreaView edges={['left', 'right']} style={styles.safe}>
        <ScrollView contentContainerStyle={styles.column} onLayout={onLayout}>
          {pageWidth !== null && <AthletesBanner pageWidth={pageWidth} />}
          <Text style={[textStyles.bodyMedium, styles.header]}>{header}</Text>
          <Text style={[textStyles.bodyMedium, styles.note]}>{note}</Text>
          <AthleteList
            available={pageWidth === null ? null : pageWidth - 2 * spacing.lg}
            onOpen={open}
          />
        </ScrollView>
      </SafeAreaView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  column: { alignItems: 'center', padding: spacing.lg },
  header: { marginTop: spacing.lg, textAlign: 'center' },
  note: {
    fontStyle: 'italic',
    color: content.note,
    padding: spacing.md,
    marginBottom: spacing.lg,
  },
});
