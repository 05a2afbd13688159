import { runScript } from './web/run_script';

// Where Metro's on-demand imports look for the function that fetches a bundle.
const LOADER_KEY = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

let installed = false;

/**
 * Expo's bundle loader keeps every bundle whose script arrived, even one that defined nothing (a page served in
 * its place, a script that throws), so its screens fail until the page reloads. This one keeps only the fetches
 * under way: an import only asks for a bundle when its module is missing, so each ask fetches it again, past
 * what the browser may have kept of the broken one. Installed once, before the first import.
 */
export function installBundleLoader(): void {
  if (installed) return;
  installed = true;
  const running = new Map<string, Promise<void>>();
  const asked = new Map<string, number>();
  (globalThis as Record<string, unknown>)[LOADER_KEY] = (path: string): Promise<void> => {
    const current = running.get(path);
    if (current) return current;
    const attempt = asked.get(path) ?? 0;
    asked.set(path, attempt + 1);
    const load = runScript(bundleAddress(path, attempt)).finally(() => running.delete(path));
    running.set(path, load);
    return load;
  };
}

function bundleAddress(path: string, attempt: number): string {
  const address = new URL(path, location.origin + location.pathname);
  if (attempt > 0) address.searchParams.set('attempt', String(attempt));
  return address.href;
}
