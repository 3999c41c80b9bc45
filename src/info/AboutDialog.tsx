import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

import { AboutDialogBody } from './AboutDialogBody';
import { aboutDialogState } from './aboutDialogState';

/**
 * The About dialog, mounted once after the pages and opened by openAbout(). It draws over
 * them without a portal: a portal leaves an empty layer over the whole window while the
 * dialog is shut, and contrast checkers then find every text below it covered.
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
