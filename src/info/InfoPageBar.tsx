import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { chrome, Icon } from '@/theme';

/** The app bar of a pushed information page: back control and title. */
export function InfoPageBar({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <Appbar.Header style={styles.bar}>
      {/* Paper's own back icon needs a vector-icon font the app does not ship. */}
      <Appbar.Action
        accessibilityLabel="Back"
        icon={({ size }) => <Icon name="arrowBack" size={size} color={chrome.appBarContent} />}
        onPress={() => navigation.goBack()}
      />
      <Appbar.Content title={title} color={chrome.appBarContent} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: chrome.appBar, elevation: 2 },
});
