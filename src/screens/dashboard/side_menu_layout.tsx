import { useContext, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppLanguage } from '../../localization/appLanguage';
import { useStore } from '../../providers/store_registry';
import { chooseLanguage } from '../../widgets/choose_language';
import { Helper } from '../../widgets/helper';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { ACCENT, BLACK } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';

const LOGO = require('../../../assets/logos/logo5.png');

/** The other language, named in itself; a tap switches the app to it and leaves the menu open. */
function LanguageToggle() {
  const appLanguage = useStore(AppLanguage);
  const toggle = Helper.getReverseLanguage(appLanguage.currentLocale.languageCode);
  const onPress = () => chooseLanguage(appLanguage, toggle.locale);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={AppComponentsStyle.tapTarget}
      testID="menu.language.toggle"
    >
      <AppText style={styles.toggle}>{toggle.title}</AppText>
    </Pressable>
  );
}

interface SideMenuLayoutProps {
  /** The bold line beside the logo: who is signed in, or the guest's way to the login. */
  title: ReactNode;
  children: ReactNode;
}

/** A side menu's scrolling column: the logo, the title and the language toggle, a divider, then the entries. */
export function SideMenuLayout({ title, children }: SideMenuLayoutProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <ScrollView
      contentContainerStyle={{
        paddingTop: (insets?.top ?? 0) + 16,
        paddingBottom: (insets?.bottom ?? 0) + 16,
      }}
      testID="menu.scroll"
    >
      <View style={styles.header}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        <View style={styles.headerText}>
          {title}
          <LanguageToggle />
        </View>
      </View>
      <View style={styles.gap} />
      <View style={styles.divider} />
      <View style={styles.gap} />
      {children}
    </ScrollView>
  );
}

/** The header's bold one-line title. */
export function SideMenuTitle({ text, testID }: { text: string; testID: string }) {
  return (
    <AppText numberOfLines={1} style={styles.title} testID={testID}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logo: { width: 42, height: 42 },
  // The toggle names the other language in its own script; it still keeps to the start edge.
  headerText: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
  title: { color: BLACK, fontSize: 16, fontWeight: '700' },
  toggle: { color: ACCENT, fontSize: 15 },
  gap: { height: 12 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
});
