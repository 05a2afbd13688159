import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ChangeNotifier } from '../../core/change_notifier';
import { appRouteTracker, type RouteTracker } from '../../navigation/route_tracker';

export type DialogRender = (close: () => void) => ReactNode;

interface OpenDialog {
  id: number;
  render: DialogRender;
  close: () => void;
  /** The page the dialog was opened over; a page pushed above that one hides the dialog until it is back. */
  routeKey: string | undefined;
}

/**
 * The modal layer above every screen. Dialogs open imperatively and each open call answers a
 * promise that settles when that dialog closes; a tap on the barrier does not close them, the
 * system back action closes the top one.
 */
export class DialogController extends ChangeNotifier {
  private nextId = 1;
  open: OpenDialog[] = [];

  constructor(readonly routes: RouteTracker = appRouteTracker) {
    super();
  }

  show(render: DialogRender): { id: number; closed: Promise<void> } {
    const id = this.nextId++;
    let settle: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const close = () => {
      if (!this.isOpen(id)) return;
      this.open = this.open.filter((dialog) => dialog.id !== id);
      this.notifyListeners();
      settle();
    };
    this.open = [...this.open, { id, render, close, routeKey: this.routes.currentRouteKey() }];
    this.notifyListeners();
    return { id, closed };
  }

  /** Closes this dialog if it is still open; nothing else. */
  close(id: number): void {
    this.open.find((dialog) => dialog.id === id)?.close();
  }

  isOpen(id: number): boolean {
    return this.open.some((dialog) => dialog.id === id);
  }

  /** False while a page opened from the dialog (a call-back request, the privacy page) covers it. */
  isShown(dialog: Pick<OpenDialog, 'routeKey'>): boolean {
    const { routeKey } = dialog;
    if (routeKey === undefined || !this.routes.hasRouteKey(routeKey)) return true;
    return this.routes.currentRouteKey() === routeKey;
  }

  /** Closes the top dialog; false when none is open or a page covers it, so that the page goes back instead. */
  closeTop(): boolean {
    const top = this.open[this.open.length - 1];
    if (!top || !this.isShown(top)) return false;
    top.close();
    return true;
  }
}

export const dialogs = new DialogController();

const DialogCloseContext = createContext<(() => void) | null>(null);

/** Closes the dialog that holds the calling view; null outside a dialog (a card embedded in a screen). */
export function useCloseOwnDialog(): (() => void) | null {
  return useContext(DialogCloseContext);
}

const DialogNameContext = createContext<((name: string) => void) | null>(null);

/**
 * Names the dialog that holds the calling view, as a screen reader announces it: its title, or for a dialog
 * without one what it is about. Nothing outside a dialog.
 */
export function useDialogName(name: string | undefined): void {
  const setName = useContext(DialogNameContext);
  useEffect(() => {
    if (setName && name) setName(name);
  }, [setName, name]);
}

interface DialogLayerProps {
  dialog: OpenDialog;
  shown: boolean;
  isTop: boolean;
  insets: { top: number; bottom: number } | null;
}

function DialogLayer({ dialog, shown, isTop, insets }: DialogLayerProps) {
  const [name, setName] = useState<string | undefined>(undefined);
  return (
    <View
      style={[StyleSheet.absoluteFill, !shown && styles.covered]}
      pointerEvents="box-none"
      aria-modal={shown && isTop}
      aria-label={name}
      role="dialog"
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        accessible={false}
        testID="dialog.barrier"
      />
      <View
        style={[
          StyleSheet.absoluteFill,
          { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 },
        ]}
        pointerEvents="box-none"
      >
        <DialogNameContext.Provider value={setName}>
          <DialogCloseContext.Provider value={dialog.close}>
            {dialog.render(dialog.close)}
          </DialogCloseContext.Provider>
        </DialogNameContext.Provider>
      </View>
    </View>
  );
}

function useBackAction(controller: DialogController, active: boolean) {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => controller.closeTop());
    return () => subscription.remove();
  }, [controller, active]);

  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && controller.closeTop()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [controller, active]);
}

export function DialogHost({ controller = dialogs }: { controller?: DialogController }) {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useSyncExternalStore(
    controller.routes.subscribe,
    controller.routes.currentRouteKey,
    controller.routes.currentRouteKey,
  );
  const insets = useContext(SafeAreaInsetsContext);
  const open = controller.open;
  useBackAction(controller, open.length > 0);

  return (
    <>
      {open.map((dialog, index) => (
        <DialogLayer
          key={dialog.id}
          dialog={dialog}
          shown={controller.isShown(dialog)}
          isTop={index === open.length - 1}
          insets={insets}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  // Kept mounted, so that the dialog comes back as it was left.
  covered: { display: 'none' },
});
