import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import { ContentScreenFrame } from './content_screen_frame';
import { ProgressButton } from './progress_button';

interface PasswordResetPageProps {
  title: string;
  /** The screen's id; its button's is this id followed by ".submit.button". */
  testID: string;
  isLoading: boolean;
  resetEnabled: boolean;
  onReset: () => void;
  /** The page's fields, above the button. */
  children: ReactNode;
}

/** A page of the password reset: its fields, and the reset button kept at the foot of the screen. */
export function PasswordResetPage({
  title,
  testID,
  isLoading,
  resetEnabled,
  onReset,
  children,
}: PasswordResetPageProps) {
  const t = useTranslate();
  const { height } = useWindowDimensions();
  return (
    <ContentScreenFrame title={title} testID={testID}>
      <ScrollView
        contentContainerStyle={[styles.body, { minHeight: height - 150 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.fields}>{children}</View>
        <ProgressButton
          label={t('reset_password').toUpperCase()}
          loading={isLoading}
          enabled={resetEnabled}
          onPress={onReset}
          testID={`${testID}.submit.button`}
        />
      </ScrollView>
    </ContentScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingBottom: 24, justifyContent: 'space-between' },
  fields: { gap: 16 },
});
