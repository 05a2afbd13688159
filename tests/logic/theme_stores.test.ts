/*
 * Runs the page index holder and the theme provider with a local simulated back end and in-memory
 * preferences in place of the phone. Before each theme test the simulator is reset, a platform
 * with three old pictures is installed and the log is caught in an array. A test then scripts the
 * `splash-screen` answer where it needs one, calls `getTheme`, lets the unawaited writes finish
 * with `settle`, and compares what the preferences hold. Without that last wait the comparison
 * could run before the writes.
 */
import { startSimulator, type Simulator } from '../../backend-sim/server';
import { seedTheme } from '../../backend-sim/fixtures/theme';
import { buildSettings } from '../../src/constants/build_settings';
import { createMemoryPlatform, type MemoryPlatform } from '../../src/platform/memory';
import { installPlatform } from '../../src/platform/platform';
import { AppThemeProvider } from '../../src/providers/app_theme_provider';
import { PageNotifier } from '../../src/providers/page_notifier';
import { PlainFailure } from '../../src/core/failure';
import { setLogSink } from '../../src/core/dev_log';

/** The logo writes are not waited for by `getTheme`; the memory preferences settle within one turn. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('PageNotifier', () => {
  it('starts on the home tab and tells its listeners of every set, the same tab included', () => {
    const pages = new PageNotifier();
    const seen: number[] = [];
    pages.addListener(() => seen.push(pages.currentIndex));
    expect(pages.currentIndex).toBe(2);
    // The index is already 2 here, so this set changes nothing, yet it must still notify: `seen`
    // ends as [2, 4] and not [4].
    pages.currentIndex = 2;
    pages.currentIndex = 4;
    expect(seen).toEqual([2, 4]);
  });
});

describe('AppThemeProvider', () => {
  let sim: Simulator;
  let memory: MemoryPlatform;
  let logLines: string[];

  beforeAll(async () => {
    // The simulator's address is read once the start has resolved, so the base URL can be set only
    // after this await.
    sim = await startSimulator({ port: 0, webRoot: null });
    buildSettings.apiBaseUrl = sim.apiBase;
  });

  afterAll(() => sim.close());

  beforeEach(() => {
    sim.control.reset();
    // All three preferences start with an old value, which lets a test tell a picture that was
    // replaced from one that was removed or left alone.
    memory = createMemoryPlatform({
      preferences: { marolinLogo: 'old main', eventLogo: 'old event', themeImage: 'old theme' },
    });
    installPlatform(memory.services);
    logLines = [];
    setLogSink((line) => logLines.push(line));
  });

  afterEach(() => setLogSink(null));

  // Turns the whole preference map into a plain object, so a `toEqual` on it also fails on a key
  // that should have gone.
  const stored = () => Object.fromEntries(memory.knobs.preferences);

  it('reads the pictures with a plain GET and keeps each in its preference', async () => {
    const result = await new AppThemeProvider().getTheme();
    await settle();
    expect(result).toEqual({ success: true, message: { en: 'Success', ar: expect.any(String) } });
    expect(stored()).toEqual({
      marolinLogo: seedTheme.mainLogo,
      eventLogo: seedTheme.secondLogo,
      themeImage: seedTheme.themeImage,
    });
    const [request] = sim.control.requests('splash-screen');
    expect([request.method, request.hadBody]).toEqual(['GET', false]);
  });

  it('removes a logo the answer lacks and writes the ones it has', async () => {
    // `mainLogo` is absent and `themeImage` is null; both old entries must go, which leaves one
    // preference of the three.
    sim.control.answerEndpoint('splash-screen', {
      status: 1,
      success: true,
      message: 'ok',
      message_ar: 'تم',
      result: { secondLogo: '<svg id="event"/>', themeImage: null },
    });
    await new AppThemeProvider().getTheme();
    await settle();
    expect(stored()).toEqual({ eventLogo: '<svg id="event"/>' });
  });

  it('answers a refusal with its messages and keeps the stored pictures', async () => {
    sim.control.answerEndpoint('splash-screen', {
      status: 0,
      success: false,
      message: 'No',
      message_ar: 'لا',
    });
    const result = await new AppThemeProvider().getTheme();
    await settle();
    expect(result).toEqual({ success: false, message: { en: 'No', ar: 'لا' } });
    expect(stored()).toEqual({ marolinLogo: 'old main', eventLogo: 'old event', themeImage: 'old theme' });
  });

  it.each<[string, () => void]>([
    ['an HTTP 500', () => sim.control.failEndpoint('splash-screen', 'http500')],
    ['a body that is not JSON', () => sim.control.failEndpoint('splash-screen', 'non-json')],
    [
      'a "result" that is not an object',
      () => sim.control.answerEndpoint('splash-screen', { status: 1, result: [] }),
    ],
  ])('fails plainly on %s, with the error in the log and the pictures kept', async (_label, script) => {
    // The script runs inside the test because the table is built before `beforeAll` has assigned
    // `sim`, and `beforeEach` would reset anything set up earlier.
    script();
    await expect(new AppThemeProvider().getTheme()).rejects.toBeInstanceOf(PlainFailure);
    await settle();
    expect(logLines).toHaveLength(1);
    expect(stored().marolinLogo).toBe('old main');
  });

  it('logs a failed picture write instead of leaving it unhandled', async () => {
    memory.knobs.failPreferences = true;
    // The call still succeeds, since the writes are not part of its result; their failure shows in
    // the log after `settle`, as a single line.
    await expect(new AppThemeProvider().getTheme()).resolves.toMatchObject({ success: true });
    await settle();
    expect(logLines).toEqual([expect.stringContaining('preference store failed')]);
  });
});
