import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';

import { InfoMenuEntry } from './InfoMenuEntry';
import { infoEntries } from './infoEntries';
import { useInfoAction } from './useInfoAction';

import { Icon } from '@/app/Icon';
import { chrome } from '@/app/theme';

/** The app bar's menu button with the four information entries (narrow windows). */
export function InfoMenu() {
  const [open, setOpen] = useState(false);
  // Paper's menu runs a closing animation when it mounts; opened while that runs, it shuts
  // again and stays shut. A fresh menu for every opening has no such animation to finish.
  const [openings, setOpenings] = useState(0);
  const runAction = useInfoAction();
  const close = () => setOpen(false);
  return (
    <Menu
      key={openings}
      visible={open}
      onDismiss={close}
      anchorPosition="bottom"
      contentStyle={styles.panel}
      anchor={
        <Appbar.Action
          testID="info-menu-button"
          accessibilityLabel="Show menu"
          icon={({ size }) => <Icon codePoint={0xe5d4} size={size} color={chrome.appBarContent} />}
          onPress={() => {
            setOpenings((count) => count + 1);
            setOpen(true);
          }}
        />
      }
    >
      {infoEntries.map((entry) => (
        <InfoMenuEntry
          key={entry.value}
          entry={entry}
          icon={entry.menuIcon}
          onPress={() => {
            close();
            runAction(entry.value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: chrome.menuPanel, padding: 8 },
});
