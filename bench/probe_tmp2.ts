/*
 * Starts the simulator over the web root given as the first argument, opens the app in a
 * phone-sized page and writes to a JSON file the ids of the modules that had run by the time the
 * guest dashboard settled.
 */
import { startSimulator } from '../backend-sim/server';
import { launchBrowser } from './browser';
import { writeFileSync } from 'node:fs';
async function main() {
  const sim = await startSimulator({ port: 0, webRoot: process.argv[2] });
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // Installed before the page's own scripts: the accessor catches the assignment of `__d` and
  // keeps a wrapper, so a module's id is recorded when its factory runs, not when it is defined.
  await page.addInitScript({ content: `
    window.__ran = []; let real;
    Object.defineProperty(window, '__d', { configurable: true, get() { return real; }, set(fn) {
      real = function (factory, id, deps, a, b) { return fn(function () { window.__ran.push(id); return factory.apply(this, arguments); }, id, deps, a, b); };
    } });` });
  page.on('pageerror', e => console.log('ERR', e.message)); page.on('console', m => console.log('C', m.text().slice(0,200)));
  await page.goto(sim.appOrigin);
  await page.getByTestId('guestDashboard.screen').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(1500);
  const ran = await page.evaluate(() => (window as any).__ran);
  writeFileSync('/tmp/ana/ran.json', JSON.stringify(ran));
  console.log('ran', ran.length);
  await browser.close(); await sim.close();
}
main();
