/*
 * Runs the project's own ESLint configuration over one-line probe files and checks which rules
 * report them. One group covers the direction of imports between the source folders, the other
 * covers packages that may not be imported from their main entry. One ESLint instance, rooted at
 * the project folder, is shared by all the tests and keeps no probe on disk.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

import projectConfig from '../../eslint.config.js';

const root = path.resolve(__dirname, '../..');
// The project's own configuration, handed over as a value: Jest's sandbox cannot load a config file itself.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: projectConfig,
});

/** The rule ids ESLint reports for `code` as if it stood in `file`. */
async function ruleIdsFor(file: string, code: string): Promise<(string | null)[]> {
  // The probe file need not exist: its path selects the matching configuration and is the starting
  // point for the relative import. One text gives one result. A message that belongs to no rule,
  // such as a parsing error, has a null rule id.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((message) => message.ruleId);
}

describe('the import floors', () => {
  // Each row names the importing floor, then what it reaches for. The rule compares resolved file
  // paths, so the imported module has to exist; when a target is moved or renamed, its row here
  // must follow.
  it.each([
    ['the bottom floor, a store', 'src/core/probe.ts', "import { Users } from '../providers/users';"],
    ['the platform, a widget', 'src/platform/web/probe.ts', "import { Helper } from '../../widgets/helper';"],
    ['a record, a store', 'src/models/probe.ts', "import { Policies } from '../providers/policies';"],
    [
      'services, a dialog',
      'src/services/helper/probe.ts',
      "import { showTopSnackBar } from '../../widgets/alerts/alert_helpers';",
    ],
    [
      'a store, the navigator',
      'src/providers/probe.ts',
      "import { navigatorKey } from '../navigation/navigator';",
    ],
    ['a widget, a screen', 'src/widgets/probe.tsx', "import { Login } from '../screens/login';"],
    ['a screen, the route table', 'src/screens/probe.tsx', "import { routes } from '../routes';"],
  ])('refuses an upward import: %s', async (_, file, code) => {
    expect(await ruleIdsFor(file, code)).toContain('import/no-restricted-paths');
  });

  it.each([
    ['a screen, a store', 'src/screens/probe.tsx', "import { Users } from '../providers/users';"],
    ['a screen, a widget', 'src/screens/probe.tsx', "import { AppText } from '../widgets/app_text';"],
    [
      'the platform, the bottom floor',
      'src/platform/web/probe.ts',
      "import { devLog } from '../../core/dev_log';",
    ],
  ])('lets an import point down: %s', async (_, file, code) => {
    // Only this rule is looked at, since a lone unused import may well be reported by others.
    expect(await ruleIdsFor(file, code)).not.toContain('import/no-restricted-paths');
  });
});

describe('packages that would come in whole', () => {
  it.each([
    ["import { format } from 'date-fns';", 'no-restricted-imports'],
    ["import { AntDesign } from '@expo/vector-icons';", 'no-restricted-imports'],
    ["import { compare } from 'semver';", 'no-restricted-imports'],
    ["import { Mulish_400Regular } from '@expo-google-fonts/mulish';", 'no-restricted-imports'],
  ])('refuses %s', async (code, rule) => {
    expect(await ruleIdsFor('src/widgets/probe.tsx', code)).toContain(rule);
  });

  it('lets a function come from its own module', async () => {
    // The same function as in the first refused row: what differs is the path, 'date-fns/format'
    // instead of 'date-fns'.
    expect(
      await ruleIdsFor('src/widgets/probe.tsx', "import { format } from 'date-fns/format';"),
    ).not.toContain('no-restricted-imports');
  });
});
