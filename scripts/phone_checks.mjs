// The phone builds' checks that `npm test` runs, each offline (the SDK's own templates and map of versions):
//   node scripts/phone_checks.mjs versions  the installed packages against the pinned SDK's versions
//   node scripts/phone_checks.mjs native    both native projects generated in a copy of the project, with every
//                                           build setting set, as a release build generates them
//   node scripts/phone_checks.mjs bundles   the Android and iOS bundles (Hermes bytecode) exported
// Everything they write lives in a temporary folder: the project stays a managed one, with no native folders.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const offline = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

// What the copy leaves out: installed packages (linked instead), history, and earlier builds' output.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'test-results',
  'e2e-results',
  'coverage',
]);

// What the config plugins must have written into the native projects, given the build settings below
// (a file with no pattern only has to be there).
const NATIVE_RESULTS = [
  ['android/app/google-services.json', null, 'the hosted mobile-backend file (push, remote configuration)'],
  ['android/app/build.gradle', /apply plugin: 'com\.google\.firebase\.crashlytics'/, 'crash reports'],
  [
    'android/app/src/main/AndroidManifest.xml',
    /"com\.google\.android\.geo\.API_KEY" android:value="maps-key-of-the-check"/,
    'the map key',
  ],
  [
    'android/app/src/main/res/values/strings.xml',
    /"expo_system_ui_user_interface_style"[^>]*>light</,
    'the light style',
  ],
  [
    'ios/BriskMarolin/GoogleService-Info.plist',
    null,
    'the hosted mobile-backend file (push, remote configuration)',
  ],
  ['ios/BriskMarolin/Info.plist', /<string>trafficcheck<\/string>/, "an outside app's scheme"],
  [
    'ios/BriskMarolin/Info.plist',
    /<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/,
    'the light style',
  ],
];

class CheckFailed extends Error {}

function fail(message) {
  throw new CheckFailed(message);
}

/** Runs an Expo command, echoing what it printed; fails with `failure` when the command does. */
function expo(args, options, failure) {
  const { status, stdout, stderr } = spawnSync('npx', ['expo', ...args], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    ...options,
  });
  process.stdout.write(stdout);
  process.stderr.write(stderr);
  if (status !== 0) fail(`\`expo ${args.join(' ')}\` failed: ${failure}`);
  return `${stdout}\n${stderr}`;
}

/** Config-plugin warnings ("» android: userInterfaceStyle: Install expo-system-ui …") that name a missing package. */
function missingPackageWarnings(output) {
  return output
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .filter((line) => /^»\s*\w+:.*\bInstall\s+\S/.test(line.trim()));
}

function inTemporaryFolder(name, work) {
  const folder = mkdtempSync(join(tmpdir(), `${name}-`));
  try {
    work(folder);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function checkVersions() {
  // Packages the pinned SDK expects at a version the registry does not serve are listed, with that version, in
  // package.json's expo.install.exclude: skipped while the SDK still expects exactly that, checked again after.
  expo(
    ['install', '--check'],
    { cwd: root, env: offline },
    'packages differ from the versions the pinned Expo SDK expects. Install those ' +
      '(`EXPO_OFFLINE=1 npx expo install --fix`) or, where the registry does not serve one, list the ' +
      "expected version in package.json's expo.install.exclude.",
  );
}

function checkNativeProjects() {
  inTemporaryFolder('native-projects', (copy) => {
    cpSync(root, copy, {
      recursive: true,
      filter: (file) => !NOT_COPIED.has(relative(root, file).split(sep)[0]),
    });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    // Stand-ins for the hosted mobile-backend files a release build names: the plugins only copy them.
    const androidServices = join(copy, 'google-services.json');
    const iosServices = join(copy, 'GoogleService-Info.plist');
    writeFileSync(androidServices, '{}\n');
    writeFileSync(
      iosServices,
      '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict/></plist>\n',
    );
    const env = {
      ...offline,
      GOOGLE_SERVICES_JSON: androidServices,
      GOOGLE_SERVICE_INFO_PLIST: iosServices,
      GOOGLE_MAPS_ANDROID_API_KEY: 'maps-key-of-the-check',
      EXPO_PUBLIC_API_BASE_URL: 'https://api.brisk-marolin.example/api/v2/',
      EXPO_PUBLIC_TRAFFIC_APP_URL_SCHEME: 'trafficcheck://',
      EXPO_PUBLIC_HEALTH_APP_URL_SCHEME: 'healthcheck://',
    };
    const output = expo(
      ['prebuild', '--no-install', '--clean', '--platform', 'all'],
      { cwd: copy, env },
      'the native projects cannot be generated.',
    );

    const missing = missingPackageWarnings(output);
    if (missing.length > 0)
      fail(`expo prebuild names packages the project lacks:\n  ${missing.join('\n  ')}`);
    const absent = NATIVE_RESULTS.filter(([file, pattern]) => {
      const path = join(copy, file);
      return !existsSync(path) || (pattern !== null && !pattern.test(readFileSync(path, 'utf8')));
    });
    if (absent.length > 0) {
      const lines = absent.map(([file, , what]) => `${what} (${file})`);
      fail(`The native projects lack what the config plugins write:\n  ${lines.join('\n  ')}`);
    }
    console.log('The native projects carry every plugin setting; no package is missing.');
  });
}

function checkBundles() {
  inTemporaryFolder('phone-bundles', (output) => {
    // A Metro cache of their own: the web build clears the shared one when it starts.
    const cache = join(tmpdir(), 'phone-bundles-metro');
    mkdirSync(cache, { recursive: true });
    const env = { ...offline, TMPDIR: cache };
    expo(
      ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', output],
      { cwd: root, env },
      'the phone bundles do not build.',
    );
    const { fileMetadata } = JSON.parse(readFileSync(join(output, 'metadata.json'), 'utf8'));
    const absent = ['android', 'ios'].filter(
      (platform) =>
        !fileMetadata[platform]?.bundle || !existsSync(join(output, fileMetadata[platform].bundle)),
    );
    if (absent.length > 0) fail(`expo export wrote no bundle for ${absent.join(' and ')}.`);
  });
}

const checks = { versions: checkVersions, native: checkNativeProjects, bundles: checkBundles };
try {
  const check = checks[process.argv[2]];
  if (!check) fail(`Usage: node scripts/phone_checks.mjs ${Object.keys(checks).join('|')}`);
  check();
} catch (error) {
  if (!(error instanceof CheckFailed)) throw error;
  console.error(error.message);
  process.exitCode = 1;
}
