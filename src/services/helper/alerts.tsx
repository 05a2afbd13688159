import { AppIcon, CLOSE_ICON, FAILURE_ICON, type IconGlyph } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { dialogs } from '../../widgets/alerts/dialog_host';
import { TopSnackBar } from '../../widgets/alerts/top_snackbar';
import { TranslatedText } from '../../widgets/translated_text';
import { FAILURE_RED } from '../../theme/colors';

/** Shows the top snack bar; settles when it has closed. */
export function showTopSnackBar(icon: IconGlyph, color: string, message: string | { messageKey: string } | null): Promise<void> {
  return dialogs.show((close) => (
    <TopSnackBar
      icon={<AppIcon glyph={icon} color={color} />}
      message={
        typeof message === 'object' && message !== null ? (
          <TranslatedText translationKey={message.messageKey} />
        ) : (
          <AppText>{message ?? ''}</AppText>
        )
      }
      closeIcon={<AppIcon glyph={CLOSE_ICON} />}
      onTap={close}
    />
  )).closed;
}

/** The failure notice in red with the text of "something_went_wrong"; does not wait for it. */
export function showSomethingWentWrongAlert(): void {
  void showTopSnackBar(FAILURE_ICON, FAILURE_RED, { messageKey: 'something_went_wrong' });
}

export const alertHelpers = { showTopSnackBar, showSomethingWentWrongAlert };
