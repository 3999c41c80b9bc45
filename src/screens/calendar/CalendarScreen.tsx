import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useAgendaStore } from '@/data/StoreProvider';
import { InfoMenu } from '@/info';
import { CalendarBanner } from '@/services/ads';
import { useBuildScreenView } from '@/services/analytics';
import { chrome, isWide, spacing } from '@/theme';

/** The calendar page, for now a count and the first events. */
export function CalendarScreen() {
  const { width } = useWindowDimensions();
  const store = useAgendaStore();
  useBuildScreenView('calendario');
  return (
    <View testID="calendar-screen" style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Content title="Calendário" color={chrome.appBarContent} />
        {!isWide(width) && <InfoMenu />}
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <CalendarBanner />
        <Text testID="calendar-count">{`${store.entries.length} competições`}</Text>
        {store.entries.slice(0, 5).map((entry) => (
          <Text key={entry.key}>{entry.evento}</Text>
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
