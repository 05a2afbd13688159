/*
 * Draws one rounded tab button of a product filter. The parent owns the selection: it passes the
 * selected flag in and gets the product code back through onPressed, so the button keeps no state
 * of its own. The code picks the fill colour, and the selected flag chooses between that fill with
 * white text and a white button with grey text.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ACCENT, WHITE } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { ProductCode } from '../../constants/product_codes';

const LABEL_GREY = '#757575';

// The colour of each product's button while it is selected.
const SELECTED_COLOUR: Readonly<Record<string, string>> = {
  [ProductCode.MOTOR]: '#29567D',
  [ProductCode.TRAVEL]: ACCENT,
  [ProductCode.KESMAR]: '#446F8A',
  [ProductCode.FIRE]: '#59597D',
};

interface MyMarolinFilterButtonProps {
  label: string;
  code: string;
  selected: boolean;
  onPressed: (code: string) => void;
}

/** One product button of the my-policies filter. */
export function MyMarolinFilterButton({ label, code, selected, onPressed }: MyMarolinFilterButtonProps) {
  // Object.hasOwn keeps inherited names such as 'toString' from being read as colours. A code that
  // is not in the table falls back to ACCENT.
  const fill = Object.hasOwn(SELECTED_COLOUR, code) ? SELECTED_COLOUR[code] : ACCENT;
  return (
    <Pressable
      onPress={() => onPressed(code)}
      // Choosing a product shows its strip, as a tab shows its panel.
      role="tab"
      aria-selected={selected}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: selected ? fill : WHITE },
        pressed && styles.pressed,
      ]}
      testID={`myMarolin.filter.${code}`}
    >
      <AppText style={[styles.label, { color: selected ? WHITE : LABEL_GREY }]} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 88,
    marginEnd: 10,
    paddingHorizontal: 18,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 14, fontWeight: '700' },
});
