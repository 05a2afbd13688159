/*
 * Draws a row of equally wide tab buttons and reports the index of the one pressed. The bar keeps
 * no selection of its own: it reads `currentIndex` from the `PageNotifier` store, while a press
 * only goes out through `onTap`. The highlight therefore moves when the store changes, not when
 * the button is pressed. An item's position in the list is its tab index, so the list's order has
 * to agree with that of the tab bodies.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { PlainButton } from '../../platform/plain_button';
import { PageNotifier } from '../../providers/page_notifier';
import { useStore } from '../../providers/store_registry';
import { WHITE } from '../../theme/colors';
import { AppIcon, type IconGlyph } from '../../widgets/app_icon';
import { AutoShrinkText } from '../../widgets/auto_shrink_text';

const UNSELECTED_GREY = '#5F6B77';
const BAR_HEIGHT = 60;
/**
 * How far the selected item's card reaches above the bar. The card spans its item from -20 to the
 * bottom, so on the 60-high bar it is 80 high.
 */
const RAISE = 20;

/**
 * One tab button. `name` is also the React key, so it must be unique within the bar.
 */
export interface CustomBottomNavigationItem {
  icon: IconGlyph;
  /**
   * Translated at each render, with no fallback text passed.
   */
  labelKey: string;
  /** The last part of the item's test id. */
  name: string;
}

/** The dashboards' tabs in index order: 0 centres, 1 my policies, 2 home, 3 assistance, 4 settings. */
export const DASHBOARD_BAR_ITEMS: readonly CustomBottomNavigationItem[] = [
  { icon: { family: 'FontAwesome5', codePoint: 0xf1ad }, labelKey: 'centers', name: 'centers' },
  { icon: { family: 'FontAwesome', codePoint: 0xf0b1 }, labelKey: 'my_marolin', name: 'myMarolin' },
  { icon: { family: 'FontAwesome', codePoint: 0xf015 }, labelKey: 'home', name: 'home' },
  {
    icon: { family: 'MaterialCommunityIcons', codePoint: 0xf83b },
    labelKey: 'assistance',
    name: 'assistance',
  },
  { icon: { family: 'FontAwesome', codePoint: 0xf013 }, labelKey: 'settings', name: 'settings' },
];

interface CustomBottomNavigationBarProps {
  backgroundColor: string;
  selectedItemColor: string;
  items: readonly CustomBottomNavigationItem[];
  /**
   * Receives the zero-based position in `items`, also when the tab pressed is the selected one.
   */
  onTap?: (index: number) => void;
}

/** The dashboards' tab bar; the item of the selected tab is raised on a white card. */
export function CustomBottomNavigationBar({
  backgroundColor,
  selectedItemColor,
  items,
  onTap,
}: CustomBottomNavigationBarProps) {
  const { currentIndex } = useStore(PageNotifier);
  const t = useTranslate();

  const _changeIndex = (index: number) => {
    onTap?.(index);
  };

  return (
    <View style={[styles.bar, { backgroundColor }]} accessibilityRole="tablist" testID="dashboard.tabBar">
      {items.map((item, index) => {
        // At most one item matches; an index outside the list leaves every item grey and without a
        // card.
        const selected = index === currentIndex;
        const color = selected ? selectedItemColor : UNSELECTED_GREY;
        return (
          <PlainButton
            key={item.name}
            style={styles.item}
            onPress={() => _changeIndex(index)}
            role="tab"
            selected={selected}
            testID={`dashboard.tab.${item.name}`}
          >
            {selected && <View style={styles.raisedCard} testID={`dashboard.tab.${item.name}.selected`} />}
            <View style={styles.content}>
              <AppIcon glyph={item.icon} size={28} color={color} />
              <AutoShrinkText
                fontSize={13}
                minFontSize={12}
                maxLines={1}
                ellipsizeMode="tail"
                style={[styles.label, { color }]}
              >
                {t(item.labelKey)}
              </AutoShrinkText>
            </View>
          </PlainButton>
        );
      })}
    </View>
  );
}

/**
 * Shared by the bar and the raised card, each of which adds its own `shadowOffset`. The shadow
 * properties serve iOS and `elevation` serves Android. The item's content has elevation 7 to stay
 * above this 6, so raising the value here means raising that one too.
 */
const lightShadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.12,
  shadowRadius: 6,
  elevation: 6,
} as const;

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    ...lightShadow,
    shadowOffset: { width: 0, height: -2 },
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  raisedCard: {
    position: 'absolute',
    top: -RAISE,
    bottom: 0,
    start: 4,
    end: 4,
    borderRadius: 16,
    backgroundColor: WHITE,
    ...lightShadow,
    shadowOffset: { width: 0, height: -1 },
  },
  // Above the raised card, which Android otherwise draws over its siblings for its elevation.
  content: { alignItems: 'center', alignSelf: 'stretch', zIndex: 1, elevation: 7 },
  label: { textAlign: 'center' },
});
