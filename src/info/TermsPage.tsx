import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { termsText } from './termsContent';

import { usePageFocus } from '@/lib/focus';
import { useBuildScreenView } from '@/services/analytics';
import { PageFrame } from '@/ui/PageFrame';
import { readableMeasure } from '@/ui/readableMeasure';

/** The Terms of use, pushed from the information menu. */
export function TermsPage() {
  useBuildScreenView('termos');
  const main = useRef<ScrollView>(null);
  usePageFocus(main);
  return (
    <PageFrame title="Termos de Uso" back main={false}>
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
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, width: '100%', maxWidth: readableMeasure, alignSelf: 'center' },
});
