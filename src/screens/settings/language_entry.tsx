/*
 * Shows the current language as a row and opens a menu to change it. The menu is drawn through the
 * shared dialogs host and deals in display names, so a pick is mapped back to its code before
 * chooseLanguage gets it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppLanguage } from '../../localization/appLanguage';
import { useStore } from '../../providers/store_registry';
import { chooseLanguage } from '../../widgets/choose_language';
import { Helper } from '../../widgets/helper';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { TEXT_GREY } from '../../theme/colors';
import { dialogs } from '../../widgets/alerts/dialog_host';
import { AppIcon, CHEVRON_DOWN_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { DropdownMenu } from '../../widgets/dropdown_menu';

/** The choices in the order offered, each named in its own language. */
export const LANGUAGE_CODES = ['ar', 'en'] as const;
/**
 * Typed by LANGUAGE_CODES, so adding a code without a name fails to compile. The names must stay
 * distinct, since a pick is found by its name.
 */
export const LANGUAGE_NAMES: Record<(typeof LANGUAGE_CODES)[number], string> = {
  ar: 'العربية',
  en: 'English',
};

/** The language line: shows the language in use; its list switches the app to another. */
export function SettingsLanguageEntry({ testID }: { testID: string }) {
  const appLanguage = useStore(AppLanguage);
  // Any code other than 'ar' counts as English, so the lookup in LANGUAGE_NAMES cannot miss.
  const current = appLanguage.currentLocale.languageCode === 'ar' ? 'ar' : 'en';

  const choose = (code: (typeof LANGUAGE_CODES)[number]) => {
    Helper.hideKeyboard();
    chooseLanguage(appLanguage, code);
  };

  const open = () => {
    dialogs.show((close) => (
      <DropdownMenu
        items={LANGUAGE_CODES.map((code) => LANGUAGE_NAMES[code])}
        onPick={(name) => {
          // The menu is closed first, so it is dismissed whether or not the name matches a code.
          close();
          // The first code with that name wins: 'English' passes over 'ar' and gives 'en'. A name
          // that matches nothing leaves the language alone.
          const picked = LANGUAGE_CODES.find((code) => LANGUAGE_NAMES[code] === name);
          if (picked) choose(picked);
        }}
        onDismiss={close}
        name={LANGUAGE_NAMES[current]}
        testID={`${testID}.menu`}
      />
    ));
  };

  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={LANGUAGE_NAMES[current]}
      style={styles.line}
      testID={testID}
    >
      <AppText style={[AppComponentsStyle.navigationItem, styles.name]} testID={`${testID}.selected`}>
        {LANGUAGE_NAMES[current]}
      </AppText>
      <AppIcon glyph={CHEVRON_DOWN_ICON} color={TEXT_GREY} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16, gap: 12 },
  name: { flex: 1 },
});
