import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { errorText } from '../core/failure';
import { useTranslate } from '../localization/app_localizations';
import { devLog } from '../core/dev_log';
import { Quotations } from '../providers/quotations';
import { useStore } from '../providers/store_registry';
import { ACCENT } from '../theme/colors';
import { SomethingWentWrongWidget } from './something_went_wrong_widget';
import { showCallMeFailure } from './call_me_failure';

/** A content page's load: running, its value, an answer without one, or a failure being shown. */
export type ContentLoad<T> =
  { phase: 'loading' } | { phase: 'shown'; value: T } | { phase: 'missing' } | { phase: 'failed' };

interface ContentLoadOptions {
  /** The call-back request's note of the failure; none is noted without it. */
  issueOf?: (error: unknown) => string;
  /** The log's name of the load. */
  name: string;
}

/**
 * Runs the page's load once it opens. A failure shows the red notice with the call-back offer, and
 * the page closes with it; an answer without a value leaves the page to say something went wrong.
 */
export function useContentLoad<T>(
  load: () => Promise<T | undefined>,
  { issueOf, name }: ContentLoadOptions,
): ContentLoad<T> {
  const navigation = useNavigation();
  const quotations = useStore(Quotations, { listen: false });
  const [state, setState] = useState<ContentLoad<T>>({ phase: 'loading' });

  useEffect(() => {
    let open = true;
    load()
      .then((value) => {
        if (open) setState(value === undefined ? { phase: 'missing' } : { phase: 'shown', value });
      })
      .catch((error: unknown) => {
        devLog(name, ' ', errorText(error));
        if (!open) return;
        setState({ phase: 'failed' });
        showCallMeFailure(quotations, issueOf?.(error), () => {
          if (open && navigation.canGoBack()) navigation.goBack();
        });
      });
    return () => {
      open = false;
    };
    // Loaded once, when the page opens; a later render of the page does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}

function ContentSpinner({ testID }: { testID: string }) {
  const t = useTranslate();
  return (
    <ActivityIndicator
      color={ACCENT}
      accessibilityLabel={t('loading')}
      style={styles.loading}
      testID={testID}
    />
  );
}

/** The body of a content page: a spinner while it loads, the notice when nothing came, else its content. */
export function ContentLoadBody<T>({
  state,
  children,
  testID,
}: {
  state: ContentLoad<T>;
  children: (value: T) => ReactNode;
  testID: string;
}) {
  switch (state.phase) {
    case 'loading':
      return <ContentSpinner testID={`${testID}.loading`} />;
    case 'missing':
      return <SomethingWentWrongWidget testID={`${testID}.somethingWentWrong`} />;
    case 'failed':
      return null;
    case 'shown':
      return children(state.value);
  }
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
});
