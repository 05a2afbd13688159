/*
 * Times one tab switch from inside the page, in three steps: the first evaluate installs a click
 * listener, a mutation observer and a timeout behind a promise kept on `window`, Playwright then
 * clicks the tab, and the second evaluate awaits that promise. The click must come after the first
 * step has finished, or it would go unrecorded.
 */
import type { Page } from '@playwright/test';

const SWITCH_TIMEOUT_MS = 10_000;

type SwitchWindow = Window & { benchTabSwitch?: Promise<number> };

/**
 * Taps the dashboard tab `name` and times from the click to the second animation frame after the
 * tab's selected marker is in the page, that is until the switched screen has been drawn.
 */
export async function timeTabSwitch(page: Page, name: string): Promise<number> {
  const marker = `dashboard.tab.${name}.selected`;
  await page.evaluate(
    ({ markerId, timeoutMs }) => {
      if (document.querySelector(`[data-testid="${markerId}"]`))
        throw new Error(`${markerId} is already shown`);
      // Stored rather than returned: evaluate would wait for a returned promise, and the click
      // that settles it would never be sent.
      (window as SwitchWindow).benchTabSwitch = new Promise<number>((resolve, reject) => {
        let clickedAt: number | null = null;
        document.addEventListener(
          'click',
          (event) => {
            // An event's time stamp has the same origin as `performance.now()`, so the two can be
            // subtracted.
            clickedAt = event.timeStamp;
          },
          { capture: true, once: true },
        );
        const observer = new MutationObserver(() => {
          if (clickedAt === null || !document.querySelector(`[data-testid="${markerId}"]`)) return;
          observer.disconnect();
          clearTimeout(timer);
          const from = clickedAt;
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - from)));
        });
        observer.observe(document.body, { subtree: true, childList: true });
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`${markerId} did not show within ${timeoutMs} ms of the click`));
        }, timeoutMs);
      });
    },
    { markerId: marker, timeoutMs: SWITCH_TIMEOUT_MS },
  );
  await page.getByTestId(`dashboard.tab.${name}`).click();
  return page.evaluate(
    () => (window as SwitchWindow).benchTabSwitch ?? Promise.reject(new Error('no switch timed')),
  );
}
