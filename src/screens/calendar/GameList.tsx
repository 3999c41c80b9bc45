import type { ListRenderItem } from '@shopify/flash-list';
// The list alone: the package's index also loads its benchmark helpers, and with them the
// toolkit's FlatList, which nothing else draws.
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { cardShape } from './firstLine';

import type { AgendaEntry } from '@/data/records';

export type GameListProps = {
  games: readonly AgendaEntry[];
  renderTile: ListRenderItem<AgendaEntry>;
  columns: number;
  /** The grid's width, at most 1000; it is centred in the page. */
  width: number;
  header: ReactElement;
};

/**
 * The scrolling grid of the calendar. It keeps a few cells and hands them on to the games
 * that scroll into view instead of mounting new cards at every jump; a cell follows its
 * game's key, so an edit that moves games keeps each card (and its pictures) with its game,
 * and is handed on only to a game whose card has the same shape.
 */
export function GameList({ games, renderTile, columns, width, header }: GameListProps) {
  return (
    <FlashList
      testID="calendar-grid"
      // The cards have no action, so the list itself is a stop: from there the arrow keys
      // scroll it.
      tabIndex={0}
      role="region"
      aria-label="Competições"
      data={games}
      renderItem={renderTile}
      keyExtractor={gameKey}
      getItemType={cardShape}
      numColumns={columns}
      // A tile's height beyond each edge (the toolkit's default on the web is 500 px): a
      // jump of the scroll draws every cell afresh, so each extra row is work on every frame.
      drawDistance={drawDistance}
      // The list first draws two rows at a time, measuring between batches; the tiles have
      // one height, so a screenful at once spares the tap on "Calendário" a few layouts.
      overrideProps={firstBatch}
      ListHeaderComponent={header}
      // The page scrolls as one: the banner, then the grid.
      contentContainerStyle={[styles.content, { width }]}
    />
  );
}

const drawDistance = 155;
const firstBatch = { initialDrawBatchSize: 8 };

// Keyless games cannot come from the database; their place stands in.
const gameKey = (entry: AgendaEntry, index: number) => entry.key ?? `#${index}`;

const styles = StyleSheet.create({ content: { alignSelf: 'center' } });

/**
 * Runs the list's modules (the bundle evaluates a module when it is first used): about 30 ms
 * that the first tap on "Calendário" would otherwise spend before drawing.
 */
export function warmUpGameList(): void {
  void FlashList;
}
