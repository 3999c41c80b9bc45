import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { privacyText as t } from './privacyContent';
import { PrivacyServiceRow } from './PrivacyServiceRow';

import { usePageFocus } from '@/lib/focus';
import { useBuildScreenView } from '@/services/analytics';
import { Gap } from '@/ui/Gap';
import { PageFrame } from '@/ui/PageFrame';
import { PatternText, type PatternRule } from '@/ui/PatternText';
import { wholeWord } from '@/ui/patternText';
import { readableMeasure } from '@/ui/readableMeasure';

const bold = { fontWeight: '700' } as const;
const appName: PatternRule[] = [{ matcher: wholeWord('app Quatrelo'), style: bold }];
const applicationName: PatternRule[] = [{ matcher: wholeWord('aplicativo Quatrelo'), style: bold }];

/** The Privacy policy, pushed from the information menu. */
export function PrivacyPage() {
  useBuildScreenView('privacidade');
  const main = useRef<ScrollView>(null);
  usePageFocus(main);
  return (
    <PageFrame title="Política de Privacidade" back main={false}>
      {/* Focusable, so the keyboard can scroll past the links. */}
      <ScrollView
        ref={main}
        role="main"
        aria-label="Política de Privacidade"
        tabIndex={0}
        contentContainerStyle={styles.body}
        testID="privacy-body"
      >
        <PatternText text={t.intro} rules={appName} />
        <Gap size={6} />
        <Text variant="titleLarge" role="heading" aria-level={2} style={styles.firstHeading}>
          {t.collectionHeading}
        </Text>
        <Gap size={6} />
        <PatternText text={t.collection} rules={applicationName} />
        <Gap size={6} />
        <PatternText text={t.services} rules={appName} />
        <Gap size={6} />
        {t.serviceRows.map((row) => (
          <PrivacyServiceRow key={row} text={row} />
        ))}
        <Gap size={18} />
        <Text variant="titleLarge" role="heading" aria-level={2}>
          {t.logDataHeading}
        </Text>
        <Gap size={6} />
        <PatternText text={t.logData} rules={appName} />
        <Gap size={18} />
        <Text variant="titleLarge" role="heading" aria-level={2}>
          {t.cookiesHeading}
        </Text>
        <Gap size={6} />
        <PatternText text={t.cookies} rules={appName} />
        <Gap size={18} />
        <Text variant="titleLarge" role="heading" aria-level={2}>
          {t.childrenHeading}
        </Text>
        <Gap size={6} />
        <PatternText text={t.children} rules={appName} />
        <Gap size={18} />
        <Text variant="titleLarge" role="heading" aria-level={2} style={styles.centred}>
          {t.changesHeading}
        </Text>
        <Gap size={6} />
        <Text variant="bodyLarge">{t.changes}</Text>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 10, width: '100%', maxWidth: readableMeasure, alignSelf: 'center' },
  firstHeading: { fontSize: 20, fontWeight: '400' },
  centred: { textAlign: 'center' },
});
