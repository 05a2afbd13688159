/*
 * Loads a build, waits for the element with the test id given as second argument, then prints the
 * heap in MiB and saves a heap snapshot.
 */
import { startSimulator } from '../backend-sim/server';
import { launchBrowser, openBenchPage, heapAfterGc } from './browser';
import { writeFileSync } from 'node:fs';
async function main() {
  const sim = await startSimulator({ port: 0, webRoot: process.argv[2] });
  const browser = await launchBrowser();
  const { page, cdp, close } = await openBenchPage(browser);
  await page.goto(sim.appOrigin);
  await page.getByTestId(process.argv[3] ?? 'guestDashboard.screen').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(2000);
  console.log('heap', (await heapAfterGc(cdp)) / 1048576);
  const chunks: string[] = [];
  // Must listen before the snapshot is requested: the chunks arrive as events while the command
  // runs, and joined in order they make the file.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  writeFileSync('/tmp/ana/heap.heapsnapshot', chunks.join(''));
  await close(); await browser.close(); await sim.close();
}
main();
