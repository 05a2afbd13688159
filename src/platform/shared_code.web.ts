import { runScript } from './web/run_script';

// The web build leaves the bundle of code that the parts loaded on demand share out of the page's start
// (scripts/defer_shared_bundle.mjs) and names it in a meta tag instead: the loading page shows without it,
// and it runs here, before the first of those parts.
const DEFERRED_SCRIPTS = 'meta[name="deferred-script"]';

let loading: Promise<void> | null = null;

/** Runs the scripts the page defers, once; a failed fetch rejects, and the next call fetches again. */
export function loadSharedCode(): Promise<void> {
  loading ??= Promise.all(
    [...document.querySelectorAll<HTMLMetaElement>(DEFERRED_SCRIPTS)].map((meta) => runScript(meta.content)),
  ).then(
    () => undefined,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
