/*
 * Prints the size, type and address of each response the app fetches up to shortly after its guest
 * screen shows.
 */
import { startSimulator } from '../backend-sim/server';
import { appDist } from './app_build';
import { launchBrowser } from './browser';
async function main() {
  const sim = await startSimulator({ port: 0, webRoot: appDist });
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const list: string[] = [];
  // Attached before navigation so the first response is caught. Lines follow the order in which
  // bodies finish; one that cannot be read, such as a redirect's, gets a question mark.
  page.on('response', async (r) => { try { const b = await r.body(); list.push(`${(b.length/1024).toFixed(1).padStart(8)}K ${r.request().resourceType()} ${r.url().replace(sim.appOrigin,'')}`);} catch { list.push('? '+r.url()); } });
  await page.goto(sim.appOrigin);
  await page.getByTestId('guestDashboard.screen').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(1500);
  console.log(list.join('\n'));
  await browser.close(); await sim.close();
}
main();
