import { useEffect, useRef, type RefObject } from 'react';

/** True while the calling screen is shown: answers that arrive after it closed change nothing. */
export function useScreenOpen(): RefObject<boolean> {
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
