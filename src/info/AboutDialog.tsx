import { Image } from 'expo-image';
import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { aboutBody, aboutImageCredit, legalLine } from './aboutContent';
import { aboutDialogState } from './aboutDialogState';
import { logoVertical } from './logo';

import { appVersion } from '@/services/config';

/** The About dialog, mounted once above the app and opened by openAbout(). */
export function AboutDialog() {
  const visible = useSyncExternalStore(aboutDialogState.subscribe, aboutDialogState.visible);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={aboutDialogState.hide} style={styles.dialog}>
        <Dialog.ScrollArea style={styles.scroll}>
          {/* A short window scrolls the body rather than cutting it off. */}
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.head} testID="about-dialog">
              <Image source={logoVertical} style={styles.logo} contentFit="contain" />
              <View style={styles.titles}>
                <Text variant="headlineSmall">Quatrelo</Text>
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
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', width: '90%', maxWidth: 560 },
  scroll: { borderTopWidth: 0, borderBottomWidth: 0 },
  content: { paddingTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  logo: { width: 105, height: 105 },
  titles: { flexShrink: 1, gap: 4 },
  legal: { marginTop: 14 },
  body: { marginTop: 16 },
  credit: { marginTop: 8 },
});
