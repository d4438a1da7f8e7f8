/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const config = require(path.join(root, 'eslint.config.js'));

/** The lint's complaints of its own paging rule about a probe, read as if it were a screen. */
async function refusedLines(probe: string): Promise<number[]> {
  const text = readFileSync(path.join(__dirname, 'lintProbes', probe), 'utf8');
  // The project's own config, handed over whole: the test runner loads no config file itself.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(text, {
    filePath: path.join(root, 'src/pages/probe/screens', probe),
  });
  const lines = result.messages
    .filter((m) => m.ruleId === 'no-restricted-syntax')
    .map((m) => m.line);
  return [...new Set(lines)];
}

const markedLines = (probe: string) =>
  readFileSync(path.join(__dirname, 'lintProbes', probe), 'utf8')
    .split('\n')
    .flatMap((line, i) => (line.includes('// refused') ? [i + 1] : []));

describe('the lint of paged lists', () => {
  it('refuses a list paged by hand: its own end, its own "more" props, its own paging state', async () => {
    expect(await refusedLines('ownPaging.tsx')).toEqual(markedLines('ownPaging.tsx'));
  }, 60000);

  it('lets a pager read where a swipe ended', async () => {
    expect(await refusedLines('pager.tsx')).toEqual([]);
  }, 60000);
});
