import { Image } from 'expo-image';
import { useRef } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { aboutBody, aboutImageCredit, legalLine } from './aboutContent';
import { aboutDialogState } from './aboutDialogState';
import { appVersion } from './appDetails';
import { logoVertical } from './logo';

import { useModalFocus } from '@/lib/focus';

type Props = { visible: boolean; style?: StyleProp<ViewStyle> };

/** The dialog's content, mounted with its surface so the focus handling finds it in place. */
export function AboutDialogBody({ visible, style }: Props) {
  const dialog = useRef<View>(null);
  useModalFocus(dialog, visible, aboutDialogState.hide);
  return (
    <View
      ref={dialog}
      role="dialog"
      aria-modal
      aria-labelledby="about-title"
      tabIndex={-1}
      style={[styles.frame, style]}
    >
      <Dialog.ScrollArea style={styles.scroll}>
        {/* A short window scrolls the body rather than cutting it off. */}
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.head} testID="about-dialog">
            <Image
              source={logoVertical}
              style={styles.logo}
              contentFit="contain"
              // expo-image on web drops `alt` from the drawn picture, but keeps this.
              accessibilityLabel="Logotipo do Quatrelo"
            />
            <View style={styles.titles}>
              <Text variant="headlineSmall" role="heading" aria-level={2} nativeID="about-title">
                Quatrelo
              </Text>
              <Text variant="bodyMedium">{appVersion}</Text>
              <Text variant="bodySmall" style={styles.legal}>
                {legalLine()}
              </Text>
            </View>
          </View>
          <Text variant="bodyMedium" style={styles.body}>
            {aboutBody}
          </Text>
          <Text variant="bodyMedium" style={styles.credit}>
            {aboutImageCredit}
          </Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={aboutDialogState.hide}>Close</Button>
      </Dialog.Actions>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
  scroll: { borderTopWidth: 0, borderBottomWidth: 0 },
  content: { paddingTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  logo: { width: 105, height: 105 },
  titles: { flexShrink: 1, gap: 4 },
  legal: { marginTop: 14 },
  body: { marginTop: 16 },
  credit: { marginTop: 8 },
});
