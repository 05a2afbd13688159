import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import { useTranslate } from '../localization/app_localizations';
import { installBundleLoader } from '../platform/bundle_loader';
import { AppComponentsStyle } from '../theme/app_components_style';
import { ACCENT } from '../theme/colors';
import { StyledButton } from './alerts/styled_button';
import { SomethingWentWrongWidget } from './something_went_wrong_widget';

/** A screen whose code comes in a bundle of its own; `preload` fetches it ahead of the first opening. */
export type LazyScreen<P extends object = object> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * A screen whose code is fetched the first time it opens (the web build keeps it in a bundle of its own); the
 * placeholder, by default a spinner, stands in meanwhile. A fetch that fails shows the failure notice with a
 * retry, and the next opening fetches again.
 */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType = Spinner,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () => {
    installBundleLoader();
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: P) {
    const t = useTranslate();
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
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

    if (Screen) return <Screen {...props} />;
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
    return <Placeholder />;
  }

  return Object.assign(LazyScreen, {
    preload: () =>
      fetchScreen().then(
        () => undefined,
        (error: unknown) => devLog('screen code: ', errorText(error)),
      ),
  });
}

function Spinner() {
  const t = useTranslate();
  return (
    <View style={[styles.fill, styles.centred]} testID="lazyScreen.loading">
      <ActivityIndicator color={ACCENT} size="large" accessibilityLabel={t('loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  retry: { margin: 24 },
});
