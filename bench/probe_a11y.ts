/*
 * Loads a build from the folder given as first argument and prints the start of each progress
 * bar's markup eight times, about 250 ms apart, which shows when they come and go.
 */
import { startSimulator } from '../backend-sim/server';
import { launchBrowser } from './browser';
async function main() {
  const sim = await startSimulator({ port: 0, webRoot: process.argv[2] });
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('pageerror', (e) => console.log('ERR', e.message));
  await page.goto(sim.appOrigin);
  for (let i = 0; i < 8; i++) {
    const info = await page.evaluate(() => [...document.querySelectorAll('[role=progressbar]')].map((e) => e.outerHTML.slice(0, 160)).join(' | '));
    console.log(i, info);
    await page.waitForTimeout(250);
  }
  await browser.close(); await sim.close();
}
main();
