import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { usePageTitle } from './usePageTitle';

import { chrome, Icon, isWide } from '@/theme';

type Props = {
  title: string;
  /** A pushed page: a back control before the title. */
  back?: boolean;
  /** A home page's menu button, shown while the window is narrow (the rail has it when wide). */
  menu?: ReactNode;
  /** Whether the children go in the page's main region; a page whose body is that region says no. */
  main?: boolean;
  testID?: string;
  children: ReactNode;
};

/** A page under the app's app bar. */
export function PageFrame({ title, back = false, menu, main = true, testID, children }: Props) {
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  usePageTitle(title);
  return (
    <View testID={testID} style={styles.page}>
      <Appbar.Header role="banner" style={styles.bar}>
        {back && (
          // Paper's own back icon needs a vector-icon font the app does not ship.
          <Appbar.Action
            testID="page-back"
            accessibilityLabel="Voltar"
            icon={({ size }) => <Icon name="arrowBack" size={size} color={chrome.appBarContent} />}
            onPress={() => navigation.goBack()}
          />
        )}
        <Appbar.Content title={title} color={chrome.appBarContent} />
        {menu && !isWide(width) && menu}
      </Appbar.Header>
      {main ? (
        // Focusable from code only: it takes the focus when the control that had it is gone.
        <View role="main" aria-label={title} tabIndex={-1} style={styles.main}>
          {children}
        </View>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: chrome.shellBackground },
  bar: { backgroundColor: chrome.appBar, elevation: 2 },
  main: { flex: 1 },
});
