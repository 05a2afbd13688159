import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startSimulator } from '../backend-sim/server';
import { requireChromium } from '../scripts/find_chromium.mjs';

const RUNS = 7;
const dist = resolve(__dirname, '..', 'dist');

function javaScriptFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return javaScriptFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

export async function benchWebStartup(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) {
    const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
    if (build.status !== 0) throw new Error('the web build failed');
  }
  const files = javaScriptFiles(dist);
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  console.log(`web build JavaScript: ${files.length} files, ${kib(raw)} raw, ${kib(gzip)} gzip`);

  const sim = await startSimulator({ port: 0, webRoot: dist });
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const paints: number[] = [];
    const spinners: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(sim.origin);
      await page.getByTestId('loading.spinner').waitFor();
      spinners.push(await page.evaluate(() => performance.now()));
      paints.push(
        await page.evaluate(
          () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
        ),
      );
      await context.close();
    }
    console.log(`first contentful paint: median ${median(paints).toFixed(0)} ms over ${RUNS} runs`);
    console.log(`loading screen shown: median ${median(spinners).toFixed(0)} ms over ${RUNS} runs`);

    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(sim.origin);
    await page.getByTestId('guestDashboard.screen').waitFor({ timeout: 30_000 });
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.collectGarbage');
    const heap = (await session.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };
    console.log(`JS heap after start-up: ${kib(heap.usedSize)} used of ${kib(heap.totalSize)}`);
    await context.close();
  } finally {
    await browser.close();
    await sim.close();
  }
}
