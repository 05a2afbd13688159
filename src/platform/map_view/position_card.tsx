import { StyleSheet, Text, View } from 'react-native';

import type { MarkerMapViewProps } from './types';

/** Six decimals place a point to about ten centimetres, more than a branch needs. */
const coordinateText = (value: number) => value.toFixed(6);

/** Where no map can be drawn: the marker's position, written out, in the map's place. */
export function PositionCard({ position, markerId, testID }: MarkerMapViewProps) {
  return (
    <View style={styles.card} testID={testID} accessibilityLabel={`map marker ${markerId}`}>
      {/* Drawn rather than a character, which not every font of the browser has. */}
      <View style={styles.pin} accessibilityElementsHidden importantForAccessibility="no">
        <View style={styles.pinDot} />
      </View>
      <Text style={styles.position} testID={testID && `${testID}.position`}>
        {`${coordinateText(position.latitude)}, ${coordinateText(position.longitude)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#DDE6EE', gap: 6 },
  pin: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 3,
    borderColor: '#B63939',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#B63939' },
  // Coordinates read left to right in both languages.
  position: { fontSize: 14, color: '#263238', writingDirection: 'ltr' },
});
