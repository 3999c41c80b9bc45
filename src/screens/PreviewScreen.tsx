import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { chrome } from '@/app/theme';
import { useAgendaStore } from '@/data/StoreProvider';
import { useChildCount } from '@/data/useChildCount';

/** Shows that sign-in and the live database work: the agenda's size, as it changes. */
export function PreviewScreen() {
  const count = useChildCount('agendaPreview');
  const agenda = useAgendaStore();
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Content title="Quatrelo" color={chrome.appBarContent} />
      </Appbar.Header>
      <View style={styles.body}>
        <Text variant="titleMedium">Competições na agenda</Text>
        <Text variant="displayMedium" testID="agenda-count">
          {count === null ? '…' : String(count)}
        </Text>
        <Text variant="bodyMedium" testID="agenda-valid-count">
          {`${agenda.entries.length} válidas`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: chrome.shellBackground },
  bar: { backgroundColor: chrome.appBar, elevation: 2 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
