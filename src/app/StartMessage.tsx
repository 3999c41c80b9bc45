import { Image, StyleSheet, Text, View } from 'react-native';

import { logoVertical } from '@/info/logo';
import { chrome, colorRoles, spacing, textStyles } from '@/theme';

/** The launch screen drawn by the app, with a line about why it is still up. */
export function StartMessage({ text }: { text: string }) {
  return (
    <View style={styles.screen}>
      <Image source={logoVertical} accessible={false} style={styles.logo} resizeMode="contain" />
      <Text style={[textStyles.bodyLarge, styles.text]} aria-live="polite" role="status">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
    backgroundColor: chrome.shellBackground,
  },
  logo: { width: 160, height: 187 },
  text: { marginTop: spacing.xxxl, color: colorRoles.onSurface, textAlign: 'center' },
});
