/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findCycles, importGraph } from './importCycles';

/** A little project on disk: its tsconfig gives the `@/` alias the app uses. */
function project(files: Record<string, string>): string {
  // Each call gets a directory of its own, so projects cannot see each other's files. The function
  // only creates it; whoever calls must remove it.
  const root = mkdtempSync(path.join(tmpdir(), 'cycles-'));
  writeFileSync(
    path.join(root, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['./src/*'] } } }),
  );
  for (const [name, text] of Object.entries(files)) {
    const at = path.join(root, 'src', name);
    // A name may hold a folder, as `c/index.ts` does, so its parent is made before the write.
    // `recursive` also creates `src` itself and accepts a folder that is already there.
    mkdirSync(path.dirname(at), { recursive: true });
    writeFileSync(at, text);
  }
  return root;
}

/**
 * Paths come back relative to `src`, since the temporary root differs on each run. The `finally`
 * removes the project even when reading the graph throws.
 */
const circlesIn = (files: Record<string, string>) => {
  const root = project(files);
  try {
    return findCycles(importGraph(root, path.join(root, 'src'))).map((c) =>
      c.map((f) => path.relative(path.join(root, 'src'), f)),
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
};

describe('import circles', () => {
  // The edges are a → b by the alias, b → c/index.ts by the re-export, and c/index.ts → a. `d.ts`
  // only points into the circle and nothing imports it, so it stays out.
  it('finds a circle through the alias, a re-export and a folder index', () => {
    expect(
      circlesIn({
        'a.ts': "import { b } from '@/b';\nexport const a = () => b;\n",
        'b.ts': "export * from './c';\nexport const b = 1;\n",
        'c/index.ts': "import { a } from '../a';\nexport const c = a;\n",
        'd.ts': "import { a } from './a';\nexport const d = a;\n",
      }),
    ).toEqual([['a.ts', 'b.ts', 'c/index.ts', 'a.ts']]);
  });

  // Each text becomes `b.ts`, while `a.ts` imports a value from it in every row. One counted
  // import back to `a.ts` would therefore close a circle.
  it.each([
    ['an import type', "import type { a } from './a';\nexport type B = typeof a;\n"],
    ['inline type names only', "import { type a } from './a';\nexport type B = typeof a;\n"],
    ['a type re-export', "export type { A } from './a';\n"],
    ['a dynamic import', "export const load = () => import('./a');\n"],
    ['a package', "import React from 'react';\nexport const r = React;\n"],
  ])('lets %s back through', (_case, back) => {
    expect(
      circlesIn({
        'a.ts': "import { b } from './b';\nexport type A = 1;\nexport const a = () => b;\n",
        'b.ts': back,
      }),
    ).toEqual([]);
  });

  it('counts a value imported beside a type, and a module that reads itself', () => {
    expect(
      circlesIn({
        'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'b.ts': "import { type A, a } from './a';\nexport const b = a;\nexport type B = A;\n",
        's.ts': "import { s as t } from './s';\nexport const s = () => t;\n",
      }),
    ).toEqual(
      expect.arrayContaining([
        ['a.ts', 'b.ts', 'a.ts'],
        ['s.ts', 's.ts'],
      ]),
    );
  });
});
