import { memo, useMemo, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

// react-native-web ignores `snapToInterval`; the browser snaps through CSS instead.
const webSnapPage = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

interface CarouselPageProps<T> {
  item: T;
  index: number;
  /** Far pages stay empty boxes of the page's size, so offsets and snap points do not move. */
  drawn: boolean;
  width: number;
  height: number;
  /** The scroll distance from the start edge, whatever the writing direction. */
  distance: Animated.AnimatedInterpolation<number> | Animated.Value;
  enlargeFactor: number;
  renderItem: (item: T, index: number) => ReactNode;
  testID: string;
}

function CarouselPageBody<T>({
  item,
  index,
  drawn,
  width,
  height,
  distance,
  enlargeFactor,
  renderItem,
  testID,
}: CarouselPageProps<T>) {
  const scale = useMemo(
    () =>
      !drawn || enlargeFactor === 0 || width <= 0
        ? 1
        : distance.interpolate({
            inputRange: [(index - 1) * width, index * width, (index + 1) * width],
            outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor],
            extrapolate: 'clamp',
          }),
    [drawn, enlargeFactor, width, distance, index],
  );

  if (!drawn) return <View style={[webSnapPage, { width, height }]} />;
  return (
    <Animated.View
      style={[styles.page, webSnapPage, { width, height, transform: [{ scale }] }]}
      testID={`${testID}.page.${index}`}
    >
      {renderItem(item, index)}
    </Animated.View>
  );
}

/** One page of the carousel; it draws again only when its own props change. */
export const CarouselPage = memo(CarouselPageBody) as typeof CarouselPageBody;

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
