import { FlatList, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import type { Policy } from '../../models/policy';
import { HomeMyMarolinPolicyListCard } from './policy_list_card';

// A column is most of the screen wide, so three columns cover the first view and a window of three
// screens keeps one swipe's worth ready on either side.
const INITIAL_COLUMNS = 3;
const WINDOW_SCREENS = 3;
const COLUMNS_PER_BATCH = 2;

function cardKey(policy: Policy, index: number): string {
  return `${policy.policyNo || policy.quotationNo || ''}|${index}`;
}

interface PolicyStripProps {
  /** The cards column by column, each column stacked top to bottom. */
  columns: readonly (readonly Policy[])[];
  columnTestID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A sideways strip of policy cards that draws only the columns near the screen. */
export function PolicyStrip({ columns, columnTestID, contentContainerStyle, testID }: PolicyStripProps) {
  const renderColumn: ListRenderItem<readonly Policy[]> = ({ item }) => (
    <View testID={columnTestID}>
      {item.map((policy, row) => (
        <HomeMyMarolinPolicyListCard key={cardKey(policy, row)} policy={policy} />
      ))}
    </View>
  );
  return (
    <FlatList
      horizontal
      data={columns}
      keyExtractor={(column, index) => cardKey(column[0], index)}
      renderItem={renderColumn}
      initialNumToRender={INITIAL_COLUMNS}
      windowSize={WINDOW_SCREENS}
      maxToRenderPerBatch={COLUMNS_PER_BATCH}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}
