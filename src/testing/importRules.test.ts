/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two levels up from src/testing is the project root, against which the config path and the
 * made-up file paths below are resolved.
 */
const ROOT = path.resolve(__dirname, '../..');
const RULE = 'import/no-restricted-paths';

// The project's own configuration, handed over as it is (jest cannot load it as a module file).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(ROOT, 'eslint.config.js'));
/**
 * overrideConfigFile set to true stops ESLint from looking up a config file itself, so the rules
 * in force are those of the config passed here.
 */
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

// Lints a made-up module at `file` (relative to the project) and gives the rules it breaks.
async function broken(file: string, code: string): Promise<string[]> {
  // lintText works on the string, so the file need not exist; its path still decides which config
  // entries and restricted zones apply. A parse error has no ruleId, so its message takes that
  // place in the list.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('the import rules', () => {
  // The importing file may be made up, but the imported module has to resolve to a real one: the
  // rule passes over imports it cannot resolve.
  it.each([
    ['the platform layer reads a service', 'src/platform/x/index.ts', '@/services/settings'],
    ['a service reads the kit', 'src/services/x.ts', '@/components/Toast'],
    ['the kit reads a feature', 'src/components/X/index.tsx', '@/location'],
    ['the location feature reads the watermark', 'src/location/x.ts', '@/watermark'],
    ['the watermark reads the camera', 'src/watermark/x.ts', '@/camera'],
    ['the camera reads a feature', 'src/camera/x.ts', '@/pages/home'],
    ['a feature reads the root', 'src/pages/home/x.ts', '@/app/linking/pendingTarget'],
    ['production code reads the test kit', 'src/pages/home/x.ts', '@/testing/server'],
  ])(
    'refuse an upward import: %s',
    async (_case, file, from) => {
      // Exporting the namespace keeps the import in use. Other rules may report on the snippet
      // too, so the check is for membership, not for an exact list.
      expect(await broken(file, `import * as m from '${from}';\nexport const x = m;\n`)).toContain(
        RULE,
      );
    },
    60000,
  );

  // Two rows mirror refused ones: camera to watermark passes where watermark to camera does not,
  // and the test kit import passes once the importer is named x.test.ts instead of x.ts.
  it.each([
    ['a feature reads the camera', 'src/pages/home/x.ts', '@/camera'],
    ['the camera reads the watermark', 'src/camera/x.ts', '@/watermark'],
    ['the kit reads a service', 'src/components/X/index.tsx', '@/services/settings'],
    ['a test reads the test kit', 'src/pages/home/x.test.ts', '@/testing/server'],
  ])(
    'let a downward import through: %s',
    async (_case, file, from) => {
      expect(
        await broken(file, `import * as m from '${from}';\nexport const x = m;\n`),
      ).not.toContain(RULE);
    },
    60000,
  );
});
