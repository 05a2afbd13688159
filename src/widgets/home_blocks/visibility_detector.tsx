import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Dimensions, Platform, View, type ViewStyle } from 'react-native';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The share of the rectangle's area that lies inside the viewport, 0 to 1; an empty rectangle is not visible. */
export function visibleFraction(rect: Rect, viewport: Rect): number {
  const area = rect.width * rect.height;
  if (!(area > 0)) return 0;
  const width = Math.min(rect.x + rect.width, viewport.x + viewport.width) - Math.max(rect.x, viewport.x);
  const height = Math.min(rect.y + rect.height, viewport.y + viewport.height) - Math.max(rect.y, viewport.y);
  if (width <= 0 || height <= 0) return 0;
  return Math.min(1, (width * height) / area);
}

type Listener = () => void;

/** Tells the detectors inside a scrolling area that their place on screen may have changed. */
export interface VisibilityRecheck {
  subscribe(listener: Listener): () => void;
  notify(): void;
}

const VisibilityRecheckContext = createContext<VisibilityRecheck | null>(null);

export const VisibilityRecheckProvider = VisibilityRecheckContext.Provider;

/** One recheck signal for the life of the caller: pass `notify` to a scroll view's `onScroll`. */
export function useVisibilityRecheck(): VisibilityRecheck {
  return useMemo(() => {
    const listeners = new Set<Listener>();
    return {
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      notify() {
        for (const listener of listeners) listener();
      },
    };
  }, []);
}

// Every twentieth, and a step just past one half, so crossing the middle is always reported.
const THRESHOLDS = [...Array.from({ length: 21 }, (_, step) => step / 20), 0.501].sort((a, b) => a - b);

interface VisibilityDetectorProps {
  /** Called with the visible share of the view whenever it changes. */
  onVisibilityChanged: (fraction: number) => void;
  children: ReactNode;
  style?: ViewStyle;
  testID?: string;
}

/**
 * Reports which fraction of its view is on screen: in the browser through an IntersectionObserver,
 * on the phone by measuring the view against the window when it is laid out and whenever the
 * surrounding `VisibilityRecheckProvider` signals a scroll.
 */
export function VisibilityDetector({
  onVisibilityChanged,
  children,
  style,
  testID,
}: VisibilityDetectorProps) {
  const view = useRef<View>(null);
  const reported = useRef<number | null>(null);
  const recheck = useContext(VisibilityRecheckContext);
  const callback = useRef(onVisibilityChanged);
  useEffect(() => {
    callback.current = onVisibilityChanged;
  });

  const report = useCallback((fraction: number) => {
    if (reported.current === fraction) return;
    reported.current = fraction;
    callback.current(fraction);
  }, []);

  const measure = useCallback(() => {
    if (Platform.OS === 'web') return;
    view.current?.measureInWindow((x, y, width, height) => {
      const window = Dimensions.get('window');
      report(
        visibleFraction({ x, y, width, height }, { x: 0, y: 0, width: window.width, height: window.height }),
      );
    });
  }, [report]);

  useEffect(() => {
    if (Platform.OS !== 'web') return recheck?.subscribe(measure);
    const node = view.current as unknown;
    if (typeof IntersectionObserver === 'undefined' || !(node instanceof Element)) return undefined;
    try {
      const observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) report(entry.isIntersecting ? entry.intersectionRatio : 0);
        },
        { threshold: THRESHOLDS },
      );
      observer.observe(node);
      return () => observer.disconnect();
    } catch (error) {
      devLog(errorText(error));
      return undefined;
    }
  }, [recheck, measure, report]);

  return (
    <View ref={view} style={style} onLayout={measure} collapsable={false} testID={testID}>
      {children}
    </View>
  );
}
