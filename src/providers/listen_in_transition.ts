import { startTransition, useEffect, useState } from 'react';

import type { ChangeNotifier } from '../core/change_notifier';

/**
 * Re-renders the caller whenever `notifier` notifies, as a transition: React renders the update in slices,
 * yielding to the browser between them, and the screen keeps what it shows until the update is ready. For
 * updates that rebuild a large tree and that no keystroke waits on. Answers the notifier's version.
 */
export function useListenInTransition(notifier: ChangeNotifier): number {
  const [version, setVersion] = useState(notifier.version);
  useEffect(() => {
    const update = () => startTransition(() => setVersion(notifier.version));
    // A notification between the render and this subscription is caught up here.
    update();
    return notifier.subscribe(update);
  }, [notifier]);
  return version;
}
