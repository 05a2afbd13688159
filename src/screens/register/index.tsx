/*
 * Draws the registration screen: a logo, a drop-down of two methods and the form of the method
 * picked. The pick lives in this screen's state and is handed back to the drop-down, so no form
 * shows before the first pick. A form is mounted only while its method is selected, so switching
 * methods drops the state the other form held.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { TEXT_GREY } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { ContentScreenFrame } from '../../widgets/content_screen_frame';
import { MethodDropdown } from '../../widgets/method_dropdown';
import { RegisterByPolicyForm } from './by_policy_form';
import { RegisterOtpForm } from './otp_form';

const LOGO = require('../../../assets/logos/logo3.png');
/**
 * These strings serve both as the drop-down's items and as the values the render compares. A
 * method added here also needs its own branch below, or picking it shows no form.
 */
const REGISTRATION_METHODS = ['send_otp', 'by_policy'] as const;

/** A new customer chooses how to register; the chosen method's form follows. */
export function Register() {
  const t = useTranslate();
  const [selectedMethod, setSelectedMethod] = useState<string | undefined>(undefined);
  return (
    <ContentScreenFrame title={t('register').toUpperCase()} testID="register">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Image source={LOGO} style={styles.logo} resizeMode="contain" testID="register.logo" />
        <AppText style={styles.label}>{t('select_method_to_register')}</AppText>
        <MethodDropdown
          methods={REGISTRATION_METHODS}
          selected={selectedMethod}
          onSelect={setSelectedMethod}
          testID="register.method"
        />
        {selectedMethod === 'send_otp' && <RegisterOtpForm />}
        {selectedMethod === 'by_policy' && <RegisterByPolicyForm />}
      </ScrollView>
    </ContentScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32, gap: 16 },
  logo: { width: 100, height: 100 },
  label: { alignSelf: 'stretch', color: TEXT_GREY, fontSize: 16, fontWeight: '700' },
});
