/*
 * Shows an icon, a message and three buttons, and reports the pressed one through onSelect as a
 * FileInputSource. A choice also closes the dialog, which settles the promise that
 * promptForDocumentSource waits on before it returns the stored source. There is no cancel button:
 * when the system back action closes the dialog, onSelect never runs and that function answers
 * null.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FileInputSource } from '../../constants/file_input_source';
import { useTranslate } from '../../localization/app_localizations';
import { BLACK } from '../../theme/colors';
import { AppIcon, type IconGlyph } from '../app_icon';
import { AppText } from '../app_text';
import { useCloseOwnDialog } from './dialog_host';
import { DialogPanel } from './dialog_panel';
import { useDialogMessage, type DialogMessage } from './dialog_message';
import { DialogTextButton } from './dialog_text_button';

// Code point 0xF15B of the font.
export const DOCUMENT_ICON: IconGlyph = { family: 'FontAwesome5', name: 'file' };

interface DocumentSourceAlertProps {
  message: DialogMessage;
  onSelect: (source: FileInputSource) => void;
}

/** Asks where a document comes from: the camera, the gallery or a file. */
export function DocumentSourceAlert({ message, onSelect }: DocumentSourceAlertProps) {
  const t = useTranslate();
  const text = useDialogMessage(message);
  // Null when the view is not inside a dialog; a choice is then reported and nothing closes.
  const close = useCloseOwnDialog();
  const { width, height } = useWindowDimensions();

  const choose = (source: FileInputSource) => {
    // Reporting first means the choice is stored before the close settles the caller's promise.
    onSelect(source);
    close?.();
  };

  // The height is 200 on common windows: 15% of 800 is only 120, and the share wins only above a
  // window height of about 1333.
  return (
    <DialogPanel
      name={text}
      testID="documentSource.dialog"
      style={[styles.panel, { width: width * 0.8, height: Math.max(height * 0.15, 200) }]}
    >
      <View style={styles.gap15} />
      <AppIcon glyph={DOCUMENT_ICON} size={64} color="#9E9E9E" />
      <View style={styles.gap10} />
      <AppText style={styles.message} numberOfLines={2} testID="documentSource.message">
        {text}
      </AppText>
      <View style={styles.buttons}>
        <DialogTextButton
          label={t('camera', 'Camera')}
          onPress={() => choose(FileInputSource.CAMERA)}
          testID="documentSource.camera.button"
        />
        <DialogTextButton
          label={t('gallery', 'Gallery')}
          onPress={() => choose(FileInputSource.GALLERY)}
          testID="documentSource.gallery.button"
        />
        <DialogTextButton
          label={t('file', 'File')}
          onPress={() => choose(FileInputSource.FILE)}
          testID="documentSource.file.button"
        />
      </View>
    </DialogPanel>
  );
}

/**
 * The panel centres its children, so the button row needs its own stretch to get the full width
 * that space-evenly divides.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  gap15: { height: 15 },
  gap10: { height: 10 },
  message: { color: BLACK, fontSize: 13, margin: 5, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
});
