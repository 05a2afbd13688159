const channel = new MessageChannel();
const waiting: (() => void)[] = [];
channel.port1.onmessage = () => waiting.shift()?.();

/**
 * Settles in a task of its own, after what the page has queued before it, in the order asked: work that
 * many parts start at once (a screen's requests as it shows) is spread over short tasks the page can draw
 * and answer between, and still runs in the order it was started.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    waiting.push(resolve);
    channel.port2.postMessage(null);
  });
}
