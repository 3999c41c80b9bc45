import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';

import { infoEntries, InfoMenuEntry, useInfoAction } from '@/info';
import { chrome, Icon } from '@/theme';

/** The rail's information menu: its button toggles the four entries. */
export function RailMenu() {
  const [open, setOpen] = useState(false);
  const runAction = useInfoAction();
  const button = (
    <IconButton
      testID="rail-menu-button"
      accessibilityLabel="Show menu"
      icon={({ size }) => <Icon name="menu" size={size} color={chrome.appBarContent} />}
      onPress={() => setOpen((isOpen) => !isOpen)}
    />
  );
  // Paper's menu mounted shut plays a closing animation that swallows the next opening and
  // then focuses its anchor, so it exists only while open.
  if (!open) return <View>{button}</View>;
  return (
    <Menu
      visible
      onDismiss={() => setOpen(false)}
      anchor={button}
      anchorPosition="bottom"
      contentStyle={styles.panel}
    >
      {infoEntries.map((entry) => (
        <InfoMenuEntry
          key={entry.value}
          entry={entry}
          icon={entry.railIcon}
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
  panel: { backgroundColor: chrome.menu },
});
