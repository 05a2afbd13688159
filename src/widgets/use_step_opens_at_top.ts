import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

/**
 * The scroll view of a wizard whose steps share it: a step that opens shows its top, not the place the
 * last step was left at (a Next at the foot of a long step would open the next one at its foot).
 */
export function useStepOpensAtTop(currentStep: number) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [currentStep]);
  return scroll;
}
