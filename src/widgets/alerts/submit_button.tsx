/*
 * Fixes the label, look and size of a `StyledButton`, so that a dialog supplies only the press
 * handler and a test ID.
 */
import { StyleSheet } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { StyledButton } from './styled_button';

/** The full-width SUBMIT of the terms dialogs. */
export function SubmitButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const t = useTranslate();
  return (
    <StyledButton
      label={t('submit').toUpperCase()}
      look={AppComponentsStyle.elevatedButtonStyle}
      onPress={onPress}
      style={styles.submit}
      testID={testID}
    />
  );
}

/**
 * In a column parent, `stretch` fills the width less the 20-point margin on either side.
 */
const styles = StyleSheet.create({
  submit: { height: 52, alignSelf: 'stretch', marginHorizontal: 20, marginBottom: 20 },
});
