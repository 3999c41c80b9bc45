import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { chrome } from '@/app/theme';
import { useAgendaStore } from '@/data/StoreProvider';
import { useChildCount } from '@/data/useChildCount';
import { InfoMenu } from '@/info';
import { AthletesBanner, CalendarBanner, ProfileBanner, useInterstitialSlot } from '@/services/ads';
import { adUnitIds } from '@/services/config';

/**
 * The first screen until the real ones exist: shows that sign-in and the live database work
 * (the agenda's size, as it changes), and puts the services on screen: the information
 * menu, the three banner slots and the two interstitial slots.
 */
export function PreviewScreen() {
  const count = useChildCount('agendaPreview');
  const agenda = useAgendaStore();
  const shellInterstitial = useInterstitialSlot(adUnitIds.shellInterstitial);
  const athletesInterstitial = useInterstitialSlot(adUnitIds.athletesInterstitial);
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Content title="Quatrelo" color={chrome.appBarContent} />
        <InfoMenu />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <CalendarBanner />
        <Text variant="titleMedium">Competições na agenda</Text>
        <Text variant="displayMedium" testID="agenda-count">
          {count === null ? '…' : String(count)}
        </Text>
        <Text variant="bodyMedium" testID="agenda-valid-count">
          {`${agenda.entries.length} válidas`}
        </Text>
        <View style={styles.actions}>
          <Button mode="contained-tonal" onPress={() => shellInterstitial.offer()}>
            Intersticial do menu
          </Button>
          <Button mode="contained-tonal" onPress={() => athletesInterstitial.offer()}>
            Intersticial dos atletas
          </Button>
        </View>
        <AthletesBanner />
        <ProfileBanner />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: chrome.shellBackground },
  bar: { backgroundColor: chrome.appBar, elevation: 2 },
  body: { alignItems: 'center', gap: 8, paddingBottom: 24 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
});
