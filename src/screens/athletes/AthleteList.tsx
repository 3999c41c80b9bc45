import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AthleteCard } from './AthleteCard';
import { athleteCardLabel } from './athleteCardLabel';
import { cardGap, rowBlockWidth } from './cardRows';
import { shuffleInPlace } from './shuffle';

import type { Athlete } from '@/data/records';
import { useAthleteStore } from '@/data/StoreProvider';
import { colorRoles } from '@/theme';

type Props = {
  /** The width the rows may take; null until the page has been measured. */
  available: number | null;
  onOpen(athlete: Athlete): void;
};

/**
 * The athlete cards in wrapping rows, in a new random order at every build. The store is
 * observed here, so a notification rebuilds (and reshuffles) the list and nothing above it.
 */
export function AthleteList({ available, onOpen }: Props) {
  const store = useAthleteStore();
  const { athletes } = store;
  if (athletes.length === 0) {
    return (
      <ActivityIndicator
        testID="athletes-progress"
        accessibilityLabel="Carregando os atletas"
        size="large"
        color={colorRoles.primary}
      />
    );
  }
  if (available === null) return null;
  // The store's own list is reordered: the screen is the only reader that changes its order.
  shuffleInPlace(athletes);
  return (
    <View style={[styles.rows, { width: rowBlockWidth(available, athletes.length) }]}>
      {athletes.map((athlete) => (
        <Pressable
          key={athlete.key ?? athlete.avatar}
          testID="athlete-card"
          accessibilityRole="button"
          // The picture shows the sport; the name alone would not say it.
          accessibilityLabel={athleteCardLabel(athlete)}
          onPress={() => onOpen(athlete)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <AthleteCard avatar={athlete.avatar} pictograma={athlete.pictograma} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: cardGap },
  pressed: { opacity: 0.7 },
});
