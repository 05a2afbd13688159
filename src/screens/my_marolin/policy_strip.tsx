import { useCallback } from 'react';
import { FlatList, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import type { Policy } from '../../models/policy';
import { HomeMyMarolinPolicyListCard, policyListCardLength } from './policy_list_card';

// A column is most of the screen wide. Three columns cover the first view; the window reaches five screens
// on either side and a batch draws four columns, so a hard fling runs into drawn columns, not blank space.
const INITIAL_COLUMNS = 3;
const WINDOW_SCREENS = 11;
const COLUMNS_PER_BATCH = 4;
const BATCH_PERIOD_MS = 16;

function cardKey(policy: Policy, index: number): string {
  return `${policy.policyNo || policy.quotationNo || ''}|${index}`;
}

function columnKey(column: readonly Policy[], index: number): string {
  return cardKey(column[0], index);
}

interface PolicyStripProps {
  /** The cards column by column, each column stacked top to bottom. */
  columns: readonly (readonly Policy[])[];
  columnTestID?: string;
  /** Space before the first column and after the last. */
  edgePadding?: number;
  testID?: string;
}

/** A sideways strip of policy cards that draws only the columns near the screen. */
export function PolicyStrip({ columns, columnTestID, edgePadding = 0, testID }: PolicyStripProps) {
  const { width } = useWindowDimensions();
  const columnLength = policyListCardLength(width);
  const renderColumn: ListRenderItem<readonly Policy[]> = useCallback(
    ({ item }) => (
      <View testID={columnTestID}>
        {item.map((policy, row) => (
          <HomeMyMarolinPolicyListCard key={cardKey(policy, row)} policy={policy} />
        ))}
      </View>
    ),
    [columnTestID],
  );
  // Every column is as wide as a card, so the list places columns without measuring them.
  const getItemLayout = useCallback(
    (_data: ArrayLike<readonly Policy[]> | null | undefined, index: number) => ({
      length: columnLength,
      offset: edgePadding + columnLength * index,
      index,
    }),
    [columnLength, edgePadding],
  );
  return (
    <FlatList
      horizontal
      data={columns}
      keyExtractor={columnKey}
      renderItem={renderColumn}
      getItemLayout={getItemLayout}
      initialNumToRender={INITIAL_COLUMNS}
      windowSize={WINDOW_SCREENS}
      maxToRenderPerBatch={COLUMNS_PER_BATCH}
      updateCellsBatchingPeriod={BATCH_PERIOD_MS}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: edgePadding }}
      testID={testID}
    />
  );
}
