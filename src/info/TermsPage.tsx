import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { InfoPageBar } from './InfoPageBar';
import { termsText } from './termsContent';

import { chrome } from '@/theme';
import { useBuildScreenView } from '@/services/analytics';

/** The Terms of use, pushed from the information menu. */
export function TermsPage() {
  useBuildScreenView('termos');
  return (
    <View style={styles.page}>
      <InfoPageBar title="Termos de Uso" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="bodyLarge" testID="terms-text">
          {termsText}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: chrome.shellBackground },
  body: { padding: 12 },
});
