import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DestinationItem } from './DestinationItem';
import { navigationLabel, shellDestinations } from './destinations';
import { RailMenu } from './RailMenu';
import { shellMetrics } from './shellMetrics';

import { chrome, spacing } from '@/theme';

type Props = { selectedIndex: number; onSelected: (index: number) => void };

// -1 puts the destinations at the top, 0 in the middle, 1 at the bottom.
const groupJustify = ({ [-1]: 'flex-start', 0: 'center', 1: 'flex-end' } as const)[
  shellMetrics.railGroupAlignment
];

/** The wide layout's navigation rail, with the information menu above the destinations. */
export function SideRail({ selectedIndex, onSelected }: Props) {
  const { top, bottom, left } = useSafeAreaInsets();
  return (
    <View
      testID="side-rail"
      role="navigation"
      aria-label={navigationLabel}
      style={[
        styles.rail,
        { paddingTop: top + spacing.md, paddingBottom: bottom, paddingLeft: left },
      ]}
    >
      <RailMenu />
      <View role="tablist" accessibilityRole="tablist" style={styles.destinations}>
        {shellDestinations.map((destination, index) => (
          <DestinationItem
            key={destination.label}
            testID={`rail-destination-${index}`}
            destination={destination}
            selected={index === selectedIndex}
            selectedLabelColor={chrome.railSelectedLabel}
            labelOnIndicator
            onPress={() => onSelected(index)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: chrome.navigation,
    elevation: 3,
    shadowColor: chrome.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 1, height: 0 },
  },
  destinations: {
    flex: 1,
    justifyContent: groupJustify,
    gap: spacing.lg,
  },
});
