import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppComponentsStyle } from '../theme/app_components_style';
import { WHITE } from '../theme/colors';
import { AppText } from './app_text';

export const DISABLED_FIELD_GREY = '#EEEEEE';

interface FieldFrameProps {
  label: string;
  /** The box's fill: white unless the control is greyed. */
  boxColor?: string;
  children: ReactNode;
  testID?: string;
}

/** The look the form controls share: the label above, then a rounded box with a soft shadow. */
export function FieldFrame({ label, boxColor = WHITE, children, testID }: FieldFrameProps) {
  return (
    <View style={styles.frame} testID={testID}>
      <AppText style={[AppComponentsStyle.labelStyle, styles.label]} testID={testID && `${testID}.label`}>
        {label}
      </AppText>
      <View style={[styles.box, { backgroundColor: boxColor }]} testID={testID && `${testID}.box`}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  label: { width: '100%', paddingHorizontal: 5, marginBottom: 5 },
  box: {
    borderRadius: 8,
    paddingVertical: 5,
    // Grey 0xFF9E9E9E at 20 %: offset 3 down, blur 7, spread 5.
    boxShadow: '0px 3px 7px 5px rgba(158, 158, 158, 0.2)',
  },
});
