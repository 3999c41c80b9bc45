import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ShellDestination } from './destinations';
import { shellMetrics } from './shellMetrics';
import { useSpaceKeyPress } from './spaceKey';

import { chrome, Icon, spacing } from '@/theme';

type Props = {
  destination: ShellDestination;
  selected: boolean;
  /** The selected label's colour differs: yellow on the bar, the rail's own green on the rail. */
  selectedLabelColor: string;
  /**
   * The indicator holds the label as well as the icon: on the rail, whose selected label is
   * drawn in the rail's own colour and could not be read on the rail itself.
   */
  labelOnIndicator?: boolean;
  onPress: () => void;
  testID?: string;
};

/** One destination: the indicator pill around its icon, and its label below. */
export function DestinationItem({
  destination,
  selected,
  selectedLabelColor,
  labelOnIndicator = false,
  onPress,
  testID,
}: Props) {
  const item = useRef<View>(null);
  useSpaceKeyPress(item, onPress);
  return (
    <Pressable
      ref={item}
      testID={testID}
      role="tab"
      accessibilityRole="tab"
      accessibilityLabel={destination.label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={styles.item}
    >
      <View
        style={[
          labelOnIndicator ? styles.tallIndicator : styles.stack,
          selected && labelOnIndicator && styles.indicatorSelected,
        ]}
      >
        <View style={[styles.indicator, selected && !labelOnIndicator && styles.indicatorSelected]}>
          <Icon
            name={destination.icon}
            filled={selected}
            size={shellMetrics.iconSize}
            color={selected ? chrome.selectedOnIndicator : chrome.unselected}
          />
        </View>
        <Text
          variant="labelMedium"
          numberOfLines={1}
          style={{ color: selected ? selectedLabelColor : chrome.unselected }}
        >
          {destination.label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    minWidth: shellMetrics.railMinDestinationWidth,
    minHeight: shellMetrics.minTouch + spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xs,
  },
  indicator: {
    width: shellMetrics.indicatorWidth,
    height: shellMetrics.indicatorHeight,
    borderRadius: shellMetrics.indicatorHeight / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stack: { alignItems: 'center', gap: spacing.xs },
  tallIndicator: {
    alignItems: 'center',
    gap: spacing.xxs,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.xxs,
    borderRadius: shellMetrics.indicatorHeight / 2,
  },
  indicatorSelected: { backgroundColor: chrome.indicator },
});
