const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A log call may not carry a secret: refuse any identifier or member that names one.
const secret = '/([tT]oken|[pP]assword|[oO]tp|^code$|^resetCode$)/';
const logCall = 'CallExpression[callee.name=/^(devLog|consoleLog)$/]';
const consoleCall = "CallExpression[callee.object.name='console']";
const message = 'Never log a token, password, OTP or code.';

// The floors of src/, from the ground up: a file may import its own floor and those below, never one above.
const floors = [
  ['core'],
  ['constants'],
  ['platform'],
  ['models', 'localization', 'theme'],
  ['services'],
  ['providers'],
  ['navigation'],
  ['startup'],
  ['widgets'],
  ['screens'],
  ['routes.tsx'],
  ['app_root.tsx'],
  ['main.tsx'],
];
const upwardImportZones = floors.slice(0, -1).flatMap((floor, index) =>
  floor.map((room) => ({
    target: `./src/${room}`,
    from: floors
      .slice(index + 1)
      .flat()
      .map((above) => `./src/${above}`),
    message:
      'Imports point down the floors: core, constants, platform, models, services, providers, navigation, startup, widgets, screens, routes, app root, main.',
  })),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e-results/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', 'tsconfig*.json'],
  },
  {
    rules: {
      // axios's default export is the documented way to reach `create` and its type guards.
      'import/no-named-as-default-member': 'off',
      'import/no-restricted-paths': ['error', { zones: upwardImportZones }],
      'no-restricted-syntax': [
        'error',
        { selector: `${logCall} Identifier[name=${secret}]`, message },
        { selector: `${consoleCall} Identifier[name=${secret}]`, message },
        {
          // Metro's tree shaking keeps every export of a package taken as a whole.
          selector: 'ImportDeclaration[source.value=/^[^.]/] > ImportNamespaceSpecifier',
          message: "Import a package's functions by name, so that the bundles leave out the rest.",
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          // Metro keeps a whole package behind its main entry, so these come in by their own modules.
          paths: [
            {
              name: 'date-fns',
              message: "Import each function from its own module, e.g. 'date-fns/format'.",
            },
            {
              name: 'semver',
              message: "Import each function from its own module, e.g. 'semver/functions/compare'.",
            },
            {
              name: '@expo-google-fonts/almarai',
              message:
                "Import each weight from its own module, e.g. '@expo-google-fonts/almarai/400Regular'.",
            },
            {
              name: '@expo-google-fonts/mulish',
              message: "Import each weight from its own module, e.g. '@expo-google-fonts/mulish/400Regular'.",
            },
            {
              name: '@expo/vector-icons',
              message: 'Draw icons with AppIcon: it ships only the glyphs the app uses.',
            },
          ],
          patterns: [
            {
              group: [
                '@react-native-firebase/*',
                '@react-native-async-storage/*',
                '@react-native-community/netinfo',
                'expo-secure-store',
                'expo-device',
                'expo-application',
                'expo-image',
                'expo-screen-orientation',
                'react-native-svg',
                'expo-image-picker',
                'expo-document-picker',
                'expo-location',
                'expo-clipboard',
                'expo-file-system',
                'expo-local-authentication',
                'expo-sharing',
                'react-native-webview',
                'react-native-view-shot',
                'expo-media-library',
              ],
              message: 'Reach phone services through src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'tests/**', 'backend-sim/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Node-side code: Playwright fixtures and test helpers are not React hooks, whatever their names.
    files: ['tests/logic/**', 'e2e/**', 'backend-sim/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // Assets come in through require(), as Metro bundles them; the web build's fonts are WOFF2 files.
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
]);
