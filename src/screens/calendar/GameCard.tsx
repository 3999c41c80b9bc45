import { type CSSProperties, memo } from 'react';

import { firstLine } from './firstLine';
import { gameCardLabel } from './gameCardLabel';

import type { AgendaEntry } from '@/data/records';
import { gameTimes } from '@/lib/startTimes';
import { content, palette, spacing, type TextStyles } from '@/theme';
import { PackagedPicture } from '@/ui/PackagedPicture';

type Props = { entry: AgendaEntry; textStyles: TextStyles };

/**
 * One competition of the calendar: start time, sport, sides and event.
 *
 * On the web the card is plain elements with styles made once: the list hands its cells on
 * to the games that scroll into view, a jump of the scroll draws some thirty cards afresh,
 * and the toolkit's views and texts cost several times more per element to draw, while a
 * plain element whose style object is unchanged only has its texts replaced.
 */
function GameCardView({ entry, textStyles }: Props) {
  // Formatted at every build, so a change of the device's time zone shows at the next one.
  const { date, time, weekday } = gameTimes(entry.timestamp);
  const line = firstLine(entry);
  const css = cardStyles(textStyles);
  return (
    // Read once, by its label; it has no action, so it is no stop for the keyboard.
    <article data-testid="game-card" aria-label={gameCardLabel(entry)} style={css.card}>
      <div aria-hidden style={css.timeBlock}>
        <div style={css.date}>{date}</div>
        <div style={css.time}>{time}</div>
        {weekday !== null && (
          <div style={css.badge}>
            <span style={css.weekday}>{weekday}</span>
          </div>
        )}
      </div>
      <PackagedPicture
        folder="pictograma"
        name={entry.pictograma}
        width={50}
        height={50}
        tint={palette.white}
      />
      <div aria-hidden style={css.details}>
        <div style={css.firstLine}>
          <PackagedPicture
            folder="bandeiras"
            name={entry.bandeira1}
            width={flagSize}
            height={flagSize}
          />
          {line.opponentFlag !== null && (
            <>
              <span style={css.versus}>X</span>
              <PackagedPicture
                folder="bandeiras"
                name={line.opponentFlag}
                width={flagSize}
                height={flagSize}
              />
            </>
          )}
          {line.athlete !== null && <div style={css.name}>{line.athlete}</div>}
        </div>
        <div style={css.detail}>{entry.evento}</div>
      </div>
    </article>
  );
}

export const GameCard = memo(GameCardView);

const flagSize = 16;
const cardRadius = 12;
const px = (value: number) => `${value}px`;

// What the toolkit's views and texts start from on the web, so the card lays out as theirs.
const view: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  zIndex: 0,
};
const textBase: CSSProperties = {
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'inline',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'left',
  direction: 'ltr',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  color: palette.white,
};

type Font = TextStyles['bodyMedium'];
const font = ({ fontFamily, fontSize, fontWeight, letterSpacing, lineHeight }: Font) => ({
  fontFamily,
  fontSize: px(fontSize),
  fontWeight,
  letterSpacing: px(letterSpacing),
  lineHeight: px(lineHeight),
});
// Line height 1.1 of the text's own size.
const tight = (fontSize: number) => px(Math.round(fontSize * 1.1));

/**
 * The card's styles for the theme's text styles, made once per set: the date and time share
 * one text style, the weekday, the name and the event a second one, "X" a third.
 */
function makeCardStyles(textStyles: TextStyles) {
  const timeText = { ...textBase, ...font(textStyles.titleMedium) };
  const detailText = { ...textBase, ...font(textStyles.bodyMedium) };
  const styles = {
    card: {
      ...view,
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      margin: spacing.md,
      padding: spacing.md,
      borderRadius: cardRadius,
      backgroundColor: content.gameCard,
      // Nothing inside a card moves anything outside it: a card drawn for another game is
      // laid out on its own.
      contain: 'layout paint style',
    },
    // The gaps of 6 either side of the pictogram are the blocks' margins.
    timeBlock: {
      ...view,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: spacing.sm,
    },
    date: {
      ...timeText,
      fontWeight: 300,
      lineHeight: tight(textStyles.titleMedium.fontSize),
    },
    time: { ...timeText, fontWeight: 700 },
    badge: {
      ...view,
      height: 18,
      justifyContent: 'center',
      borderRadius: 6,
      paddingLeft: spacing.xxs,
      paddingRight: spacing.xxs,
      backgroundColor: palette.green,
    },
    weekday: {
      ...detailText,
      color: palette.yellowPale,
      fontStyle: 'italic',
      lineHeight: tight(textStyles.bodyMedium.fontSize),
    },
    details: { ...view, flex: 1, alignItems: 'flex-start', marginLeft: spacing.sm },
    // As wide as the block, so a long name ends with an ellipsis inside the card.
    firstLine: { ...view, flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
    versus: {
      ...textBase,
      ...font(textStyles.labelLarge),
      marginLeft: spacing.sm,
      marginRight: spacing.sm,
      lineHeight: px(flagSize),
    },
    // One line, cut short with an ellipsis; the gap of 4 before it is its margin, since
    // without a name nothing follows the flags.
    name: {
      ...detailText,
      flex: 1,
      minWidth: 0,
      maxWidth: '100%',
      marginLeft: spacing.xs,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      overflowWrap: 'normal',
    },
    detail: detailText,
  } satisfies Record<string, CSSProperties>;
  return styles as Record<keyof typeof styles, CSSProperties>;
}

const cardStylesBySet = new WeakMap<TextStyles, ReturnType<typeof makeCardStyles>>();
function cardStyles(textStyles: TextStyles) {
  let found = cardStylesBySet.get(textStyles);
  if (!found) cardStylesBySet.set(textStyles, (found = makeCardStyles(textStyles)));
  return found;
}
