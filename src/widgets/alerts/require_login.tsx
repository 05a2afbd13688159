/*
 * Draws a card telling the guest to sign in, either bare inside a screen or wrapped in a dialog
 * panel. Both buttons first leave whatever holds the card: its own dialog if there is one,
 * otherwise the current page. The login button then pushes the login route on top of what remains.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { navigatorKey } from '../../navigation/navigator';
import { devLog } from '../../core/dev_log';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { BLACK, ICON_GREY, WHITE } from '../../theme/colors';
import { AppIcon, type IconGlyph } from '../app_icon';
import { AutoShrinkText } from '../auto_shrink_text';
import { useCloseOwnDialog } from './dialog_host';
import { DialogPanel } from './dialog_panel';
import { pushNamedRoute } from '../../navigation/named_routes';
import { LOGIN_ROUTE } from '../../navigation/route_names';
import { StyledButton } from './styled_button';

/**
 * `glyphNames` in `app_icon` turns this code point into the Feather glyph `log-in`. A code point
 * without an entry there would be drawn as `question`.
 */
export const LOGIN_REQUIRED_ICON: IconGlyph = { family: 'Feather', codePoint: 59783 };

interface RequireLoginProps {
  /** Shown inside a screen rather than as a dialog: no white card behind it. */
  isEmbedded: boolean;
  /**
   * Takes effect only together with `isEmbedded`; in a dialog the CANCEL button stays even when
   * this is true.
   */
  hideCancel: boolean;
}

/** Tells a guest that a feature needs signing in, and offers the login page. */
export function RequireLogin({ isEmbedded, hideCancel }: RequireLoginProps) {
  const t = useTranslate();
  const closeOwn = useCloseOwnDialog();
  const { width, height } = useWindowDimensions();

  // The dialog itself, or the screen that embeds the card.
  const popCurrent = () => {
    // Without a dialog to close, this goes back one page, but only once the navigator is ready and
    // has a page to return to. Otherwise the press changes nothing.
    if (closeOwn) closeOwn();
    else if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  };
  const login = () => {
    // Must run before the push. For an embedded card this is a `goBack`, which after the push
    // would take away the login page just opened.
    popCurrent();
    // By now the card has been told to close, so a failed push leaves only a line in the log.
    if (!pushNamedRoute(LOGIN_ROUTE)) devLog('The login page is not in this build.');
  };

  // The 400 points are a minimum height: a window 800 points high gives 120, so the card is 400.
  // The share of 0.15 takes over only above about 2667 points.
  const card = (
    <View
      testID="requireLogin.card"
      style={[
        styles.card,
        { width: width * 0.8, height: Math.max(height * 0.15, 400) },
        { backgroundColor: isEmbedded ? 'transparent' : WHITE },
      ]}
    >
      <View style={styles.notice}>
        <AppIcon glyph={LOGIN_REQUIRED_ICON} color={ICON_GREY} size={64} />
        <View style={styles.gap} />
        <AutoShrinkText fontSize={16} style={styles.noticeText}>
          {t('feature_require_login')}
        </AutoShrinkText>
      </View>
      <View style={styles.flexibleGap} />
      <View>
        <StyledButton
          label={t('login').toUpperCase()}
          look={AppComponentsStyle.elevatedButtonStyle}
          onPress={login}
          style={[styles.button, styles.loginButton]}
          testID="requireLogin.login.button"
        />
        <View style={styles.gap5} />
        {!(isEmbedded && hideCancel) && (
          <StyledButton
            label={t('cancel').toUpperCase()}
            look={AppComponentsStyle.outlinedButtonStyle}
            onPress={popCurrent}
            style={[styles.button, styles.cancelButton]}
            testID="requireLogin.cancel.button"
          />
        )}
      </View>
    </View>
  );
  return isEmbedded ? (
    card
  ) : (
    <DialogPanel name={t('feature_require_login')} style={styles.dialog}>
      {card}
    </DialogPanel>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 4 },
  card: { borderRadius: 4, justifyContent: 'space-evenly', alignSelf: 'center' },
  notice: { borderRadius: 15, padding: 10, alignItems: 'center' },
  noticeText: { color: BLACK, textAlign: 'center' },
  gap: { height: 10 },
  flexibleGap: { flex: 1 },
  gap5: { height: 5 },
  button: { height: 52, marginHorizontal: 20 },
  loginButton: { marginBottom: 5 },
  cancelButton: { marginBottom: 20 },
});
