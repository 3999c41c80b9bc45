import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';

import { InfoMenuEntry } from './InfoMenuEntry';
import { infoEntries } from './infoEntries';
import { useInfoAction } from './useInfoAction';

import { chrome, Icon } from '@/theme';

/** The app bar's menu button with the four information entries (narrow windows). */
export function InfoMenu() {
  const [open, setOpen] = useState(false);
  const runAction = useInfoAction();
  const close = () => setOpen(false);
  const button = (
    <Appbar.Action
      testID="info-menu-button"
      accessibilityLabel="Show menu"
      icon={({ size }) => <Icon name="moreVert" size={size} color={chrome.appBarContent} />}
      onPress={() => setOpen(true)}
    />
  );
  // Paper's menu plays its closing animation when it mounts shut, then moves the focus to
  // its button (a stray focus ring on web), and an opening during that animation is lost.
  // So the menu exists only while it is open.
  if (!open) return button;
  return (
    <Menu
      visible
      onDismiss={close}
      anchorPosition="bottom"
      contentStyle={styles.panel}
      anchor={button}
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
