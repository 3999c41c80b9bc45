import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { AboutDialogBody } from './AboutDialogBody';
import { aboutDialogState } from './aboutDialogState';

/** The About dialog, mounted once above the app and opened by openAbout(). */
export function AboutDialog() {
  const visible = useSyncExternalStore(aboutDialogState.subscribe, aboutDialogState.visible);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={aboutDialogState.hide} style={styles.dialog}>
        <AboutDialogBody visible={visible} />
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', width: '90%', maxWidth: 560 },
});
