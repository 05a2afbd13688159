import { startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { useTranslate } from '../../localization/app_localizations';
import { ACCENT } from '../../theme/colors';
import { SomethingWentWrongWidget } from '../something_went_wrong_widget';

export type BlockLoadState = 'idle' | 'loading' | 'failed';

type RunLoad = (operation: () => Promise<unknown>, onFailure?: (error: unknown) => void) => Promise<void>;

/**
 * The load behind one block of a home tab: 'loading' while it runs, 'failed' once it has failed, so
 * no spinner outlives its load. The run never rejects: a failure is logged, then `onFailure` runs
 * while the tab is still open.
 */
export function useBlockLoad(name: string): [BlockLoadState, RunLoad] {
  const [state, setBlockState] = useState<BlockLoadState>('idle');
  // A block's new state is drawn as a transition: a block that fills in is rendered in slices.
  const setState = useCallback((next: BlockLoadState) => startTransition(() => setBlockState(next)), []);
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const run = useCallback<RunLoad>(
    async (operation, onFailure) => {
      if (open.current) setState('loading');
      try {
        await operation();
        if (open.current) setState('idle');
      } catch (error) {
        devLog(name, ' ', errorText(error));
        if (!open.current) return;
        setState('failed');
        onFailure?.(error);
      }
    },
    [name, setState],
  );
  return [state, run];
}

interface LoadedBlockProps {
  state: BlockLoadState;
  children: ReactNode;
  /** The block's place while it loads; a plain spinner when not given. */
  loadingHeight?: number;
  /** What a failed load shows; the something-went-wrong notice unless told. */
  failed?: ReactNode;
  testID: string;
}

/** A block of a home tab: a spinner while its load runs, the notice when it failed, else the block. */
export function LoadedBlock({ state, children, loadingHeight, failed, testID }: LoadedBlockProps) {
  const t = useTranslate();
  if (state === 'loading') {
    return (
      <View
        style={[styles.spinner, loadingHeight !== undefined && { height: loadingHeight }]}
        testID={`${testID}.loading`}
      >
        <ActivityIndicator color={ACCENT} accessibilityLabel={t('loading')} />
      </View>
    );
  }
  if (state === 'failed') return failed ?? <SomethingWentWrongWidget testID={`${testID}.failed`} />;
  return children;
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
