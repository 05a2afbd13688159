import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '../../providers/change_notifier';

export type DialogRender = (close: () => void) => ReactNode;

interface OpenDialog {
  id: number;
  render: DialogRender;
  close: () => void;
}

/**
 * The modal layer above every screen. Dialogs open imperatively and each open call answers a
 * promise that settles when that dialog closes; a tap on the barrier does not close them, the
 * system back action closes the top one.
 */
export class DialogController extends ChangeNotifier {
  private nextId = 1;
  open: OpenDialog[] = [];

  show(render: DialogRender): { id: number; closed: Promise<void> } {
    const id = this.nextId++;
    let settle: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const close = () => {
      if (!this.open.some((dialog) => dialog.id === id)) return;
      this.open = this.open.filter((dialog) => dialog.id !== id);
      this.notifyListeners();
      settle();
    };
    this.open = [...this.open, { id, render, close }];
    this.notifyListeners();
    return { id, closed };
  }

  isOpen(id: number): boolean {
    return this.open.some((dialog) => dialog.id === id);
  }

  /** Closes the top dialog; false when none is open. */
  closeTop(): boolean {
    const top = this.open[this.open.length - 1];
    if (!top) return false;
    top.close();
    return true;
  }
}

export const dialogs = new DialogController();

export function DialogHost({ controller = dialogs }: { controller?: DialogController }) {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const open = controller.open;

  useEffect(() => {
    if (open.length === 0) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => controller.closeTop());
    return () => subscription.remove();
  }, [controller, open.length]);

  return (
    <>
      {open.map((dialog) => (
        <View key={dialog.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} accessible={false} testID="dialog.barrier" />
          {dialog.render(dialog.close)}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
