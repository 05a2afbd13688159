import type { Browser, Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openBenchPage } from './browser';
import { markLocator } from './page_probe';
import type { WebTarget } from './page_load';
import { printTable } from './table';
import { count, kib } from './units';

const BIGGEST = 20;

/** One module the page defined before its first screen: where, how big its code is, and whether it ran. */
interface DefinedModule {
  script: string;
  /** Its place among the modules its script defines, which is its place in the script's source map. */
  index: number;
  size: number;
  ran: boolean;
}

type ModuleWindow = Window & { benchModules?: DefinedModule[] };

/**
 * Before the page's first script: wraps Metro's module definition so that every module the page defines is
 * recorded with the script that defined it, and marked once its code first runs.
 */
async function recordModules(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const modules: DefinedModule[] = [];
    const perScript = new Map<string, number>();
    (window as ModuleWindow).benchModules = modules;
    type Define = (factory: (...args: unknown[]) => unknown, ...rest: unknown[]) => void;
    let define: Define | undefined;
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set(metroDefine: Define) {
        define = (factory, ...rest) => {
          const script = (document.currentScript as HTMLScriptElement | null)?.src ?? '';
          const index = perScript.get(script) ?? 0;
          perScript.set(script, index + 1);
          const entry: DefinedModule = { script, index, size: factory.toString().length, ran: false };
          modules.push(entry);
          metroDefine(
            function (this: unknown, ...args: unknown[]) {
              entry.ran = true;
              return factory.apply(this, args);
            },
            ...rest,
          );
        };
      },
    });
  });
}

/** The modules a cold start defined by the time its first screen showed. */
async function modulesAtFirstScreen(browser: Browser, target: WebTarget): Promise<DefinedModule[]> {
  const { page, close } = await openBenchPage(browser);
  try {
    await recordModules(page);
    await page.goto(target.origin);
    await markLocator(page, target.firstScreen).first().waitFor({ timeout: target.firstScreenTimeoutMs });
    return await page.evaluate(() => (window as ModuleWindow).benchModules ?? []);
  } finally {
    await close();
  }
}

/** A module's source as its script's source map names it: a package, or the app's folder two levels down. */
function moduleGroups(dist: string, modules: readonly DefinedModule[]): string[] {
  const sources = new Map<string, readonly string[]>();
  const sourcesOf = (script: string) => {
    let known = sources.get(script);
    if (!known) {
      const map = join(dist, decodeURIComponent(new URL(script).pathname)) + '.map';
      known = existsSync(map) ? (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources : [];
      sources.set(script, known);
    }
    return known;
  };
  return modules.map(({ script, index }) => {
    const source = sourcesOf(script)[index];
    if (!source) return '(unnamed)';
    const parts = source.replace(/^\//, '').split('/');
    const packageAt = parts.lastIndexOf('node_modules');
    if (packageAt >= 0) {
      const name = parts.slice(packageAt + 1);
      return name.slice(0, name[0].startsWith('@') ? 2 : 1).join('/');
    }
    return parts.slice(0, Math.min(3, parts.length)).join('/');
  });
}

const sum = (modules: readonly DefinedModule[]) => modules.reduce((total, module) => total + module.size, 0);

function usageRow(name: string, modules: readonly DefinedModule[]): string[] {
  const ran = modules.filter((module) => module.ran);
  const idle = modules.filter((module) => !module.ran);
  return [name, count(modules.length), kib(sum(modules)), kib(sum(ran)), kib(sum(idle))];
}

/**
 * What the code fetched before the first screen did: how much of it ran by then, for the app and the blank
 * app, and the app's biggest packages and folders whose code came but did not run. `mappedApp` is a build of
 * the app with source maps, which name its modules.
 */
export async function benchModuleUse(
  browser: Browser,
  mappedApp: WebTarget,
  blank: WebTarget,
): Promise<void> {
  const app = await modulesAtFirstScreen(browser, mappedApp);
  const blankModules = await modulesAtFirstScreen(browser, blank);
  console.log(
    "\nmodule code defined before the first screen (each module factory's source), and whether it ran:",
  );
  printTable(
    ['build', 'modules', 'defined', 'ran', 'did not run'],
    [usageRow('app', app), usageRow('blank app', blankModules)],
  );
  const groups = moduleGroups(mappedApp.dist, app);
  const byGroup = new Map<string, DefinedModule[]>();
  app.forEach((module, at) => byGroup.set(groups[at], [...(byGroup.get(groups[at]) ?? []), module]));
  const rows = [...byGroup]
    .map(([group, modules]) => ({ group, modules, idle: sum(modules.filter((module) => !module.ran)) }))
    .filter(({ idle }) => idle > 0)
    .sort((a, b) => b.idle - a.idle)
    .slice(0, BIGGEST);
  console.log(
    `\nthe app's ${BIGGEST} packages and folders with the most code fetched before the first screen and not run:`,
  );
  printTable(
    ['package or folder', 'modules', 'defined', 'ran', 'did not run'],
    rows.map(({ group, modules }) => usageRow(group, modules)),
  );
}
