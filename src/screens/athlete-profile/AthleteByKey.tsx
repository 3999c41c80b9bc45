import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AthleteProfile } from './AthleteProfile';

import type { Athlete } from '@/data/records';
import { useAthleteStore } from '@/data/StoreProvider';
import { colorRoles, textStyles } from '@/theme';
import { PageFrame } from '@/ui/PageFrame';

/**
 * The page of the athlete with this key. It follows the store's record, waits for it after a
 * reload of the page's address, and keeps showing the last one if the athlete is removed
 * while the page is open.
 */
export function AthleteByKey({ athleteKey }: { athleteKey: string }) {
  const store = useAthleteStore();
  const [lastFound, setLastFound] = useState<Athlete | null>(null);
  const found = store.athletes.find((athlete) => athlete.key === athleteKey);
  if (found && found !== lastFound) setLastFound(found);
  const athlete = found ?? lastFound;
  if (athlete) return <AthleteProfile athlete={athlete} textStyles={textStyles} />;
  return (
    <PageFrame title="Atleta" back testID="athlete-profile">
      <View style={styles.waiting}>
        <ActivityIndicator
          accessibilityLabel="Carregando o atleta"
          size="large"
          color={colorRoles.primary}
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
