import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AthleteProfile } from './AthleteProfile';

import { useAthleteStore } from '@/data/StoreProvider';
import { PageFrame } from '@/info/PageFrame';
import { colorRoles, textStyles } from '@/theme';

/** The page of the athlete with this key, once the store has it (a reloaded web address). */
export function AthleteByKey({ athleteKey }: { athleteKey: string }) {
  const store = useAthleteStore();
  const found = store.athletes.find((athlete) => athlete.key === athleteKey);
  if (found) return <AthleteProfile athlete={found} textStyles={textStyles} />;
  return (
    <PageFrame title="Atleta" back testID="athlete-profile">
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color={colorRoles.primary} />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
