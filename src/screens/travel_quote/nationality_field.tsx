import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isArabic } from '../../core/current_language';
import type { DropDownButtonModel } from '../../models/dropDownButton_model';
import { BLACK, WHITE } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { FieldFrame } from '../../widgets/field_frame';
import { FieldInput } from '../../widgets/field_input';
import { useFieldText, type TextFieldController } from '../../widgets/text_field_controller';

interface NationalityFieldProps {
  label: string;
  controller: TextFieldController;
  /** The suggestions for a typed text; an empty list when there are none. */
  search: (text: string) => Promise<DropDownButtonModel[]>;
  onChosen: (item: DropDownButtonModel) => void;
  testID: string;
}

/** A type-ahead lists the first matches; typing more narrows them. */
const SHOWN_SUGGESTIONS = 8;

const displayName = (item: DropDownButtonModel) => (isArabic() ? item.nameAr : item.name);

/** A text field that lists the back end's matches under it as the customer types; typing alone chooses nothing. */
export function NationalityField({ label, controller, search, onChosen, testID }: NationalityFieldProps) {
  const [text, setText] = useFieldText(controller);
  const [suggestions, setSuggestions] = useState<DropDownButtonModel[]>([]);
  // Only the answer to the latest text is listed: an earlier, slower search must not replace it.
  const latestSearch = useRef(0);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const onTextChange = (typed: string) => {
    setText(typed);
    const searchId = ++latestSearch.current;
    void search(typed).then((items) => {
      if (shown.current && searchId === latestSearch.current)
        setSuggestions(items.slice(0, SHOWN_SUGGESTIONS));
    });
  };

  const choose = (item: DropDownButtonModel) => {
    latestSearch.current += 1;
    setText(displayName(item));
    setSuggestions([]);
    onChosen(item);
  };

  return (
    <FieldFrame label={label} testID={testID}>
      <FieldInput
        text={text}
        onTextChange={onTextChange}
        formatters={[]}
        placeholder={label}
        testID={`${testID}.input`}
      />
      {suggestions.length > 0 && (
        <View style={styles.list} testID={`${testID}.suggestions`}>
          {suggestions.map((item) => (
            <Pressable
              key={item.code}
              onPress={() => choose(item)}
              accessibilityRole="button"
              style={styles.item}
              testID={`${testID}.suggestion.${item.code}`}
            >
              <AppText style={styles.itemText}>{displayName(item)}</AppText>
            </Pressable>
          ))}
        </View>
      )}
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: WHITE, maxHeight: 220, overflow: 'hidden' },
  item: { paddingVertical: 10, paddingHorizontal: 12 },
  itemText: { color: BLACK, fontSize: 14 },
});
