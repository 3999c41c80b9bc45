import { memo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { firstLine } from './firstLine';
import { gameCardLabel } from './gameCardLabel';

import type { AgendaEntry } from '@/data/records';
import { gameTimes } from '@/lib/startTimes';
import { content, palette, spacing, type TextStyles } from '@/theme';
import { PackagedPicture } from '@/ui/PackagedPicture';

type Props = { entry: AgendaEntry; textStyles: TextStyles };

/**
 * One competition of the calendar: start time, sport, sides and event. The list hands a
 * card on to another game as it scrolls, so a card is few elements, each with one
 * precompiled style: drawing another game changes its texts and pictures, little else.
 * (The web draws the same card from plain elements: see the web file.)
 */
function GameCardView({ entry, textStyles }: Props) {
  // Formatted at every build, so a change of the device's time zone shows at the next one.
  const { date, time, weekday } = gameTimes(entry.timestamp);
  const line = firstLine(entry);
  const text = cardTexts(textStyles);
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
        <Text style={text.date}>{date}</Text>
        <Text style={text.time}>{time}</Text>
        {weekday !== null && (
          <View style={styles.badge}>
            <Text style={text.weekday}>{weekday}</Text>
          </View>
        )}
      </View>
      <PackagedPicture
        folder="pictograma"
        name={entry.pictograma}
        width={50}
        height={50}
        tint={palette.white}
      />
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
              <Text style={text.versus}>X</Text>
              <PackagedPicture
                folder="bandeiras"
                name={line.opponentFlag}
                width={flagSize}
                height={flagSize}
              />
            </>
          )}
          {line.athlete !== null && (
            <Text numberOfLines={1} style={text.name}>
              {line.athlete}
            </Text>
          )}
        </View>
        <Text style={text.detail}>{entry.evento}</Text>
      </View>
    </View>
  );
}

export const GameCard: typeof import('./GameCard').GameCard = memo(GameCardView);

const flagSize = 16;
const cardRadius = 12;

// Line height 1.1 of the text's own size.
const tight = (fontSize: number) => Math.round(fontSize * 1.1);
// What the toolkit's text component adds to every text of its own.
const textBase: TextStyle = { textAlign: 'left', writingDirection: 'ltr' };

/**
 * The card's text styles for the theme's text styles, made once per set: the date and time
 * share one style, the weekday, the name and the event a second one, "X" a third.
 */
function makeCardTexts(textStyles: TextStyles) {
  const timeStyle = { ...textBase, ...textStyles.titleMedium, color: palette.white };
  const detailStyle = { ...textBase, ...textStyles.bodyMedium, color: palette.white };
  return StyleSheet.create({
    date: { ...timeStyle, fontWeight: '300', lineHeight: tight(timeStyle.fontSize) },
    time: { ...timeStyle, fontWeight: '700' },
    weekday: {
      ...detailStyle,
      color: palette.yellowPale,
      fontStyle: 'italic',
      lineHeight: tight(detailStyle.fontSize),
    },
    // The gap of 4 before the name is its margin: without a name, nothing follows the flags.
    name: { ...detailStyle, flex: 1, minWidth: 0, marginLeft: spacing.xs },
    detail: detailStyle,
    versus: {
      ...textBase,
      ...textStyles.labelLarge,
      color: palette.white,
      marginHorizontal: spacing.sm,
      lineHeight: flagSize,
    },
  });
}

const cardTextsBySet = new WeakMap<TextStyles, ReturnType<typeof makeCardTexts>>();
function cardTexts(textStyles: TextStyles) {
  let found = cardTextsBySet.get(textStyles);
  if (!found) cardTextsBySet.set(textStyles, (found = makeCardTexts(textStyles)));
  return found;
}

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
  // The gaps of 6 either side of the pictogram are the blocks' margins.
  timeBlock: { alignItems: 'center', justifyContent: 'center', marginRight: spacing.sm },
  badge: {
    height: 18,
    justifyContent: 'center',
    borderRadius: 6,
    paddingHorizontal: spacing.xxs,
    backgroundColor: palette.green,
  },
  details: { flex: 1, alignItems: 'flex-start', marginLeft: spacing.sm },
  // As wide as the block, so a long name ends with an ellipsis inside the card.
  firstLine: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
});
