import { StyleSheet, View } from 'react-native';

import { ICON_GREY } from '../theme/colors';
import { AppText } from './app_text';

export const FIELD_ERROR_RED = '#D32F2F';

interface FieldNotesProps {
  error?: string | null;
  /** "typed/maximum", shown at the end of the line. */
  counter?: string;
  testID?: string;
}

/** The line below a field's input: its error text and its character count, when it has either. */
export function FieldNotes({ error, counter, testID }: FieldNotesProps) {
  if (!error && counter === undefined) return null;
  return (
    <View style={styles.row}>
      <AppText style={styles.error} testID={testID && `${testID}.error`}>
        {error ?? ''}
      </AppText>
      {counter !== undefined && (
        <AppText style={styles.counter} testID={testID && `${testID}.counter`}>
          {counter}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 4, gap: 8 },
  error: { flex: 1, color: FIELD_ERROR_RED, fontSize: 12 },
  counter: { color: ICON_GREY, fontSize: 12 },
});
