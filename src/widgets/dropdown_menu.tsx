import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { WHITE } from '../theme/colors';
import { AppText } from './app_text';
import { useDialogName } from './alerts/dialog_host';

interface DropdownMenuProps {
  items: readonly string[];
  onPick: (item: string) => void;
  /** A tap beside the list closes it without a pick. */
  onDismiss: () => void;
  /** What is being chosen, naming the list's dialog for screen readers. */
  name?: string;
  testID?: string;
}

/** The opened list of a drop-down: one entry per text, in order. */
export function DropdownMenu({ items, onPick, onDismiss, name, testID }: DropdownMenuProps) {
  useDialogName(name);
  const { height } = useWindowDimensions();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessible={false}
        testID={testID && `${testID}.dismiss`}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.card, { maxHeight: height * 0.6 }]} testID={testID}>
          {/* Virtualised: a list of the company's data, such as its cities, may grow long. */}
          <FlatList
            data={items}
            keyExtractor={(item, index) => `${index}:${item}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <Pressable
                onPress={() => onPick(item)}
                accessibilityRole="menuitem"
                style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                testID={testID && `${testID}.item.${index}`}
              >
                <AppText style={styles.entryText}>{item}</AppText>
              </Pressable>
            )}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  card: {
    backgroundColor: WHITE,
    borderRadius: 8,
    paddingVertical: 8,
    boxShadow: '0px 3px 7px 5px rgba(158, 158, 158, 0.2)',
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: '#EEEEEE' },
  entryText: { fontSize: 14, color: '#000000' },
});
