import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runCommand } from './run_command';

export interface PhoneBundle {
  /** The bundles the phone runs (Hermes bytecode), and every file the export wrote besides them. */
  code: number;
  assets: number;
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

/** Exports the project in `project` for Android (`expo export -p android`) into a folder that goes again after. */
export function exportAndroid(project: string): PhoneBundle {
  const output = mkdtempSync(join(tmpdir(), 'bench-android-'));
  try {
    runCommand('npx', ['expo', 'export', '--platform', 'android', '--output-dir', output], {
      cwd: project,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      quiet: true,
    });
    let code = 0;
    let assets = 0;
    for (const file of filesUnder(output)) {
      const size = statSync(file).size;
      if (/\.(hbc|js)$/.test(file)) code += size;
      else assets += size;
    }
    return { code, assets };
  } finally {
    rmSync(output, { recursive: true, force: true });
  }
}
