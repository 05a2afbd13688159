import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { isArabic } from '../../core/current_language';
import { CarouselPage } from './carousel_page';
import { SettleTimer } from './settle_timer';

// The browser has no native animation driver; transforms run on the JavaScript side there.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

// react-native-web ignores `snapToInterval`; the browser snaps through CSS instead.
const webSnapStrip = (Platform.OS === 'web' ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;

/** Pages this far from the current one are drawn; a swipe never shows farther than one neighbour. */
export const CAROUSEL_REACH = 2;

/**
 * The pages laid out one by one: those within reach of the current page or of the one the strip last rested
 * on (empty boxes where not drawn, so the strip snaps to them). The pages beyond stand as one box before and
 * one after, so a page change costs the pages near it, however long the list.
 */
function laidOutRange(
  current: number,
  settled: number,
  lastIndex: number,
): { first: number; last: number } {
  return {
    first: clampPage(Math.min(current, settled) - CAROUSEL_REACH, lastIndex),
    last: clampPage(Math.max(current, settled) + CAROUSEL_REACH, lastIndex),
  };
}

// Drawing a card fits its texts to it, which takes longer than a frame; pages coming near are drawn
// once the strip has been still this long, so a quick run of swipes moves without stutter.
const SETTLE_MS = 150;

function clampPage(page: number, lastIndex: number): number {
  return Math.max(0, Math.min(page, lastIndex));
}

interface CarouselProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** Keep it stable (`useCallback`): a new function draws every near page again. */
  renderItem: (item: T, index: number) => ReactNode;
  height: number;
  /** Each page's share of the carousel's width; the neighbours show in the rest. */
  viewportFraction?: number;
  /** How much smaller a page is drawn per page of distance from the centre; 0 draws all alike. */
  enlargeFactor?: number;
  onPageChanged?: (index: number) => void;
  testID?: string;
}

/**
 * Pages swiped sideways, one at a time, starting at the first and ending at the last (no wrap-around,
 * no autoplay). The centred page is drawn at full size; only the pages near it are drawn at all, the
 * others take their place as empty space.
 */
export function Carousel<T>({
  items,
  keyOf,
  renderItem,
  height,
  viewportFraction = 0.85,
  enlargeFactor = 0,
  onPageChanged,
  testID = 'carousel',
}: CarouselProps<T>) {
  const { width: windowWidth } = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const width = measuredWidth ?? windowWidth;
  const pageWidth = width * viewportFraction;
  const [scrollX] = useState(() => new Animated.Value(0));
  const [page, setPage] = useState(0);
  const [settledPage, setSettledPage] = useState(0);
  const [settleTimer] = useState(() => new SettleTimer(SETTLE_MS));
  const reportedPage = useRef(0);
  // A right-to-left page in the browser scrolls to negative offsets; pages are counted from the start edge.
  const mirrored = Platform.OS === 'web' && isArabic();
  const distance = useMemo(() => (mirrored ? Animated.multiply(scrollX, -1) : scrollX), [mirrored, scrollX]);
  const lastIndex = items.length - 1;
  const current = clampPage(page, lastIndex);
  const settled = clampPage(settledPage, lastIndex);
  const { first, last } = laidOutRange(current, settled, lastIndex);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          if (pageWidth <= 0) return;
          const offset = Math.abs(event.nativeEvent.contentOffset.x);
          const index = clampPage(Math.round(offset / pageWidth), lastIndex);
          setPage(index);
          settleTimer.schedule(() => setSettledPage(index));
        },
      }),
    [scrollX, pageWidth, lastIndex, settleTimer],
  );

  useEffect(() => () => settleTimer.cancel(), [settleTimer]);

  useEffect(() => {
    if (current === reportedPage.current) return;
    reportedPage.current = current;
    onPageChanged?.(current);
  }, [current, onPageChanged]);

  return (
    <View
      style={{ height }}
      onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width || null)}
      testID={testID}
    >
      <Animated.ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={webSnapStrip}
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        testID={`${testID}.strip`}
      >
        {first > 0 && <View key="before" style={{ width: first * pageWidth, height }} />}
        {items.slice(first, last + 1).map((item, offset) => {
          const index = first + offset;
          return (
            <CarouselPage
              key={keyOf(item, index)}
              item={item}
              index={index}
              // Near the current page and near the one the strip last rested on.
              drawn={
                Math.abs(index - current) <= CAROUSEL_REACH && Math.abs(index - settled) <= CAROUSEL_REACH
              }
              width={pageWidth}
              height={height}
              distance={distance}
              enlargeFactor={enlargeFactor}
              renderItem={renderItem}
              testID={testID}
            />
          );
        })}
        {last < lastIndex && <View key="after" style={{ width: (lastIndex - last) * pageWidth, height }} />}
      </Animated.ScrollView>
    </View>
  );
}
