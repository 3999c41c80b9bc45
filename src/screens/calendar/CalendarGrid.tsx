import { type ReactElement, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  StyleSheet,
  View,
} from 'react-native';

import { GameCard } from './GameCard';
import { gridGeometry, tileHeight as tileHeightFor } from './gridGeometry';
import { type GridRow, gridRows, tileKey } from './gridRows';

import { useAgendaStore } from '@/data/StoreProvider';
import type { TextStyles } from '@/theme';

type Props = {
  wide: boolean;
  textStyles: TextStyles;
  /** Scrolls with the grid as one page; made for the page's width. */
  header: (pageWidth: number) => ReactElement;
};

/**
 * The game cards, in the store's order, as rows of fixed height: only the rows near the
 * viewport are mounted. The store is observed here, so its notifications rebuild the grid
 * and nothing above it.
 */
export function CalendarGrid({ wide, textStyles, header }: Props) {
  const store = useAgendaStore();
  // On a wide window the rail takes part of the width, so the grid measures its own area
  // before it draws (the banner is requested for that width).
  const [areaWidth, setAreaWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setAreaWidth(event.nativeEvent.layout.width);
  const geometry = gridGeometry(areaWidth ?? 0);
  const tileHeight = tileHeightFor(wide);
  // The store changes `entries` in place; its version tells the list that the rows changed.
  const version = store.getVersion();
  const { columns, columnWidth, width } = geometry;
  // Rows follow their games where the list allows it: a card that shows the same game as
  // before keeps its pictures instead of loading another game's.
  const rows = useMemo(
    () =>
      gridRows(
        store.entries.map((entry) => entry.key),
        columns,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the version stands for the list
    [version, columns, store],
  );

  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<GridRow>) => {
      const tiles = [];
      for (let column = 0; column < columns; column += 1) {
        const entry = store.entries[row.first + column];
        tiles.push(
          <View
            key={tileKey(entry?.key ?? null, column)}
            style={{ width: columnWidth, height: tileHeight }}
          >
            {entry && <GameCard entry={entry} textStyles={textStyles} />}
          </View>,
        );
      }
      return <View style={[styles.row, { width }]}>{tiles}</View>;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt on every notification
    [store, version, columns, columnWidth, tileHeight, width, textStyles],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<GridRow> | null | undefined, index: number) => ({
      length: tileHeight,
      offset: tileHeight * index,
      index,
    }),
    [tileHeight],
  );

  return (
    <View style={styles.area} onLayout={onLayout}>
      {areaWidth !== null && (
        <FlatList
          testID="calendar-grid"
          // The cards have no action, so the list itself is a stop: from there the arrow
          // keys scroll it.
          tabIndex={0}
          role="region"
          aria-label="Competições"
          data={rows}
          extraData={version}
          renderItem={renderRow}
          keyExtractor={rowKey}
          getItemLayout={getItemLayout}
          ListHeaderComponent={header(areaWidth)}
          contentContainerStyle={styles.content}
          initialNumToRender={8}
          windowSize={7}
          removeClippedSubviews
        />
      )}
    </View>
  );
}

const rowKey = (row: GridRow) => row.key;

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { alignItems: 'center' },
  row: { flexDirection: 'row' },
});
