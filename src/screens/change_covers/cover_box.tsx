/*
 * Draws one checkbox row with an optional hint, and keeps no state of its own. A press reports the
 * opposite of the current tick to the owner, and the box changes when the owner passes the new
 * value back. A locked row ignores presses and turns grey.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ACCENT, BLACK, ICON_GREY } from '../../theme/colors';
import { AppIcon, type IconGlyph } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { MyTooltip } from '../../widgets/my_tooltip';

const TICKED: IconGlyph = { family: 'MaterialIcons', name: 'check-box' };
const UNTICKED: IconGlyph = { family: 'MaterialIcons', name: 'check-box-outline-blank' };
const INFO: IconGlyph = { family: 'MaterialIcons', name: 'info-outline' };

interface CoverBoxProps {
  label: string;
  ticked: boolean;
  /**
   * Independent of ticked: a locked box can still show a tick.
   */
  enabled: boolean;
  /**
   * Receives the state asked for, not the present one, so a press on a ticked box passes false.
   */
  onChanged: (ticked: boolean) => void;
  /** A hint behind an info icon at the row's end. */
  hint?: string;
  testID: string;
}

/** One add-on cover: its box, which can be locked by the rules between covers. */
export function CoverBox({ label, ticked, enabled, onChanged, hint, testID }: CoverBoxProps) {
  // The hint sits beside the Pressable, not inside it, so disabling the box does not disable the
  // tooltip, and a tap on the icon does not toggle the cover.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onChanged(!ticked)}
        disabled={!enabled}
        role="checkbox"
        aria-label={label}
        aria-checked={ticked}
        aria-disabled={!enabled}
        style={styles.box}
        testID={testID}
      >
        <AppIcon glyph={ticked ? TICKED : UNTICKED} color={enabled ? ACCENT : ICON_GREY} size={24} />
        <AppText style={[styles.label, !enabled && styles.locked]}>{label}</AppText>
      </Pressable>
      {hint !== undefined && (
        <MyTooltip
          icon={<AppIcon glyph={INFO} color={ICON_GREY} size={20} />}
          message={hint}
          testID={`${testID}.hint`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  label: { color: BLACK, fontSize: 15, flexShrink: 1 },
  locked: { color: ICON_GREY },
});
