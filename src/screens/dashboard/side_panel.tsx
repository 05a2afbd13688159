import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../localization/app_localizations';
import { textDirection } from '../../localization/appLanguage';
import { WHITE } from '../../theme/colors';
import { dialogs } from '../../widgets/alerts/dialog_host';

const SLIDE_MS = 250;

interface SidePanelProps {
  open: boolean;
  onClose: () => void;
  width: number;
  /** Whether the system back action is the panel's to take: false while another page covers it. */
  backEnabled: boolean;
  children: ReactNode;
  testID: string;
}

const ClosePanelContext = createContext<(() => void) | null>(null);

/** Closes the side panel that holds the calling view. */
export function useCloseSidePanel(): () => void {
  const close = useContext(ClosePanelContext);
  if (!close) throw new Error('useCloseSidePanel was called outside a side panel.');
  return close;
}

// A dialog above the panel takes the back action first, whatever order the two were opened in.
function dialogShown(): boolean {
  return dialogs.open.some((dialog) => dialogs.isShown(dialog));
}

function useBackToClose(active: boolean, onClose: () => void) {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (dialogShown()) return false;
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [active, onClose]);

  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || dialogShown()) return;
      event.preventDefault();
      onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, onClose]);
}

/**
 * A panel that slides in from the start edge (the right in Arabic) over a dimmed screen. A tap on
 * the dimmed part or the system back action closes it; it leaves the view tree once it has slid out.
 */
export function SidePanel({ open, onClose, width, backEnabled, children, testID }: SidePanelProps) {
  const rtl = textDirection(useAppLocalizations().locale) === 'rtl';
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [slidOut, setSlidOut] = useState(!open);
  // Opening again brings the panel back at once, even before a closing slide has finished.
  if (open && slidOut) setSlidOut(false);
  useBackToClose(open && backEnabled, onClose);

  useEffect(() => {
    // A panel that is out of the view tree is at rest: there is nothing to slide (a closed dashboard's first
    // frames would otherwise run a slide from closed to closed).
    if (slidOut) return undefined;
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(({ finished }) => {
      if (finished && !open) setSlidOut(true);
    });
    return () => slide.stop();
  }, [open, progress, slidOut]);

  if (slidOut) return null;
  const offScreen = rtl ? width : -width;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [offScreen, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}.barrier`}
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { width, transform: [{ translateX }] }]}
        accessibilityViewIsModal={open}
        testID={`${testID}.panel`}
      >
        <ClosePanelContext.Provider value={onClose}>{children}</ClosePanelContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, backgroundColor: WHITE },
});
