import { mkdtempSync, readdirSync, rmSync, symlinkSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { runCommand } from './run_command';

// The template of the Expo version the app pins, so both builds share one toolchain.
const TEMPLATE = 'expo-template-blank-typescript@56.0.34';
const PACK_TIMEOUT_MS = 2 * 60_000;
const projectModules = resolve(__dirname, '..', 'node_modules');

export interface BlankApp {
  /** The app's own folder, and its web build in it. */
  folder: string;
  dist: string;
  remove: () => void;
}

/**
 * Builds Expo's blank app for the web in a folder of its own, with the project's packages linked in
 * (every package at the version the app uses, nothing installed). `remove` deletes the folder.
 */
export function buildBlankApp(): BlankApp {
  const folder = mkdtempSync(join(tmpdir(), 'bench-blank-'));
  const app = join(folder, 'package');
  const modules = join(app, 'node_modules');
  const remove = () => {
    // The link goes first, so that nothing under it is followed into the project's packages.
    rmSync(modules, { force: true });
    rmSync(folder, { recursive: true, force: true });
  };
  try {
    runCommand('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', folder], {
      cwd: folder,
      timeoutMs: PACK_TIMEOUT_MS,
      quiet: true,
    });
    const tarball = readdirSync(folder).find((name) => name.endsWith('.tgz'));
    if (!tarball) throw new Error(`npm pack ${TEMPLATE} left no tarball`);
    runCommand('tar', ['-xzf', tarball], { cwd: folder, timeoutMs: PACK_TIMEOUT_MS });
    unlinkSync(join(folder, tarball));
    symlinkSync(projectModules, modules, 'dir');
    runCommand('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: app,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
    return { folder: app, dist: join(app, 'dist'), remove };
  } catch (error) {
    remove();
    throw error;
  }
}
