/*
 * Draws a text field and a search button in one row and leaves the logic to its caller. Typed text
 * goes out through one callback and the button press through another, so the caller has to keep
 * the latest text itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { ACCENT, WHITE } from '../../theme/colors';
import { AppIcon, SEARCH_ICON } from '../../widgets/app_icon';
import { CustomTextField } from '../../widgets/custom_text_field';
import type { TextFieldController } from '../../widgets/text_field_controller';

interface SearchRowProps {
  label: string;
  placeholder?: string;
  /**
   * Owned by the caller, which can then replace the shown text from outside, as the tracking
   * screen does when the search mode changes.
   */
  controller: TextFieldController;
  onChanged: (text: string) => void;
  /**
   * Gets no text: whatever the last onChanged reported is what the caller searches for.
   */
  onSearch: () => void;
  /**
   * Goes to the field as it is; the button adds ".search.button" to it.
   */
  testID: string;
}

/** A search field with its square search button beside it; letters are typed in capitals. */
export function SearchRow({ label, placeholder, controller, onChanged, onSearch, testID }: SearchRowProps) {
  const t = useTranslate();
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <CustomTextField
          showError={false}
          label={label}
          placeholder={placeholder}
          controller={controller}
          onChanged={onChanged}
          isCaps
          textDirection="ltr"
          testID={testID}
        />
      </View>
      <Pressable
        onPress={onSearch}
        accessibilityRole="button"
        accessibilityLabel={t('search', 'Search')}
        style={styles.button}
        testID={`${testID}.search.button`}
      >
        <AppIcon glyph={SEARCH_ICON} color={WHITE} />
      </Pressable>
    </View>
  );
}

/**
 * The field takes the width the 50-point button leaves, and both stand on the row's lower edge, so
 * a taller field does not pull the button up to its middle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  field: { flex: 1 },
  button: {
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
});
