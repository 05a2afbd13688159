import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { devLog } from '../core/dev_log';
import { errorText } from '../core/failure';
import { useTranslate } from '../localization/app_localizations';
import { platform } from '../platform/platform';
import { AppComponentsStyle } from '../theme/app_components_style';
import { StyledButton } from './alerts/styled_button';
import { FailureNotice } from './failure_notice';

function RenderFailure({ onHome }: { onHome: () => void }) {
  const t = useTranslate();
  return (
    <View style={[styles.page, AppComponentsStyle.safeAreaDecorationSolid]} testID="app.failure">
      <FailureNotice text={t('something_went_wrong')} testID="app.failure.notice" />
      <StyledButton
        label={t('home', 'Home')}
        look={AppComponentsStyle.elevatedButtonStyle}
        onPress={onHome}
        style={styles.home}
        testID="app.failure.home.button"
      />
    </View>
  );
}

/**
 * Catches a screen that fails to draw: the failure goes to the crash reporter and the customer sees
 * the something-went-wrong notice with a way home, not a blank page. Home draws the children anew,
 * so a navigator among them starts again at its first page.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const failure = error instanceof Error ? error : new Error(errorText(error));
    devLog('A screen failed to draw: ', errorText(failure), info.componentStack ?? '');
    // Inside the promise, so that a reporter that throws cannot fail the boundary itself.
    Promise.resolve()
      .then(() => platform().crashReporting.recordError(failure))
      .catch((reportError: unknown) => devLog('Crash report: ', errorText(reportError)));
  }

  render(): ReactNode {
    if (this.state.failed) return <RenderFailure onHome={() => this.setState({ failed: false })} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingBottom: 40 },
  home: { height: 48, alignSelf: 'stretch', marginHorizontal: 24 },
});
