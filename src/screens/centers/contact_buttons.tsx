/*
 * Draws a row of icon buttons for chat, photo profile, phone and email, and looks up the address
 * behind each one when it is pressed. A press handler reads the settings passed in by the parent,
 * stops if they give it nothing, and otherwise hands a link, number or address to Helper. The two
 * social buttons share accountOf, which also reports unreadable settings to the Quotations store
 * and in a dialog. The phone and email buttons share settingText.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { devLog } from '../../core/dev_log';
import { useTranslate } from '../../localization/app_localizations';
import { errorText } from '../../core/failure';
import type { MarolinSetting } from '../../models/marolin_setting';
import { ReachUsLinks } from '../../constants/reach_us';
import { Quotations } from '../../providers/quotations';
import { useStore } from '../../providers/store_registry';
import { ACCENT, FAILURE_RED } from '../../theme/colors';
import { AppIcon, FAILURE_ICON, type IconGlyph } from '../../widgets/app_icon';
import { Helper } from '../../widgets/helper';
import { messagingLinks, photoSharingProfile } from './reach_us_links';

const MESSAGING_ICON: IconGlyph = { family: 'FontAwesome', codePoint: 62002 };
const PHOTO_SHARING_ICON: IconGlyph = { family: 'FontAwesome', codePoint: 61805 };
const PHONE_ICON: IconGlyph = { family: 'AntDesign', codePoint: 58997 };
const EMAIL_ICON: IconGlyph = { family: 'MaterialIcons', name: 'email' };

/**
 * The press handlers do not await Helper's promises, so each one ends in this catch; without it a
 * failed launch would surface as an unhandled rejection.
 */
const logFailure = (error: unknown) => devLog(errorText(error));

/** The four ways to reach the company; each does nothing until the contact settings have come. */
export function ContactButtons({ supportSettings }: { supportSettings: MarolinSetting[] | null }) {
  const t = useTranslate();
  // Used just to record an issue when the accounts cannot be read; nothing drawn here depends on
  // the store.
  const quotations = useStore(Quotations, { listen: false });
  // An empty list and a missing one both become null, so the lookups below have one "not there
  // yet" case to test.
  const settings = supportSettings?.length ? supportSettings : null;

  // Null means the setting is missing, and the callers stop on it. A setting that is present is
  // turned into text, so a numeric 123 comes back as '123'.
  const settingText = (key: string): string | null => {
    const setting = Helper.getSetting(key, settings);
    return setting ? String(setting.value ?? '') : null;
  };

  /** The account of a platform, or null when the setting is missing or cannot be read. */
  const accountOf = (platformName: string, fallback: string, screenLabel: string): string | null => {
    if (!settings) return null;
    try {
      const accounts = Helper.getSocialMediaFromSetting(settings);
      if (!accounts) return null;
      // The fallback covers accounts that were read but have no entry for this platform; missing
      // settings have already returned null above.
      return accounts.get(platformName) ?? fallback;
    } catch (error) {
      devLog(errorText(error));
      // The screen label becomes the end of the issue text, to tell which screen the failure came
      // from.
      quotations.setCallMeIssue(`getSocialMediaFromSetting - ${errorText(error)} - ${screenLabel}`);
      Helper.showCustomDialog(
        FAILURE_ICON,
        FAILURE_RED,
        { messageKey: 'something_went_wrong' },
        { callMe: true },
      );
      // Null after the dialog makes the caller stop, so no link is opened with a guessed account.
      return null;
    }
  };

  const openMessaging = () => {
    const account = accountOf('WhatsApp', ReachUsLinks.defaultMessagingNumber, 'Centers');
    if (account === null) return;
    // The app link puts a plus sign before the account, while the web page takes it as it is. The
    // web page goes along as the fallback address.
    const { appLink, webPage } = messagingLinks(account);
    Helper.launchUniversalUrl(appLink, { fallbackUrl: webPage }).catch(logFailure);
  };

  const openPhotoSharing = () => {
    const account = accountOf('Instagram', ReachUsLinks.defaultPhotoSharingProfile, 'centers');
    if (account === null) return;
    Helper.launchUniversalUrl(photoSharingProfile(account)).catch(logFailure);
  };

  const call = () => {
    const number = settingText('support_phone_number');
    if (number !== null) Helper.callNumber(number).catch(logFailure);
  };

  const email = () => {
    const address = settingText('support_email');
    if (address === null) return;
    devLog(address);
    Helper.sendEmail(address).catch(logFailure);
  };

  // The two services' own names read the same in both languages.
  const buttons: [string, string, IconGlyph, () => void][] = [
    ['messaging', 'WhatsApp', MESSAGING_ICON, openMessaging],
    ['photoSharing', 'Instagram', PHOTO_SHARING_ICON, openPhotoSharing],
    ['phone', t('call'), PHONE_ICON, call],
    ['email', t('email_address'), EMAIL_ICON, email],
  ];

  // The first entry of each tuple serves as the React key and as part of the testID, as in
  // centers.phone.button, so it stays the same in both languages. The label goes to screen
  // readers, since the button shows just an icon.
  return (
    <View style={styles.row}>
      {buttons.map(([name, label, glyph, onPress]) => (
        <Pressable
          key={name}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
          hitSlop={8}
          style={styles.button}
          testID={`centers.${name}.button`}
        >
          <AppIcon glyph={glyph} size={30} color={ACCENT} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  button: { padding: 10 },
});
