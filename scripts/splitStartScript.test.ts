/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { decodeMappings, encodeMappings, splitStartScript } from './splitStartScript';

/**
 * Serves both as a folder below the export directory and, with a slash in front, as the address
 * the page uses.
 */
const WEB = '_expo/static/js/web';
const START = 'index-0123456789abcdef0123456789abcdef.js';

// A bundle in the bundler's shape: its runtime, one module definition a line (one of them a
// text over three lines whose second line starts like a definition), then the calls that start
// it, and the comments naming its map.
const RUNTIME = [
  'var __BUNDLE_START_TIME__=0;',
  '!(function(g){var m=new Map();g.__d=function(f,id){m.set(id,f)};g.__r=function(id){m.get(id)(g,g.__r)}})(globalThis);',
];
/**
 * Array places and module ids differ: entries 2 to 4 are the three lines of module 2, so these
 * eight lines hold six modules. Entry 3 is text inside a template literal, although it looks like
 * the definition of a module 99.
 */
const MODULES = [
  "__d(function(g,r){g.out.push('zero')},0,[]);",
  "__d(function(g,r){g.out.push('one')},1,[]);",
  '__d(function(g,r){g.out.push(`two',
  "__d(function(g,r){g.out.push('not a module')},99,[]);",
  '`)},2,[]);',
  "__d(function(g,r){g.out.push('three');r(1)},3,[]);",
  "__d(function(g,r){g.out.push('four')},4,[]);",
  "__d(function(g,r){g.out.push('five');r(2)},5,[]);",
];
/**
 * Modules 1 and 2 run only because 3 and 5 require them, and module 4 is defined but never run.
 */
const STARTERS = ['__r(0);', '__r(3);', '__r(5);'];
const CODE = [...RUNTIME, ...MODULES, ...STARTERS];

/** A map sending each generated line to line `i` of source `s<i % 4>`, named `n<i % 3>`. */
function wholeMap() {
  const lines = CODE.map((_, i) => [
    [0, i % 4, i, 0, i % 3],
    [3, i % 4, i, 7],
  ]);
  return {
    version: 3,
    sources: ['s0.ts', 's1.ts', 's2.ts', 's3.ts'],
    sourcesContent: ['zero', 'one', 'two', 'three'],
    names: ['n0', 'n1', 'n2'],
    mappings: encodeMappings(lines),
    debugId: 'whole',
  };
}

/**
 * A given `html` replaces only the page; the script and its map are written either way. The caller
 * owns the returned directory and has to delete it.
 */
function exportDir(html?: string): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'split-'));
  mkdirSync(path.join(dist, WEB), { recursive: true });
  writeFileSync(
    path.join(dist, 'index.html'),
    html ??
      `<!doctype html><html><head></head><body><div id="root"></div>\n  <script src="/${WEB}/${START}" defer></script>\n</body></html>`,
  );
  // The two closing comments are not part of `CODE`, so the map's lines match the entries of
  // `CODE` one for one.
  writeFileSync(
    path.join(dist, WEB, START),
    `${CODE.join('\n')}\n//# sourceMappingURL=/${WEB}/${START}.map\n//# debugId=whole\n`,
  );
  writeFileSync(path.join(dist, WEB, `${START}.map`), JSON.stringify(wholeMap()));
  return dist;
}

/**
 * The scripts share one context, as scripts of a page share one global object: a module defined by
 * one piece can be started by a later one. The result is the list the modules pushed to, in
 * running order.
 */
const run = (scripts: string[]) => {
  const context = createContext({ out: [] as string[] });
  for (const s of scripts) runInContext(s, context);
  return context.out as string[];
};

describe('splitStartScript', () => {
  let dist = '';
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  // There are six modules, so a count of 6 puts one in each piece. With `firstRuns: 0` no module
  // is moved forward, which is why the pieces joined together must give the code in its old order.
  it.each([2, 3, 6])(
    'cuts the script into %i pieces that the page loads in order and that run as the whole did',
    (count) => {
      dist = exportDir();
      const whole = readFileSync(path.join(dist, WEB, START), 'utf8');
      const pieces = splitStartScript(dist, { count, minPieceBytes: 1, firstRuns: 0 });

      expect(pieces).toHaveLength(count);
      const texts = pieces.map((p) => readFileSync(path.join(dist, p), 'utf8'));
      expect(run(texts)).toEqual(run([whole]));
      // Call 0 gives zero, call 3 gives three and then one, and call 5 gives five and then two.
      // The text of module 2 includes the line that looks like a definition, with its line breaks.
      expect(run(texts)).toEqual(['zero', 'three', 'one', 'five', 'two\n' + MODULES[3] + '\n']);
      // Each piece begins at a module definition (never inside the text), the runtime first
      // and the starting calls last; together they are the script's code.
      const code = texts.map((t) => t.replace(/\/\/# sourceMappingURL=.*\n$/, ''));
      expect(code.join('')).toBe(CODE.join('\n') + '\n');
      expect(code[0].startsWith(RUNTIME.join('\n'))).toBe(true);
      for (const c of code.slice(1)) expect(c.startsWith('__d(function')).toBe(true);
      // A cut before that line would split the template literal and leave two pieces that do not
      // parse.
      expect(code.some((c) => c.startsWith(MODULES[3]))).toBe(false);
      // named by their content, each naming its own map
      for (const [i, p] of pieces.entries()) {
        // The hash covers the code without its closing comment. That comment contains the piece's
        // own name, so it can only be added once the name is known.
        expect(path.basename(p)).toBe(
          `index-${createHash('md5').update(code[i]).digest('hex')}.js`,
        );
        expect(texts[i].endsWith(`//# sourceMappingURL=${p}.map\n`)).toBe(true);
      }

      const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
      const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
      // Deferred scripts run in document order, so the order of the tags is what puts the runtime
      // before the definitions and the starting calls last.
      expect(tags).toEqual(pieces);
      expect(existsSync(path.join(dist, WEB, START))).toBe(false);
      expect(existsSync(path.join(dist, WEB, `${START}.map`))).toBe(false);
    },
  );

  it("gives each piece a map that finds every place where the whole script's map found it", () => {
    dist = exportDir();
    const whole = wholeMap();
    const wholeLines = decodeMappings(whole.mappings);
    const pieces = splitStartScript(dist, { count: 3, minPieceBytes: 1, firstRuns: 0 });
    // Runs on across the pieces without being reset, because their lines laid end to end are the
    // lines of the whole script.
    let line = 0;
    for (const p of pieces) {
      const map = JSON.parse(readFileSync(path.join(dist, `${p}.map`), 'utf8'));
      expect(map.file).toBe(path.basename(p));
      expect(map.debugId).toBeUndefined();
      const lines = decodeMappings(map.mappings);
      for (const segments of lines) {
        // Source and name indexes are replaced by the texts they point to. Each piece's map has
        // its own shorter lists, so the same source may have another index there.
        const expected = wholeLines[line++].map((s) => [
          s[0],
          whole.sources[s[1]],
          s[2],
          s[3],
          ...(s.length > 4 ? [whole.names[s[4]]] : []),
        ]);
        const got = segments.map((s) => [
          s[0],
          map.sources[s[1]],
          s[2],
          s[3],
          ...(s.length > 4 ? [map.names[s[4]]] : []),
        ]);
        expect(got).toEqual(expected);
      }
      // only the sources its lines point to, with their content
      const used = new Set(lines.flatMap((l) => l.map((s) => s[1])));
      expect(map.sources).toHaveLength(used.size);
      expect(map.sourcesContent).toEqual(
        map.sources.map((s: string) => whole.sourcesContent[whole.sources.indexOf(s)]),
      );
    }
    // Comparing line by line would not notice lines missing at the end; the total of 13 shows that
    // the pieces cover the whole code.
    expect(line).toBe(CODE.length);
  });

  it('reads and writes the map digits as the format gives them', () => {
    // Numbers are differences from the previous segment, and only the generated column starts
    // again at each line. `ACCC` thus moves the source column from 4 to 5. In `gBAAgB` the digit
    // `g` carries on into `B`, giving 16, so the column goes from 5 to 21. The double semicolon is
    // an empty line.
    expect(decodeMappings('AAAA,IAAI;ACCC,gBAAgB;;EAAEA')).toEqual([
      [
        [0, 0, 0, 0],
        [4, 0, 0, 4],
      ],
      [
        [0, 1, 1, 5],
        [16, 1, 1, 21],
      ],
      [],
      [[2, 1, 1, 23, 0]],
    ]);
    // Covers what the fixed text lacks: a segment with a column alone, and values that go down
    // again, such as the source line from 120 to 0, which need negative differences.
    const lines = [[[0, 3, 120, 5, 2], [31]], [], [[1000, 0, 0, 0]]];
    expect(decodeMappings(encodeMappings(lines))).toEqual(lines);
  });

  it('leaves a script under twice the least piece as it is', () => {
    dist = exportDir();
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    // Read without an encoding, the file is a buffer, so this is its size in bytes. For 1001 bytes
    // the least piece would be 501, and twice that is 1002, just too much; with 500 the script can
    // be cut in two.
    const size = readFileSync(path.join(dist, WEB, START)).length;
    expect(splitStartScript(dist, { minPieceBytes: Math.floor(size / 2) + 1 })).toEqual([
      `/${WEB}/${START}`,
    ]);
    // Nothing on disk may change when the script is left whole: the page still has to name the old
    // file, and its map stays.
    expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(html);
    expect(existsSync(path.join(dist, WEB, `${START}.map`))).toBe(true);
    // at twice the least piece, two pieces
    expect(splitStartScript(dist, { minPieceBytes: Math.floor(size / 2) })).toHaveLength(2);
  });

  it('refuses a page that names no start script, or several', () => {
    dist = exportDir('<html><body><script src="/other.js"></script></body></html>');
    expect(() => splitStartScript(dist)).toThrow(/names 0 start scripts/);
    // The variable is about to point to a new directory, and `afterEach` removes only the one it
    // holds at the end.
    rmSync(dist, { recursive: true, force: true });
    dist = exportDir();
    // The first run replaces the single tag with two, which the second run then finds. An export
    // can therefore be split only once.
    splitStartScript(dist, { count: 2, minPieceBytes: 1 });
    expect(() => splitStartScript(dist, { count: 2, minPieceBytes: 1 })).toThrow(
      /names 2 start scripts/,
    );
  });

  it('leaves a script without a map, or without a comment naming one, without them', () => {
    dist = exportDir();
    rmSync(path.join(dist, WEB, `${START}.map`));
    // Written again without the closing comments, so that neither a map nor a reference to one is
    // there to carry over.
    writeFileSync(path.join(dist, WEB, START), `${CODE.join('\n')}\n`);
    const pieces = splitStartScript(dist, { count: 2, minPieceBytes: 1 });
    for (const p of pieces) {
      expect(existsSync(path.join(dist, `${p}.map`))).toBe(false);
      expect(readFileSync(path.join(dist, p), 'utf8')).not.toContain('sourceMappingURL');
    }
  });
});

describe('the first piece, where the bundle runs a module before its main one', () => {
  // Modules run once, as the bundler's runtime has them; each lists the modules it requires, as
  // a list or as a table by their place (with the paths of parts loaded later).
  const runtime = [
    'var __BUNDLE_START_TIME__=0;',
    '!(function(g){var m=new Map(),done=new Set();g.__d=function(f,id){m.set(id,f)};' +
      'g.__r=function(id){if(done.has(id))return;done.add(id);m.get(id)(g,g.__r)}})(globalThis);',
  ];
  // Ids and array places differ here too: entries 4 to 6 are module 4, and 7, 8 and 9 are modules
  // 5, 6 and 7. Module 4 lists its requirements as a table, in which 99 has a path and no
  // definition in this bundle.
  const modules = [
    "__d(function(g,r){r(1);g.out.push('main')},0,[1]);",
    "__d(function(g,r){g.out.push('app')},1,[]);",
    "__d(function(g,r){r(4);r(6);g.out.push('early')},2,[4,6]);",
    "__d(function(g,r){g.out.push('polyfill')},3,[]);",
    '__d(function(g,r){g.out.push(`dialog',
    "__d(function(g,r){g.out.push('not a module')},98,[]);",
    '`)},4,{"0":5,"1":99,"paths":{"99":"/later.js"}});',
    "__d(function(g,r){g.out.push('react')},5,[]);",
    "__d(function(g,r){r(5);g.out.push('storage')},6,[5]);",
    "__d(function(g,r){g.out.push('shell')},7,[1]);",
  ];
  // Module 2 is started before the main module 0, so it is the one whose needs go into the first
  // piece; 3 is started between them.
  const starters = ['__r(2);', '__r(3);', '__r(0);'];

  // Replaces the script and map that `exportDir` wrote. Each line gets one segment whose source
  // line is its place in `code`, so a decoded segment tells which line a piece's line came from
  // even after reordering.
  function bundleDir(code: string[]): string {
    const lines = code.map((_, i) => [[0, 0, i, 0]]);
    const dir = exportDir();
    writeFileSync(path.join(dir, WEB, START), `${code.join('\n')}\n`);
    writeFileSync(
      path.join(dir, WEB, `${START}.map`),
      JSON.stringify({ version: 3, sources: ['s.ts'], names: [], mappings: encodeMappings(lines) }),
    );
    return dir;
  }
  const read = (dir: string, p: string) => readFileSync(path.join(dir, p), 'utf8');

  let dist = '';
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('holds the runtime, that module with all it needs and its call, which run before the rest is there', () => {
    const code = [...runtime, ...modules, ...starters];
    dist = bundleDir(code);
    const pieces = splitStartScript(dist, { count: 3, minPieceBytes: 1 });

    expect(pieces).toHaveLength(3);
    const texts = pieces.map((p) => read(dist, p));
    // Module 2 needs 4 and 6, and both of those list 5, which makes four modules with the runtime
    // before them and the call after. The final `slice` drops the empty string behind the last
    // line break.
    const first = texts[0].split('\n').slice(0, -1);
    expect(first).toEqual([
      ...runtime,
      ...modules.slice(2, 3),
      ...modules.slice(4, 8),
      modules[8],
      '__r(2);',
    ]);
    // alone it draws what it can; with the rest, everything runs once, the main module last
    expect(run(texts.slice(0, 1))).toEqual([
      'dialog\n' + modules[5] + '\n',
      'react',
      'storage',
      'early',
    ]);
    // Call 3 gives the polyfill, and call 0 runs module 1 before it pushes its own word. Module 7
    // is defined but never started, so its word is missing.
    expect(run(texts)).toEqual([...run(texts.slice(0, 1)), 'polyfill', 'app', 'main']);
    // every line once; the rest in its order
    const rest = texts.slice(1).flatMap((t) => t.split('\n').slice(0, -1));
    // Sorting ignores the order and shows only that no line is lost or doubled; the next check
    // shows that the lines outside the first piece keep their order.
    expect([...first, ...rest].sort()).toEqual([...code].sort());
    expect(rest).toEqual(code.filter((l) => !first.includes(l)));
    // each piece's map follows its lines to where the whole script's map sent them
    for (const [i, p] of pieces.entries()) {
      const lines = decodeMappings(JSON.parse(read(dist, `${p}.map`)).mappings);
      const own = texts[i].split('\n').slice(0, -1);
      // Index 2 of a segment is the source line, which `bundleDir` set to the place in `code`, so
      // looking it up must give back the piece's own text.
      expect(lines.map((l) => code[l[0][2]])).toEqual(own);
    }
  });

  it('is read in parts cut at the definition nearest to equal shares, which run it as it ran whole', () => {
    // a large module in the middle: cut after the first share, it would leave the second part
    // next to nothing
    const large = `__d(function(g,r){g.out.push('react${'x'.repeat(400)}')},5,[]);`;
    const code = [...runtime, ...modules.slice(0, 7), large, ...modules.slice(8), ...starters];
    dist = bundleDir(code);
    // A second export of the same code, split with the first piece left in one part, gives the
    // text that the two parts must add up to.
    const whole = bundleDir(code);
    const [single] = splitStartScript(whole, { count: 3, minPieceBytes: 1, firstParts: 1 });
    const pieces = splitStartScript(dist, {
      count: 3,
      minPieceBytes: 1,
      firstParts: 2,
      minFirstPartBytes: 1,
    });
    const singleText = read(whole, single);
    rmSync(whole, { recursive: true, force: true });

    // `count` takes the first piece as one, so reading it in two parts gives 3 + 1 files.
    expect(pieces).toHaveLength(4);
    const texts = pieces.map((p) => read(dist, p));
    // the parts are the first piece, the large module beginning the second
    expect(texts[0] + texts[1]).toBe(singleText);
    expect(texts[0].startsWith(runtime.join('\n'))).toBe(true);
    expect(texts[1].startsWith(large)).toBe(true);
    // the first part only defines; the two draw what the first piece drew, and all runs once
    expect(run(texts.slice(0, 1))).toEqual([]);
    expect(run(texts.slice(0, 2))).toEqual([
      'dialog\n' + modules[5] + '\n',
      `react${'x'.repeat(400)}`,
      'storage',
      'early',
    ]);
    expect(run(texts)).toEqual([...run(texts.slice(0, 2)), 'polyfill', 'app', 'main']);
    for (const [i, p] of pieces.entries()) {
      const lines = decodeMappings(JSON.parse(read(dist, `${p}.map`)).mappings);
      expect(lines.map((l) => code[l[0][2]])).toEqual(texts[i].split('\n').slice(0, -1));
    }
  });

  // In the first row the only call is the main one. In the second, module 3 has no list of
  // requirements, so what a module needs cannot be worked out. These bundles are compared as text
  // and not run.
  it.each([
    ['runs nothing before its main module', [...runtime, ...modules, '__r(0);']],
    [
      'has a definition it cannot read',
      [...runtime, ...modules.slice(0, 3), '__d(function(g,r){},3);', ...starters],
    ],
  ])('is not made where the bundle %s: the script is cut as it stands', (_label, code) => {
    dist = bundleDir(code);
    const texts = splitStartScript(dist, { count: 2, minPieceBytes: 1 }).map((p) => read(dist, p));
    // The joined pieces equal the code in its old order, which shows that no module was moved to
    // the front.
    expect(texts.join('')).toBe(code.join('\n') + '\n');
  });
});
