/*
 * Shows the changes offered for a policy as a bottom sheet and reports the choice through
 * `onClose`. The product code selects the list of entries, and each entry name then finds its
 * icon, its label and its test id. Choosing an entry passes it on; a tap outside or a swipe passes
 * nothing. The sheet does not remove itself, so the owner of the dialog has to close it in
 * `onClose`.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ProductCode } from '../../constants/product_codes';
import { useTranslate } from '../../localization/app_localizations';
import { ACCENT, BLACK, ICON_GREY, WHITE } from '../../theme/colors';
import { useDialogName } from '../../widgets/alerts/dialog_host';
import { AppIcon, type IconGlyph } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { useSwipeToClose } from './swipe_to_close';

/**
 * These names are also translation keys, because the menu calls `t(entry)`. Renaming one means
 * changing its translations too.
 */
export type PolicyEditEntry =
  'policy_transfer' | 'policy_extension' | 'change_registration_no' | 'change_cover' | 'cancel_policy';

/**
 * The `Record` over the union makes the compiler demand an icon for each entry, so a new entry
 * without one does not build.
 */
const ENTRY_ICONS: Readonly<Record<PolicyEditEntry, IconGlyph>> = {
  policy_transfer: { family: 'MaterialIcons', name: 'swap-horiz' },
  policy_extension: { family: 'MaterialIcons', name: 'update' },
  change_registration_no: { family: 'MaterialIcons', name: 'directions-car' },
  change_cover: { family: 'MaterialIcons', name: 'verified-user' },
  cancel_policy: { family: 'MaterialIcons', name: 'cancel' },
};

const MOTOR_ENTRIES: readonly PolicyEditEntry[] = [
  'policy_transfer',
  'policy_extension',
  'change_registration_no',
  'change_cover',
  'cancel_policy',
];

/** The changes a customer can ask for on a policy of this product, in the menu's order. */
export function policyEditEntries(productCode: string | undefined): readonly PolicyEditEntry[] {
  // Any other product, and a missing code, gets the single entry 'change_cover'; the list is never
  // empty.
  return productCode === ProductCode.MOTOR ? MOTOR_ENTRIES : ['change_cover'];
}

interface PolicyEditMenuProps {
  /**
   * May be undefined, in which case the menu falls back to the short list.
   */
  productCode: string | undefined;
  /** Called once the sheet has closed; with an entry when one was chosen. */
  onClose: (entry?: PolicyEditEntry) => void;
}

/** The edit menu, a sheet from the bottom of the screen; a tap beside it or a downward swipe closes it. */
export function PolicyEditMenu({ productCode, onClose }: PolicyEditMenuProps) {
  const t = useTranslate();
  useDialogName(t('edit_policy', 'Edit policy'));
  // Wrapped in an arrow function so that a swipe calls `onClose` without an entry, whatever the
  // hook passes to its callback.
  const swipe = useSwipeToClose(() => onClose());
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        style={styles.outside}
        onPress={() => onClose()}
        accessibilityRole="button"
        accessibilityLabel={t('close', 'Close')}
        testID="policyEdit.dismiss"
      />
      <Animated.View
        style={[styles.sheet, swipe.style]}
        role="menu"
        testID="policyEdit"
        {...swipe.panHandlers}
      >
        <View style={styles.handle} />
        {policyEditEntries(productCode).map((entry) => (
          <Pressable
            key={entry}
            onPress={() => onClose(entry)}
            accessibilityRole="menuitem"
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            testID={`policyEdit.${entry}`}
          >
            <AppIcon glyph={ENTRY_ICONS[entry]} color={ACCENT} size={24} />
            <AppText style={styles.entryText}>{t(entry)}</AppText>
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * `outside` fills the space the sheet leaves, which both pushes the sheet to the bottom and makes
 * the rest of the screen the area that closes it.
 */
const styles = StyleSheet.create({
  outside: { flex: 1 },
  sheet: {
    backgroundColor: WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
    paddingTop: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: ICON_GREY,
    marginBottom: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingVertical: 14 },
  pressed: { backgroundColor: '#EEEEEE' },
  entryText: { color: BLACK, fontSize: 16 },
});
