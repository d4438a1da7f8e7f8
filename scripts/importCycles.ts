/**
 * Finds import circles among the app's own modules.
 *
 * A circle of static imports makes the start order of the modules depend on which one is read
 * first, and a module then meets another one half made. Type-only imports vanish in the build and
 * a dynamic `import()` is a deferred part's boundary, so neither counts. Modules are resolved the
 * way the type checker resolves them (the `@/` alias included); packages are not followed.
 *
 *   npx tsx scripts/importCycles.ts          prints each circle and fails when there is one
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

export type ImportGraph = ReadonlyMap<string, readonly string[]>;

/** The module names a file reads at start: static imports and re-exports that are not type-only. */
export function runtimeImports(source: ts.SourceFile): string[] {
  const names: string[] = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node)) {
      if (!ts.isStringLiteral(node.moduleSpecifier)) continue;
      const clause = node.importClause;
      if (clause?.isTypeOnly) continue;
      const bindings = clause?.namedBindings;
      const onlyTypes =
        clause !== undefined &&
        clause.name === undefined &&
        bindings !== undefined &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) names.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node)) {
      if (node.isTypeOnly || !node.moduleSpecifier || !ts.isStringLiteral(node.moduleSpecifier)) {
        continue;
      }
      const clause = node.exportClause;
      const onlyTypes =
        clause !== undefined &&
        ts.isNamedExports(clause) &&
        clause.elements.length > 0 &&
        clause.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) names.push(node.moduleSpecifier.text);
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      !node.isTypeOnly &&
      ts.isExternalModuleReference(node.moduleReference) &&
      ts.isStringLiteral(node.moduleReference.expression)
    ) {
      names.push(node.moduleReference.expression.text);
    }
  }
  return names;
}

/** Every circle of the graph, one per group of modules that reach each other, as a path. */
export function findCycles(graph: ImportGraph): string[][] {
  // Tarjan's strongly connected components, iterative so deep chains do not overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; edge: number }[] = [{ node: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next);
    next += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const top = work[work.length - 1];
      const edges = graph.get(top.node) ?? [];
      if (top.edge < edges.length) {
        const to = edges[top.edge];
        top.edge += 1;
        if (!graph.has(to)) continue;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next);
          next += 1;
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, edge: 0 });
        } else if (onStack.has(to)) {
          low.set(top.node, Math.min(low.get(top.node)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!));
      }
      if (low.get(top.node) === index.get(top.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== top.node);
        const selfImport = (graph.get(top.node) ?? []).includes(top.node);
        if (group.length > 1 || selfImport) groups.push(group);
      }
    }
  }
  return groups.map((group) => circleThrough(graph, new Set(group)));
}

/** One concrete circle inside a group of modules that all reach each other. */
function circleThrough(graph: ImportGraph, group: ReadonlySet<string>): string[] {
  const first = [...group].sort()[0];
  // Breadth-first from the first module back to itself gives the shortest circle to read.
  const cameFrom = new Map<string, string>();
  const queue = [first];
  while (queue.length) {
    const at = queue.shift()!;
    for (const to of graph.get(at) ?? []) {
      if (!group.has(to)) continue;
      if (to === first) {
        const circle = [at];
        let back = at;
        while (back !== first) {
          back = cameFrom.get(back)!;
          circle.push(back);
        }
        return [...circle.reverse(), first];
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, at);
        queue.push(to);
      }
    }
  }
  return [first, first];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(at);
    return /\.(ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [at] : [];
  });
}

/** The import graph of the modules under `dir`, resolved with the project's compiler options. */
export function importGraph(root: string, dir: string): Map<string, string[]> {
  const configPath = path.join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, root);
  const host = ts.createCompilerHost(options);
  const cache = ts.createModuleResolutionCache(root, (f) => f, options);
  const files = sourceFiles(dir);
  const inside = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = ts.sys.readFile(file) ?? '';
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
    const edges = new Set<string>();
    for (const name of runtimeImports(source)) {
      const resolved = ts.resolveModuleName(name, file, options, host, cache).resolvedModule;
      const target = resolved && path.resolve(resolved.resolvedFileName);
      if (target && inside.has(target)) edges.add(target);
    }
    graph.set(file, [...edges]);
  }
  return graph;
}

function main(): void {
  const root = path.resolve(__dirname, '..');
  const cycles = findCycles(importGraph(root, path.join(root, 'src')));
  for (const circle of cycles) {
    console.error(`import circle:\n  ${circle.map((f) => path.relative(root, f)).join('\n  → ')}`);
  }
  if (cycles.length) {
    console.error(`${cycles.length} import circle(s) among the app's modules`);
    process.exit(1);
  }
  console.log('no import circles');
}

if (require.main === module) main();
