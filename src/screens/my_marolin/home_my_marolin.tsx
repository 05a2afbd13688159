/*
 * Shows a row of product buttons and, below it, the policies of the chosen product. The Policies
 * store feeds both parts: each product entry asks it whether there is anything to show and which
 * policies to list. The chosen code is local state, set first by a timer after mounting and later
 * by button presses, and the strip is derived from it on every render. While no code is chosen
 * there is no strip.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import type { Policy } from '../../models/policy';
import { Policies } from '../../providers/policies';
import { useStore } from '../../providers/store_registry';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { AppText } from '../../widgets/app_text';
import { MyMarolinFilterButton } from './filter_button';
import { PolicyStrip } from './policy_strip';
import { ProductCode } from '../../constants/product_codes';

interface FilterProduct {
  code: string;
  labelKey: string;
  /**
   * Decides both whether the product gets a button and whether it can be the default; list is read
   * only for the selected product.
   */
  has: (policies: Policies) => boolean;
  list: (policies: Policies) => Policy[];
}

// In button order, which is also the order the default is chosen in.
const FILTER_PRODUCTS: readonly FilterProduct[] = [
  {
    code: ProductCode.MOTOR,
    labelKey: 'motor',
    has: (p) => p.haveMotorPolicies(),
    list: (p) => p.motorPolicyList,
  },
  {
    code: ProductCode.TRAVEL,
    labelKey: 'travel',
    has: (p) => p.haveTravelPolicies(),
    list: (p) => p.travelPolicyList,
  },
  {
    code: ProductCode.KESMAR,
    labelKey: 'kesmar',
    has: (p) => p.haveKesmarPolicies(),
    list: (p) => p.kesmarPolicyList,
  },
  {
    code: ProductCode.FIRE,
    labelKey: 'fire',
    has: (p) => p.haveFirePolicies(),
    list: (p) => p.firePolicyList,
  },
];

/** Policies two to a column: column k holds policies 2k and 2k + 1. */
export function inColumnsOfTwo<T>(items: readonly T[]): T[][] {
  const columns: T[][] = [];
  // slice stops at the end of the array, so an odd count leaves one item in the last column: five
  // items give [0, 1], [2, 3], [4]. No column is ever empty, which the strip needs because it keys
  // a column by its first policy. An empty list gives no columns.
  for (let index = 0; index < items.length; index += 2) columns.push(items.slice(index, index + 2));
  return columns;
}

/** The customer's policies by product: a button per product held and the chosen product's strip of cards. */
export function HomeMyMarolin() {
  const t = useTranslate();
  const policies = useStore(Policies);
  const { height } = useWindowDimensions();
  const [selectedFilter, setSelectedFilter] = useState<string | undefined>(undefined);

  // The default is chosen once, from what the store held when the block appeared.
  useEffect(() => {
    // The zero delay puts the choice in a later task instead of setting state inside the effect
    // itself. With only travel and fire policies held, find stops at travel; with none held it
    // gives undefined and nothing is selected.
    const timer = setTimeout(() => {
      setSelectedFilter(FILTER_PRODUCTS.find((product) => product.has(policies))?.code);
    }, 0);
    // Without this, a timer still pending at unmount, or when another store object arrives, would
    // run with the old store.
    return () => clearTimeout(timer);
  }, [policies]);

  const _onFilterButtonClicked = (code: string) => setSelectedFilter(code);

  const selected = FILTER_PRODUCTS.find((product) => product.code === selectedFilter);
  const columns = selected ? inColumnsOfTwo(selected.list(policies)) : [];

  return (
    <View testID="myMarolin.filterBlock">
      <AppText style={[AppComponentsStyle.sectionTitle, styles.title]}>{t('my_policies')}</AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: Math.max(height * 0.05, 50) }}
        contentContainerStyle={styles.buttons}
        role="tablist"
      >
        {FILTER_PRODUCTS.filter((product) => product.has(policies)).map((product) => (
          <MyMarolinFilterButton
            key={product.code}
            label={t(product.labelKey)}
            code={product.code}
            selected={product.code === selectedFilter}
            onPressed={_onFilterButtonClicked}
          />
        ))}
      </ScrollView>
      {selected && (
        <PolicyStrip
          columns={columns}
          columnTestID="myMarolin.strip.column"
          testID={`myMarolin.strip.${selected.code}`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  buttons: { paddingHorizontal: 16, paddingVertical: 4, alignItems: 'stretch' },
});
