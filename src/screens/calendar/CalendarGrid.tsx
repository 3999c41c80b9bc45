import type { ListRenderItemInfo } from '@shopify/flash-list';
import { type ReactElement, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { areaWidth as measureAreaWidth } from './areaWidth';
import { GameCard } from './GameCard';
import { gridGeometry, tileHeight as tileHeightFor } from './gridGeometry';
import { LazyGameList } from './lazyGameList';

import { useAgendaStore } from '@/data/StoreProvider';
import type { AgendaEntry } from '@/data/records';
import type { TextStyles } from '@/theme';

type Props = {
  wide: boolean;
  textStyles: TextStyles;
  /** Scrolls with the grid as one page; made for the page's width. */
  header: (pageWidth: number) => ReactElement;
};

/**
 * The game cards, in the store's order, as tiles of fixed height in a list that reuses its
 * cells (`GameList`). The store is observed here, so its notifications rebuild the grid and
 * nothing above it.
 */
export function CalendarGrid({ wide, textStyles, header }: Props) {
  const store = useAgendaStore();
  const area = useRef<View>(null);
  // On a wide window the rail takes part of the width, so the grid measures its own area
  // before it draws (the banner is requested for that width).
  const [areaWidth, setAreaWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const measured = measureAreaWidth(area.current);
    if (measured !== null) setAreaWidth(measured);
  }, []);
  const onLayout = (event: LayoutChangeEvent) => setAreaWidth(event.nativeEvent.layout.width);
  const { columns, width } = gridGeometry(areaWidth ?? 0);
  const tileStyle = wide ? styles.wideTile : styles.narrowTile;
  // The store changes `entries` in place; a copy per notification tells the list that
  // the games changed. Entries that did not change keep their objects, so their cards
  // are not drawn again.
  const version = store.getVersion();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the version stands for the list
  const games = useMemo(() => store.entries.slice(), [version, store]);

  const renderTile = useCallback(
    ({ item }: ListRenderItemInfo<AgendaEntry>) => (
      <View style={tileStyle}>
        <GameCard entry={item} textStyles={textStyles} />
      </View>
    ),
    [tileStyle, textStyles],
  );

  return (
    <View ref={area} style={styles.area} onLayout={onLayout}>
      {areaWidth !== null && (
        <LazyGameList
          games={games}
          renderTile={renderTile}
          columns={columns}
          width={width}
          header={header(areaWidth)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  narrowTile: { height: tileHeightFor(false) },
  wideTile: { height: tileHeightFor(true) },
});
