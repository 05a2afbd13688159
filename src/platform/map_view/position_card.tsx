import { StyleSheet, Text, View } from 'react-native';

import type { MarkerMapViewProps } from './types';

/** Six decimals place a point to about ten centimetres, more than a branch needs. */
const coordinateText = (value: number) => value.toFixed(6);

/** Where no map can be drawn: the marker's position, written out, in the map's place. */
export function PositionCard({ position, markerId, testID }: MarkerMapViewProps) {
  return (
    <View style={styles.card} testID={testID} accessibilityLabel={`map marker ${markerId}`}>
      <Text style={styles.pin} accessibilityElementsHidden importantForAccessibility="no">
        ⦿
      </Text>
      <Text style={styles.position} testID={testID && `${testID}.position`}>
        {`${coordinateText(position.latitude)}, ${coordinateText(position.longitude)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#DDE6EE', gap: 6 },
  pin: { fontSize: 28, color: '#B63939' },
  // Coordinates read left to right in both languages.
  position: { fontSize: 14, color: '#263238', writingDirection: 'ltr' },
});
