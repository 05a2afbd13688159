/*
 * Shows the current choice on a button and, when it is pressed, puts a menu of the translated
 * choices up through the shared dialog host. The parent owns the selection: a pick is only
 * reported through onSelect, and the face changes once the parent passes the new key back as
 * selected.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import { TEXT_GREY, WHITE } from '../theme/colors';
import { dialogs } from './alerts/dialog_host';
import { AppIcon, CHEVRON_DOWN_ICON } from './app_icon';
import { AppText } from './app_text';
import { DropdownMenu } from './dropdown_menu';
import { Helper } from './helper';

interface MethodDropdownProps {
  /** The method keys offered, each also the translation key of its label. */
  methods: readonly string[];
  selected: string | undefined;
  onSelect: (method: string) => void;
  testID: string;
}

/** A choice among ways to go on, in a white rounded box: "select_method" until one is picked. */
export function MethodDropdown({ methods, selected, onSelect, testID }: MethodDropdownProps) {
  const t = useTranslate();
  const face = selected === undefined ? t('select_method') : t(selected);
  const open = () => {
    Helper.hideKeyboard();
    // Keeps the order of methods, which the index lookup in onPick relies on.
    const labels = methods.map((method) => t(method));
    dialogs.show((close) => (
      <DropdownMenu
        items={labels}
        onPick={(label) => {
          close();
          // The menu hands back a label, so its position leads to the key: the second label gives
          // methods[1]. Labels must differ, since indexOf stops at the first match. An unknown
          // label gives -1, hence undefined, and nothing is reported.
          const picked = methods[labels.indexOf(label)];
          if (picked !== undefined) onSelect(picked);
        }}
        onDismiss={close}
        name={t('select_method')}
        testID={`${testID}.menu`}
      />
    ));
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={face}
      style={styles.box}
      testID={testID}
    >
      <AppText style={styles.face} numberOfLines={1} testID={`${testID}.selected`}>
        {face}
      </AppText>
      <AppIcon glyph={CHEVRON_DOWN_ICON} color={TEXT_GREY} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    backgroundColor: WHITE,
    borderRadius: 12,
  },
  face: { flex: 1, fontSize: 15, fontWeight: '600', color: '#000000' },
});
