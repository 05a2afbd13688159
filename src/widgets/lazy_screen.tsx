import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import { useTranslate } from '../localization/app_localizations';
import { AppComponentsStyle } from '../theme/app_components_style';
import { ACCENT } from '../theme/colors';
import { StyledButton } from './alerts/styled_button';
import { SomethingWentWrongWidget } from './something_went_wrong_widget';

/**
 * A screen whose code is fetched the first time it opens (the web build keeps it in a bundle of its own); a
 * spinner stands in meanwhile. A fetch that fails shows the failure notice with a retry, and the next opening
 * fetches again.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  return function LazyScreen() {
    const t = useTranslate();
    const [Screen, setScreen] = useState<ComponentType | null>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Screen) return undefined;
      let open = true;
      fetchScreen().then(
        (screen) => open && setScreen(() => screen),
        (error: unknown) => {
          devLog('screen code: ', errorText(error));
          if (open) setFailed(true);
        },
      );
      return () => {
        open = false;
      };
    }, [Screen, attempt]);

    if (Screen) return <Screen />;
    if (failed) {
      return (
        <View style={styles.fill}>
          <SomethingWentWrongWidget testID="lazyScreen.failure" />
          <StyledButton
            label={t('retry')}
            look={AppComponentsStyle.elevatedButtonStyle}
            style={styles.retry}
            onPress={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
            testID="lazyScreen.retry"
          />
        </View>
      );
    }
    return (
      <View style={[styles.fill, styles.centred]} testID="lazyScreen.loading">
        <ActivityIndicator color={ACCENT} size="large" />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  retry: { margin: 24 },
});
