import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DestinationItem } from './DestinationItem';
import { navigationLabel, shellDestinations } from './destinations';
import { shellMetrics } from './shellMetrics';

import { chrome } from '@/theme';

type Props = { selectedIndex: number; onSelected: (index: number) => void };

/** The narrow layout's navigation bar. */
export function BottomBar({ selectedIndex, onSelected }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View role="navigation" aria-label={navigationLabel}>
      <View
        testID="bottom-bar"
        role="tablist"
        accessibilityRole="tablist"
        style={[styles.bar, { height: barFullHeight(bottom), paddingBottom: bottom }]}
      >
        {shellDestinations.map((destination, index) => (
          <View key={destination.label} style={styles.slot}>
            <DestinationItem
              testID={`bar-destination-${index}`}
              destination={destination}
              selected={index === selectedIndex}
              selectedLabelColor={chrome.selectedLabel}
              onPress={() => onSelected(index)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The bar's height with the device's bottom inset beneath it. */
export const barFullHeight = (bottomInset: number) => shellMetrics.barHeight + bottomInset;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: chrome.navigation,
    elevation: 2,
    shadowColor: chrome.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: -1 },
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
