import { StyleSheet, View } from 'react-native';

import { ACCENT } from '../../theme/colors';

const INACTIVE_GREY = '#9E9E9E';

interface PageDotsProps {
  count: number;
  /** The current page; a fraction marks the nearest dot. */
  position: number;
  activeColor?: string;
  color?: string;
  size?: number;
  testID?: string;
}

/** A row of dots, centred, with the one at the current position in the active colour. */
export function PageDots({
  count,
  position,
  activeColor = ACCENT,
  color = INACTIVE_GREY,
  size = 9,
  testID = 'pageDots',
}: PageDotsProps) {
  const active = Math.round(position);
  return (
    // Only a picture of where the strip stands: the cards themselves are what a screen reader reads.
    <View style={styles.row} aria-hidden testID={testID}>
      {Array.from({ length: Math.max(0, count) }, (_, index) => {
        const isActive = index === active;
        return (
          <View
            key={index}
            style={[
              styles.dot,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                backgroundColor: isActive ? activeColor : color,
              },
            ]}
            aria-selected={isActive}
            testID={`${testID}.dot.${index}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  dot: { marginHorizontal: 4 },
});
