import type { ReactNode } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

const GAP = 12;

interface TileGridProps<T> {
  items: readonly T[];
  /** Draws one tile at the width each of the two columns gives. */
  renderTile: (item: T, index: number, width: number) => ReactNode;
  testID: string;
}

/** Two columns of tiles that scroll, drawn only as they come into view. */
export function TileGrid<T>({ items, renderTile, testID }: TileGridProps<T>) {
  const { width } = useWindowDimensions();
  const tileWidth = (width - GAP * 3) / 2;
  return (
    <FlatList
      data={items}
      numColumns={2}
      keyExtractor={(_, index) => String(index)}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
      renderItem={({ item, index }) => <>{renderTile(item, index, tileWidth)}</>}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  grid: { padding: GAP, gap: GAP },
  row: { gap: GAP },
});
