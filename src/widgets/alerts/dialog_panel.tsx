import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { WHITE } from '../../theme/colors';
import { useDialogName } from './dialog_host';

interface DialogPanelProps {
  children: ReactNode;
  /** Size, corners and layout of the panel; white unless the style says otherwise. */
  style: StyleProp<ViewStyle>;
  /** The dialog's name for screen readers: its title, or what it asks or says when it has no title. */
  name?: string;
  testID?: string;
}

/** The panel of a centred dialog. */
export function DialogPanel({ children, style, name, testID }: DialogPanelProps) {
  useDialogName(name);
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={[styles.panel, style]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: WHITE, overflow: 'hidden' },
});
