/*
 * Lays out the screen for a one-time code while the parent holds the code, the error and the
 * loading state. Typed text goes out through onCodeChanged, and the parent answers with new
 * showError and buttonDisabled values that steer the field and the submit button on the next
 * render. Closing is the one action handled here, through navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTranslate } from '../localization/app_localizations';
import { AppComponentsStyle } from '../theme/app_components_style';
import { TEXT_GREY } from '../theme/colors';
import { AppIcon, CLOSE_ICON } from './app_icon';
import { AppText } from './app_text';
import { CustomTextField } from './custom_text_field';
import { ProgressButton } from './progress_button';

const LINK_BLUE = '#1565C0';

interface OtpCodePageProps {
  showError: boolean;
  errorText: string;
  /**
   * Receives the field's text; otpCodeChanged can turn it into the showError and buttonDisabled
   * values this page takes.
   */
  onCodeChanged: (text: string) => void;
  /**
   * Can fire while isLoading or buttonDisabled is true, as those two govern only the submit
   * button.
   */
  onResend: () => void;
  onSubmit: () => void;
  isLoading: boolean;
  buttonDisabled: boolean;
  testID: string;
}

/** The page a one-time code is typed on: close, the code field, resend and SUBMIT. */
export function OtpCodePage({
  showError,
  errorText,
  onCodeChanged,
  onResend,
  onSubmit,
  isLoading,
  buttonDisabled,
  testID,
}: OtpCodePageProps) {
  const t = useTranslate();
  const navigation = useNavigation();
  // Read from the context and not through useSafeAreaInsets, which throws when there is no
  // provider. Here the value is then null, both paddings are undefined and the page still renders.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[
        styles.screen,
        AppComponentsStyle.safeAreaDecorationSolid,
        { paddingTop: insets?.top, paddingBottom: insets?.bottom },
      ]}
      testID={`${testID}.screen`}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={() => {
            // With nothing to go back to, goBack would be an action no navigator handles, so the
            // tap does nothing.
            if (navigation.canGoBack()) navigation.goBack();
          }}
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          hitSlop={8}
          style={styles.close}
          testID={`${testID}.close.button`}
        >
          <AppIcon glyph={CLOSE_ICON} color={TEXT_GREY} />
        </Pressable>
        <AppText
          style={AppComponentsStyle.screenTitleStyle}
          accessibilityRole="header"
          testID={`${testID}.title`}
        >
          {t('otp')}
        </AppText>
        <CustomTextField
          showError={showError}
          label={t('enter_otp')}
          placeholder={t('otp_code')}
          keyboardType="number-pad"
          errorText={errorText}
          onChanged={onCodeChanged}
          testID={`${testID}.code`}
        />
        <Pressable onPress={onResend} accessibilityRole="link" testID={`${testID}.resend.link`}>
          <AppText style={styles.resend}>{t('resend_otp')}</AppText>
        </Pressable>
        <ProgressButton
          label={t('submit').toUpperCase()}
          loading={isLoading}
          enabled={!buttonDisabled}
          onPress={onSubmit}
          testID={`${testID}.submit.button`}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 20 },
  close: { alignSelf: 'flex-end', width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  resend: { color: LINK_BLUE, fontSize: 13, fontWeight: '800' },
});
