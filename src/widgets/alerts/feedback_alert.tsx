/*
 * Shows a notice whose panel adapts to the window's orientation and whose message scrolls when it
 * is too long. Dismiss closes the dialog through the host's context. The call-back button only
 * runs the caller's onCallMe and leaves the dialog open, so a page pushed from there covers it and
 * the notice is back when that page goes.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { FAILURE_RED_TEXT } from '../../theme/colors';
import { AppIcon, type IconGlyph } from '../app_icon';
import { AutoShrinkText } from '../auto_shrink_text';
import { useCloseOwnDialog } from './dialog_host';
import { DialogPanel } from './dialog_panel';
import { DialogTextButton } from './dialog_text_button';
import { DIALOG_MESSAGE_TEXT, useDialogMessage, type DialogMessage } from './dialog_message';
import { hasNamedRoute } from '../../navigation/named_routes';
import { CALL_ME_ROUTE } from '../../navigation/route_names';

interface FeedbackAlertProps {
  icon: IconGlyph;
  color: string;
  message: DialogMessage;
  /** Offers a call-back request, which this runs; shown only once the app has the call-back page. */
  onCallMe?: () => void;
}

/** A notice with an icon and a message, and the offer of a call-back when the caller makes it. */
export function FeedbackAlert({ icon, color, message, onCallMe }: FeedbackAlertProps) {
  const t = useTranslate();
  const text = useDialogMessage(message);
  const close = useCloseOwnDialog();
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait.
  const portrait = height >= width;
  // Both conditions matter: without the route the button would lead to a page the app does not
  // have.
  const offerCallMe = onCallMe !== undefined && hasNamedRoute(CALL_ME_ROUTE);

  // A portrait window of 400 by 800 gives a panel 320 wide and at most 320 high. Turned to 800 by
  // 400 it is 400 wide, and its height is fixed at 250, as the maximum then equals the style's
  // minHeight.
  return (
    <DialogPanel
      name={text}
      testID="feedback.dialog"
      style={[
        styles.panel,
        { width: width * (portrait ? 0.8 : 0.5), maxHeight: portrait ? height * 0.4 : 250 },
      ]}
    >
      <View style={styles.gap} />
      <AppIcon glyph={icon} color={color} size={64} />
      <View style={styles.gap} />
      <View style={[styles.messageArea, { height: height * 0.25 }]}>
        <ScrollView contentContainerStyle={styles.messageBox}>
          <AutoShrinkText fontSize={16} style={DIALOG_MESSAGE_TEXT} testID="feedback.message">
            {text}
          </AutoShrinkText>
        </ScrollView>
      </View>
      {offerCallMe && (
        <DialogTextButton
          label={t('call_me', 'Call me')}
          color={FAILURE_RED_TEXT}
          onPress={onCallMe}
          testID="feedback.callMe.button"
        />
      )}
      <DialogTextButton label={t('dismiss')} onPress={() => close?.()} testID="feedback.dismiss.button" />
    </DialogPanel>
  );
}

/**
 * The message area asks for a quarter of the window height, and flexShrink lets it give way when
 * icon and buttons need the room. flexGrow on the scroll content makes it fill the area, so a
 * short message sits in the middle while a long one still scrolls.
 */
const styles = StyleSheet.create({
  panel: {
    borderRadius: 7,
    minHeight: 250,
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingBottom: 4,
  },
  gap: { height: 10 },
  messageArea: { flexShrink: 1, alignSelf: 'stretch', paddingHorizontal: 12 },
  messageBox: { flexGrow: 1, justifyContent: 'center' },
});
