import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { PageFrame } from './PageFrame';
import { termsText } from './termsContent';

import { useBuildScreenView } from '@/services/analytics';

/** The Terms of use, pushed from the information menu. */
export function TermsPage() {
  useBuildScreenView('termos');
  return (
    <PageFrame title="Termos de Uso" back>
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="bodyLarge" testID="terms-text">
          {termsText}
        </Text>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12 },
});
