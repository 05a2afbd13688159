/*
 * Measures the signed-in home with policy lists of growing size and prints one column of figures
 * for each size. A run starts its own simulator, scripts the policy answer, signs in through the
 * real screens, and then takes the counts and the heap before it drives the carousel, the tabs and
 * the motor strip. That order matters, since each step starts from the screen the one before it
 * left. The page probe, installed before the page loads, serves both the sign-in time and the long
 * tasks reported with the frame figures.
 */
import type { Browser, Page } from '@playwright/test';

import { seededCredentials } from '../backend-sim/fixtures/customers';
import { startSimulator } from '../backend-sim/server';
import { ProductCode } from '../src/constants/product_codes';
import { setLogSink } from '../src/core/dev_log';
import { readPolicyList } from '../src/providers/policies/policy_list';
import { ofProduct } from '../src/providers/policies/policy_views';
import { decodeEnvelope } from '../src/services/backend/envelope';
import { heapAfterGc, openBenchPage } from './browser';
import { swipeCarousel, wheelCarousel, type CarouselDrive } from './carousel_frames';
import { NetworkLog } from './network_log';
import { installPageProbe, readProbe } from './page_probe';
import { answerText } from './policy_answer';
import { flingStrip, type StripFling } from './strip_fling';
import { median } from './stats';
import { timeTabSwitch } from './tab_switch';
import { printTable } from './table';
import { count, mib, ms } from './units';

const SIZES = [10, 1_000, 10_000];
/**
 * An odd number, so the median is a time that was really measured: the third of five once sorted.
 */
const TAB_SWITCHES = 5;
const STARTUP_TIMEOUT_MS = 30_000;
const QUIET_MS = 500;
const IDLE_TIMEOUT_MS = 30_000;
/**
 * Also the prefix of the page test ids: the probe looks for `policyCards.page.0`, and the page
 * count takes everything starting with `policyCards.page.`.
 */
const CAROUSEL = 'policyCards';
const STRIP = `myMarolin.strip.${ProductCode.MOTOR}`;
/**
 * Used for its CPR and password only; the policies shown come from the scripted answer.
 */
const customer = seededCredentials.withTwoMotorPolicies;

type ClickWindow = Window & { benchClickAt?: number };

/**
 * Times are in milliseconds. The heap is in bytes with the empty page's heap already taken off.
 */
interface SizeFigures {
  signInToCardMs: number;
  pages: number;
  elements: number;
  heap: number;
  wheel: CarouselDrive;
  swipes: CarouselDrive;
  fling: StripFling;
  toPolicies: number;
  backHome: number;
}

/** The home opens with the company's promotion over it; it is closed as a customer would. */
async function closePromotion(page: Page): Promise<void> {
  // The picture is awaited first, as an Escape pressed before the promotion is up would close
  // nothing. The wait for it to be gone keeps the next click from landing on the overlay.
  await page.getByTestId('promotion.picture').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('promotion.outside').waitFor({ state: 'detached' });
}

/** The number on the last card of the motor strip, which ends it. */
function lastMotorNumber(answer: string): string {
  // The log is silenced while the answer is read in this process, and the finally puts the earlier
  // sink back even if the reading throws.
  const previousSink = setLogSink(() => undefined);
  try {
    const motor = ofProduct(readPolicyList(decodeEnvelope(answer)), ProductCode.MOTOR);
    // Expects at least one motor entry in the answer. An entry without a policy number is known by
    // its quotation number.
    const last = motor[motor.length - 1];
    return last.policyNo || last.quotationNo || '';
  } finally {
    setLogSink(previousSink);
  }
}

/** From the guest home to the signed-in home by the login screen; the time from the submit to the first card. */
async function signIn(page: Page): Promise<number> {
  await page.getByTestId('guestDashboard.screen').waitFor({ timeout: STARTUP_TIMEOUT_MS });
  await closePromotion(page);
  await page.getByTestId('dashboard.tab.settings').click();
  await page.getByTestId('settings.entry.login').click();
  await page.getByTestId('login.cpr.input').pressSequentially(customer.cpr);
  await page.getByTestId('login.password.input').pressSequentially(customer.password);
  // Added after the clicks that lead to the login form, so the single event it catches is the
  // submit. It listens in the capture phase to run ahead of the app's own handlers, and takes the
  // event's timestamp, which leaves out the delay between Playwright and the page. The mark lives
  // on the window, so it would not survive a reload.
  await page.evaluate(() =>
    document.addEventListener(
      'click',
      (event) => {
        (window as ClickWindow).benchClickAt = event.timeStamp;
      },
      { capture: true, once: true },
    ),
  );
  await page.getByTestId('login.submit.button').click();
  const probe = await readProbe(page);
  const clickedAt = await page.evaluate(() => (window as ClickWindow).benchClickAt ?? Number.NaN);
  // With the click at 5,200 ms and the card at 6,150 ms the result is 950. If either mark is
  // missing the result is NaN, not a believable wrong time.
  return (probe.shownAt ?? Number.NaN) - clickedAt;
}

async function measureSize(
  browser: Browser,
  appDist: string,
  size: number,
  emptyHeap: number,
): Promise<SizeFigures> {
  // A fresh simulator for each size, so that no session or scripted answer carries over to the
  // next.
  const sim = await startSimulator({ port: 0, webRoot: appDist });
  try {
    const answer = answerText(size);
    // Set before the page loads, so the first request for the list already gets it. A string is
    // sent raw, so the app receives the very text that `lastMotorNumber` reads.
    sim.control.answerEndpoint('my-marolin', answer);
    // No rate is given, so the processor is not slowed, as the table's heading says.
    const { page, cdp, close } = await openBenchPage(browser);
    try {
      const network = new NetworkLog(cdp);
      await installPageProbe(page, { built: `[data-testid="${CAROUSEL}.page.0"]` });
      await page.goto(sim.appOrigin);
      const signInToCardMs = await signIn(page);
      await closePromotion(page);
      // The sign-in leaves the dashboard on the tab it started from.
      await page.getByTestId('dashboard.tab.home').click();
      // The counts and the heap wait for the network to settle, and are taken before the scrolling
      // and tab switches, which could change what is mounted.
      await network.idle(QUIET_MS, IDLE_TIMEOUT_MS);
      const pages = await page.locator(`[data-testid^="${CAROUSEL}.page."]`).count();
      const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
      // With 30 MiB in use and 4 MiB on the empty page, 26 MiB is reported.
      const heap = (await heapAfterGc(cdp)) - emptyHeap;
      const carousel = page.getByTestId(CAROUSEL);
      const wheel = await wheelCarousel(page, carousel);
      // May follow the wheel run directly, because it scrolls the carousel back to the start
      // itself.
      const swipes = await swipeCarousel(page, cdp, carousel);

      const toPolicies: number[] = [];
      const backHome: number[] = [];
      // Each run goes out and back, so every switch to the policies starts from the home tab.
      for (let run = 0; run < TAB_SWITCHES; run += 1) {
        toPolicies.push(await timeTabSwitch(page, 'myMarolin'));
        backHome.push(await timeTabSwitch(page, 'home'));
      }
      // This switch is not recorded; it only opens the tab that holds the strip.
      await timeTabSwitch(page, 'myMarolin');
      // The number of the last card lets the fling tell the strip's end from a mere stop.
      const fling = await flingStrip(
        page,
        cdp,
        page.getByTestId(STRIP),
        '[data-testid="policyListCard"]',
        lastMotorNumber(answer),
      );
      return {
        signInToCardMs,
        pages,
        elements,
        heap,
        wheel,
        swipes,
        fling,
        toPolicies: median(toPolicies),
        backHome: median(backHome),
      };
    } finally {
      // The page closes before the simulator that serves it.
      await close();
    }
  } finally {
    await sim.close();
  }
}

/**
 * 30,000 px in 12,500 ms gives 2,400 px/s. The distance is shown only when the end was not
 * reached, since the time alone then says little.
 */
function flingShown(fling: StripFling): string {
  const seconds = fling.elapsedMs / 1000;
  const speed = `${count(fling.movedPx / seconds)} px/s`;
  return fling.reachedEnd
    ? `end in ${seconds.toFixed(1)} s, ${speed}`
    : `${count(fling.movedPx)} px in ${seconds.toFixed(0)} s, ${speed}`;
}

/** The signed-in home over lists of ten, a thousand and ten thousand policies, side by side. */
export async function benchManyPolicies(browser: Browser, appDist: string, emptyHeap: number): Promise<void> {
  const figures: SizeFigures[] = [];
  // One size after another, as runs side by side would compete for the processor and spoil each
  // other's times.
  for (const size of SIZES) figures.push(await measureSize(browser, appDist, size, emptyHeap));
  // The cells follow the order of `SIZES`, as the header does, so each figure stands under its own
  // size.
  const row = (name: string, shown: (f: SizeFigures) => string) => [name, ...figures.map(shown)];
  console.log('\nsigned-in home by the number of policies (app only, CPU ×1; heaps less an empty page):');
  printTable(
    ['figure', ...SIZES.map((size) => `${count(size)} policies`)],
    [
      row('sign-in submit → first policy card', (f) => ms(f.signInToCardMs)),
      row('carousel pages drawn', (f) => count(f.pages)),
      row('DOM elements once loaded', (f) => count(f.elements)),
      row('JS heap on the home after GC', (f) => mib(f.heap)),
      row('carousel, wheel: px moved', (f) => count(f.wheel.scrolledPx)),
      row(
        'carousel, wheel: frame p95 (timestamps / clock)',
        (f) => `${ms(f.wheel.stampP95)} / ${ms(f.wheel.clockP95)}`,
      ),
      row(
        'carousel, wheel: worst frame (timestamps / clock)',
        (f) => `${ms(f.wheel.stampWorst)} / ${ms(f.wheel.clockWorst)}`,
      ),
      row(
        'carousel, wheel: long tasks (count / longest)',
        (f) => `${f.wheel.longTasks} / ${ms(f.wheel.longestTask)}`,
      ),
      row('carousel, finger swipes: px moved', (f) => count(f.swipes.scrolledPx)),
      row(
        'carousel, swipes: frame p95 (timestamps / clock)',
        (f) => `${ms(f.swipes.stampP95)} / ${ms(f.swipes.clockP95)}`,
      ),
      row(
        'carousel, swipes: worst frame (timestamps / clock)',
        (f) => `${ms(f.swipes.stampWorst)} / ${ms(f.swipes.clockWorst)}`,
      ),
      row(
        'carousel, swipes: long tasks (count / total / longest)',
        (f) => `${f.swipes.longTasks} / ${ms(f.swipes.longTasksTotal)} / ${ms(f.swipes.longestTask)}`,
      ),
      row('motor strip flung at 3,000 px/s', (f) => flingShown(f.fling)),
      row('strip fling: flings / stopped at an edge', (f) => `${f.fling.flings} / ${f.fling.stuckFlings}`),
      row('strip fling: frames with a blank cell', (f) => `${f.fling.blankFrames} of ${f.fling.frames}`),
      row(
        'strip fling: worst frame (clock) / longest task',
        (f) => `${ms(f.fling.clockWorst)} / ${ms(f.fling.longestTask)}`,
      ),
      row(`tab switch to my policies, median of ${TAB_SWITCHES}`, (f) => ms(f.toPolicies)),
      row(`tab switch back to home, median of ${TAB_SWITCHES}`, (f) => ms(f.backHome)),
    ],
  );
}
