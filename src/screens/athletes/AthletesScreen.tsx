import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useAthleteStore } from '@/data/StoreProvider';
import { InfoMenu } from '@/info';
import { AthletesBanner } from '@/services/ads';
import { analytics } from '@/services/analytics';
import { chrome, isWide, spacing } from '@/theme';

/** The athletes page, for now a count and the first names. */
export function AthletesScreen() {
  const { width } = useWindowDimensions();
  const store = useAthleteStore();
  // Once per creation: the shell builds the page afresh each time it is chosen.
  useEffect(() => void analytics().logScreenView('atletas'), []);
  return (
    <View testID="athletes-screen" style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Content title="Atletas classificados" color={chrome.appBarContent} />
        {!isWide(width) && <InfoMenu />}
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <AthletesBanner />
        <Text testID="athletes-count">{`${store.athletes.length} atletas`}</Text>
        {store.athletes.slice(0, 5).map((athlete) => (
          <Text key={athlete.key}>{athlete.nome}</Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: chrome.shellBackground },
  bar: { backgroundColor: chrome.appBar, elevation: 2 },
  body: { alignItems: 'center', gap: spacing.md, padding: spacing.lg },
});
