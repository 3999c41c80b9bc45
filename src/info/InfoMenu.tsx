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
  const runAction = useInfoAction();
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={styles.panel}
      anchor={
        <Appbar.Action
          testID="info-menu-button"
          accessibilityLabel="Show menu"
          icon={({ size }) => <Icon codePoint={0xe5d4} size={size} color={chrome.appBarContent} />}
          onPress={() => setOpen(true)}
        />
      }
    >
      {infoEntries.map((entry) => (
        <InfoMenuEntry
          key={entry.value}
          entry={entry}
          icon={entry.menuIcon}
          onPress={() => {
            setOpen(false);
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
