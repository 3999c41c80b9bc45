import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { usePageFocus } from './focus';
import { InfoPageBar } from './InfoPageBar';
import { readableMeasure } from './readableMeasure';
import { termsText } from './termsContent';

import { chrome } from '@/theme';
import { useBuildScreenView } from '@/services/analytics';

/** The Terms of use, pushed from the information menu. */
export function TermsPage() {
  useBuildScreenView('termos');
  const main = useRef<ScrollView>(null);
  usePageFocus(main);
  return (
    <View style={styles.page}>
      <InfoPageBar title="Termos de Uso" />
      {/* Focusable, so the keyboard can scroll it. */}
      <ScrollView
        ref={main}
        role="main"
        aria-label="Termos de Uso"
        tabIndex={0}
        contentContainerStyle={styles.body}
        testID="terms-body"
      >
        <Text variant="bodyLarge" testID="terms-text">
          {termsText}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: chrome.shellBackground },
  body: { padding: 12, width: '100%', maxWidth: readableMeasure, alignSelf: 'center' },
});
