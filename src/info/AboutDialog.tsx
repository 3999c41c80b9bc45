import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

import { AboutDialogBody } from './AboutDialogBody';
import { aboutDialogState } from './aboutDialogState';

/**
 * The About dialog, mounted once above the app and opened by openAbout(). It is the last
 * child of the app's root, so it draws over the pages without a portal: a portal leaves an
 * empty full-window layer behind while the dialog is shut, which hides every text below it
 * from contrast checkers.
 */
export function AboutDialog() {
  const visible = useSyncExternalStore(aboutDialogState.subscribe, aboutDialogState.visible);
  return (
    <Dialog visible={visible} onDismiss={aboutDialogState.hide} style={styles.dialog}>
      <AboutDialogBody visible={visible} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', width: '90%', maxWidth: 560 },
});
