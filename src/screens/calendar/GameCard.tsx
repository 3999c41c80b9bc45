import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { firstLine } from './firstLine';
import { gameCardLabel } from './gameCardLabel';

import type { AgendaEntry } from '@/data/records';
import { gameTimes } from '@/lib/startTimes';
import { content, palette, spacing, type TextStyles } from '@/theme';
import { PackagedPicture } from '@/ui/PackagedPicture';

type Props = { entry: AgendaEntry; textStyles: TextStyles };

/** One competition of the calendar: start time, sport, sides and event. */
function GameCardView({ entry, textStyles }: Props) {
  // Formatted at every build, so a change of the device's time zone shows at the next one.
  const { date, time, weekday } = gameTimes(entry.timestamp);
  const line = firstLine(entry);
  const timeStyle = textStyles.titleMedium;
  const detailStyle = textStyles.bodyMedium;
  return (
    // Read once, by its label; it has no action, so it is no stop for the keyboard.
    <View
      testID="game-card"
      accessible
      role="article"
      accessibilityLabel={gameCardLabel(entry)}
      style={styles.card}
    >
      <View aria-hidden style={styles.timeBlock}>
        <Text style={[timeStyle, styles.date, tight(timeStyle.fontSize)]}>{date}</Text>
        <Text style={[timeStyle, styles.time]}>{time}</Text>
        {weekday !== null && (
          <View style={styles.badge}>
            <Text style={[detailStyle, styles.weekday, tight(detailStyle.fontSize)]}>
              {weekday}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.gap} />
      <PackagedPicture
        folder="pictograma"
        name={entry.pictograma}
        width={50}
        height={50}
        tint={palette.white}
      />
      <View style={styles.gap} />
      <View aria-hidden style={styles.details}>
        <View style={styles.firstLine}>
          <PackagedPicture
            folder="bandeiras"
            name={entry.bandeira1}
            width={flagSize}
            height={flagSize}
          />
          {line.opponentFlag !== null && (
            <>
              <Text style={[textStyles.labelLarge, styles.versus]}>X</Text>
              <PackagedPicture
                folder="bandeiras"
                name={line.opponentFlag}
                width={flagSize}
                height={flagSize}
              />
            </>
          )}
          <View style={styles.nameGap} />
          {line.athlete !== null && (
            <Text numberOfLines={1} style={[detailStyle, styles.white, styles.name]}>
              {line.athlete}
            </Text>
          )}
        </View>
        <Text style={[detailStyle, styles.white]}>{entry.evento}</Text>
      </View>
    </View>
  );
}

export const GameCard = memo(GameCardView);

const flagSize = 16;
const cardRadius = 12;

// Line height 1.1 of the text's own size.
const tight = (fontSize: number) => ({ lineHeight: Math.round(fontSize * 1.1) });

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.md,
    padding: spacing.md,
    borderRadius: cardRadius,
    backgroundColor: content.gameCard,
  },
  timeBlock: { alignItems: 'center', justifyContent: 'center' },
  date: { color: palette.white, fontWeight: '300' },
  time: { color: palette.white, fontWeight: '700' },
  badge: {
    height: 18,
    justifyContent: 'center',
    borderRadius: 6,
    paddingHorizontal: spacing.xxs,
    backgroundColor: palette.green,
  },
  weekday: { color: palette.yellowPale, fontStyle: 'italic' },
  gap: { width: spacing.sm },
  nameGap: { width: spacing.xs },
  details: { flex: 1, alignItems: 'flex-start' },
  // As wide as the block, so a long name ends with an ellipsis inside the card.
  firstLine: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  versus: { color: palette.white, marginHorizontal: spacing.sm, lineHeight: flagSize },
  white: { color: palette.white },
  name: { flex: 1, minWidth: 0 },
});
