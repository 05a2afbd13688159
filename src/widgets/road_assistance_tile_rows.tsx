/*
 * Lays regions out as a grid of tiles, pairing them with `rowsOfTwo` and giving every tile the
 * same size, worked out from the shared width.
 */
import { StyleSheet, View } from 'react-native';

import { rowsOfTwo } from '../core/rows_of_two';
import type { RoadAssistanceRegion } from '../models/road_assistance_region';
import { RoadAssistanceServiceTile } from './road_assistance_service_tile';

const GRID_GAP = 10;

interface RoadAssistanceTileRowsProps {
  regions: readonly RoadAssistanceRegion[];
  /** The width the rows share. */
  width: number;
  testID: string;
}

/** The road-assistance or emergency numbers as tiles, two to a row. */
export function RoadAssistanceTileRows({ regions, width, testID }: RoadAssistanceTileRowsProps) {
  // One gap comes off before halving, so two tiles and the gap fill the row exactly: a width of
  // 350 gives tiles 170 wide and 85 high.
  const tileWidth = (width - GRID_GAP) / 2;
  return (
    <View style={styles.rows} testID={testID}>
      {rowsOfTwo(regions).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} testID={`${testID}.row`}>
          {row.map((region, column) => (
            <RoadAssistanceServiceTile
              key={`${region.id}-${column}`}
              region={region}
              style={{ width: tileWidth, height: tileWidth / 2 }}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The column gap must stay equal to the one subtracted from the tile width, or a full row no
 * longer fits `width`.
 */
const styles = StyleSheet.create({
  rows: { gap: GRID_GAP },
  row: { flexDirection: 'row', gap: GRID_GAP },
});
