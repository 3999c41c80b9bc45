import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { colorRoles, spacing } from '@/theme';

/** What a part of the app shows when it could not be drawn: a short word and a retry. */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View role="alert" style={styles.box} testID="load-failure">
      <Text variant="bodyLarge" style={styles.message}>
        Não foi possível abrir esta parte do app. Verifique a conexão.
      </Text>
      <Button mode="contained" onPress={onRetry}>
        Tentar novamente
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xl,
    padding: spacing.xxxl,
    backgroundColor: colorRoles.surface,
  },
  message: { color: colorRoles.onSurface, textAlign: 'center' },
});
