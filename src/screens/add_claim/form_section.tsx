import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppComponentsStyle } from '../../theme/app_components_style';
import { SUCCESS_GREEN, TEXT_GREY, WHITE } from '../../theme/colors';
import { AppIcon, CHEVRON_DOWN_ICON, CHEVRON_UP_ICON, SUCCESS_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';

interface FormSectionProps<Name extends string> {
  name: Name;
  title: string;
  complete: boolean;
  isOpen: boolean;
  /** The customer tapped the title: the form opens or closes the section. */
  onToggle: (name: Name) => void;
  /** Where the section lies in the form, so a failed submit can bring the customer to it. */
  onPlaced: (name: Name, y: number) => void;
  children: ReactNode;
}

/**
 * A section of the claim form that opens and closes by its title. Closed, its fields stay mounted
 * and hidden, so the form still checks them and they keep their texts.
 */
export function FormSection<Name extends string>({
  name,
  title,
  complete,
  isOpen,
  onToggle,
  onPlaced,
  children,
}: FormSectionProps<Name>) {
  const testID = `addClaim.section.${name}`;
  return (
    <View
      style={styles.section}
      onLayout={(event: LayoutChangeEvent) => onPlaced(name, event.nativeEvent.layout.y)}
      testID={testID}
    >
      <Pressable
        onPress={() => onToggle(name)}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        style={styles.titleRow}
        testID={`${testID}.title`}
      >
        {complete && <AppIcon glyph={SUCCESS_ICON} color={SUCCESS_GREEN} testID={`${testID}.complete`} />}
        <AppText style={[AppComponentsStyle.sectionTitle, styles.title]}>{title}</AppText>
        <AppIcon glyph={isOpen ? CHEVRON_UP_ICON : CHEVRON_DOWN_ICON} color={TEXT_GREY} />
      </Pressable>
      <View style={[styles.body, !isOpen && styles.hidden]} testID={`${testID}.body`}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: WHITE, borderRadius: 12, marginVertical: 6, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 14, minHeight: 52 },
  title: { flex: 1 },
  body: { paddingHorizontal: 14, paddingBottom: 14, gap: 12 },
  hidden: { display: 'none' },
});
