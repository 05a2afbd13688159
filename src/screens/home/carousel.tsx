import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { isArabic } from '../../core/current_language';

// The browser has no native animation driver; transforms run on the JavaScript side there.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

// react-native-web ignores `snapToInterval`; the browser snaps through CSS instead.
const webSnapStrip = (Platform.OS === 'web' ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;
const webSnapPage = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

interface CarouselProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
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
 * no autoplay). The centred page is drawn at full size.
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
  // A right-to-left page in the browser scrolls to negative offsets; pages are counted from the start edge.
  const mirrored = Platform.OS === 'web' && isArabic();
  const distance = useMemo(() => (mirrored ? Animated.multiply(scrollX, -1) : scrollX), [mirrored, scrollX]);
  const lastIndex = items.length - 1;

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scrollX],
  );

  useEffect(() => {
    if (!onPageChanged || pageWidth <= 0) return undefined;
    let page = 0;
    const id = scrollX.addListener(({ value }) => {
      const index = Math.min(lastIndex, Math.max(0, Math.round(Math.abs(value) / pageWidth)));
      if (index === page) return;
      page = index;
      onPageChanged(index);
    });
    return () => scrollX.removeListener(id);
  }, [scrollX, pageWidth, lastIndex, onPageChanged]);

  const scaleOf = (index: number) =>
    enlargeFactor === 0 || pageWidth <= 0
      ? 1
      : distance.interpolate({
          inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
          outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor],
          extrapolate: 'clamp',
        });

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
      >
        {items.map((item, index) => (
          <Animated.View
            key={keyOf(item, index)}
            style={[
              styles.page,
              webSnapPage,
              { width: pageWidth, height, transform: [{ scale: scaleOf(index) }] },
            ]}
            testID={`${testID}.page.${index}`}
          >
            {renderItem(item, index)}
          </Animated.View>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
