import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import { AppComponentsStyle } from '../theme/app_components_style';
import { ACCENT } from '../theme/colors';
import { ScreenHeader } from './screen_header';
import { SomethingWentWrongWidget } from './something_went_wrong_widget';

/** Where the page's first loads stand. */
export type MotorQuotePageStatus = 'loading' | 'failed' | 'loaded';

interface MotorQuotePageProps {
  /** The page's id; its header, spinner and failure take it with ".header", ".loading" and ".error". */
  testID: string;
  status: MotorQuotePageStatus;
  onBack?: () => Promise<boolean>;
  /** Drawn only once the loads are in: before that the content's data is not there. */
  content: () => ReactNode;
}

/** A page of the motor quote: its header, then a spinner, the failure, or the content once loaded. */
export function MotorQuotePage({ testID, status, onBack, content }: MotorQuotePageProps) {
  const t = useTranslate();
  let body;
  if (status === 'failed') {
    body = <SomethingWentWrongWidget testID={`${testID}.error`} />;
  } else if (status === 'loading') {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={ACCENT} testID={`${testID}.loading`} />
      </View>
    );
  } else {
    body = content();
  }
  return (
    <View style={[styles.screen, AppComponentsStyle.safeAreaDecorationSolid]} testID={testID}>
      <ScreenHeader title={t('get_motor_quote')} onBack={onBack} testID={`${testID}.header`} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
