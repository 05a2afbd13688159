import { useState } from 'react';
import { Animated, PanResponder, type PanResponderGestureState } from 'react-native';

/** How far down, or how fast, a drag must go to close the sheet rather than let it spring back. */
const CLOSING_DISTANCE = 80;
const CLOSING_SPEED = 0.8;
/** A drag starts once it has gone this far, mostly downwards: a tap on an entry stays a tap. */
const DRAG_START = 8;

const isDownwardDrag = (gesture: PanResponderGestureState) =>
  gesture.dy > DRAG_START && Math.abs(gesture.dy) > Math.abs(gesture.dx);

/**
 * A downward swipe on a bottom sheet: the sheet follows the finger (a touch on the phones, the mouse or a
 * pen in the browser, which the responder system hands over alike) and closes past a distance or speed.
 * `onClose` is the sheet's own closing, the same for its whole life.
 */
export function useSwipeToClose(onClose: () => void) {
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      // The sheet's own ground (its handle, its margins) is the sheet's from the first touch; over an entry
      // the press is taken over once the drag is plainly downwards.
      onStartShouldSetPanResponder: () => true,
      // Taken over from an entry's press once the drag is plainly downwards.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => isDownwardDrag(gesture),
      onMoveShouldSetPanResponder: (_event, gesture) => isDownwardDrag(gesture),
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > CLOSING_DISTANCE || gesture.vy > CLOSING_SPEED) {
          onClose();
          return;
        }
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );
  // A drag in the browser selects no text on its way.
  return {
    panHandlers: responder.panHandlers,
    style: { transform: [{ translateY: offset }], userSelect: 'none' as const },
  };
}
