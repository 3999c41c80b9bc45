import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { InfoMenuPopup } from '@/info';
import { chrome, Icon } from '@/theme';

/** The rail's information menu: its button toggles the four entries. */
export function RailMenu() {
  return (
    <View>
      <InfoMenuPopup
        icon={(entry) => entry.railIcon}
        panelStyle={styles.panel}
        button={({ ref, open, onPress }) => (
          <IconButton
            ref={ref}
            testID="rail-menu-button"
            accessibilityLabel="Show menu"
            aria-haspopup="menu"
            aria-expanded={open}
            icon={({ size }) => <Icon name="menu" size={size} color={chrome.appBarContent} />}
            onPress={onPress}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: chrome.menu },
});
