import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { InfoMenuPopup } from './InfoMenuPopup';

import { chrome, Icon } from '@/theme';

/** The app bar's menu button with the four information entries (narrow windows). */
export function InfoMenu() {
  return (
    <InfoMenuPopup
      icon={(entry) => entry.menuIcon}
      panelStyle={styles.panel}
      button={({ ref, open, onPress }) => (
        <Appbar.Action
          ref={ref}
          testID="info-menu-button"
          accessibilityLabel="Show menu"
          aria-haspopup="menu"
          aria-expanded={open}
          icon={({ size }) => <Icon name="moreVert" size={size} color={chrome.appBarContent} />}
          onPress={onPress}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: chrome.menuPanel, padding: 8 },
});
