/*
 * Draws a pressable header that folds and unfolds the content under it. Folding hides the children
 * with a style instead of unmounting them, so the state they hold survives, while the open flag is
 * kept here and is lost when the section itself unmounts.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SUCCESS_GREEN, TEXT_GREY } from '../../theme/colors';
import { AppIcon, CHEVRON_DOWN_ICON, SUCCESS_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';

interface CollapsibleSectionProps {
  title: string;
  /**
   * Adds the tick to the header and nothing more; a complete section does not fold by itself.
   */
  complete: boolean;
  /** Called when the customer folds the section away. */
  onCollapse: () => void;
  children: ReactNode;
  testID: string;
}

/** A section that opens each time it is shown and keeps its fields while folded. */
export function CollapsibleSection({
  title,
  complete,
  onCollapse,
  children,
  testID,
}: CollapsibleSectionProps) {
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.section} testID={testID}>
      <Pressable
        onPress={() => {
          // `open` still has its value from before the press, so the callback runs when the
          // section folds and not when it opens.
          if (open) onCollapse();
          setOpen(!open);
        }}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.header}
        testID={`${testID}.header`}
      >
        {complete && (
          <View testID={`${testID}.complete`}>
            <AppIcon glyph={SUCCESS_ICON} color={SUCCESS_GREEN} size={20} />
          </View>
        )}
        <AppText style={styles.title}>{title}</AppText>
        <View style={open ? styles.chevronOpen : undefined}>
          <AppIcon glyph={CHEVRON_DOWN_ICON} color={TEXT_GREY} />
        </View>
      </Pressable>
      <View style={[styles.body, !open && styles.folded]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: '#000000' },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  body: { gap: 14, paddingBottom: 12 },
  folded: { display: 'none' },
});
