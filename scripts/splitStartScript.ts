/**
 * Cuts the web export's start script into pieces that the page loads side by side.
 *
 * A browser reads (parses) a script it streams in on a thread of its own, one thread per
 * script. The start script holds the whole road to a live camera (the shell, the camera tab, the
 * watermark, the location), some 3.5 MB, and reading it alone took longer than anything else
 * before the first drawing. In four pieces, read at the same time, that wait is about a quarter.
 *
 * The pieces are the same script: the bundle's runtime comes first, every module definition
 * keeps its place, and the calls that start the app come last. Each piece is named by a hash of
 * its content, as the bundler names its files, and the page names them in order with the
 * attributes the one script had (`defer`: each runs once it is read and the ones before it have
 * run). A source map beside the script is cut along with it. Nothing else of the export changes:
 * the parts the app loads later are untouched.
 *
 * The first module the bundle runs before its main one (the app's early start) may draw
 * something before the rest is read: the first piece is then the runtime, that module with every
 * module it needs (by the definitions' dependency lists) and the call that runs it, small enough
 * to be read well before the others; the rest, in its order, makes the other pieces. The first
 * piece is itself read in parts of about the same size side by side (its lines in their order,
 * the runtime in the first part, the call that runs the module in the last): everything before
 * the first drawing waits for the whole first piece to be read, and a part is read in about its
 * share of that time. The parts before the last only define modules.
 *
 * Run after `expo export --platform web`: `tsx scripts/splitStartScript.ts DIST`.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

/** Pieces of the start script at most: phones have at least four cores to read them on. */
export const START_PIECES = 4;
/** The least a piece holds: a smaller script is read soon enough alone, and each costs a fetch. */
export const MIN_PIECE_BYTES = 512 * 1024;

const SCRIPT_DIR = '/_expo/static/js/web/';
const START_TAG =
  /<script\b[^>]*\ssrc="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"[^>]*><\/script>/g;
/** How many of the modules run before the main one run from a first piece of their own. */
export const FIRST_RUNS = 1;
/** Parts the first piece is read in at most. */
export const FIRST_PARTS = 2;
/** The least a part of the first piece holds: below that, reading it in parts gains nothing. */
export const MIN_FIRST_PART_BYTES = 96 * 1024;
/** Where a module definition begins: the only places a piece may start. */
const MODULE_START = '__d(';
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

interface SourceMap {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  [other: string]: unknown;
}

/**
 * Splits the start script that `dist/index.html` names into pieces of about the same size:
 * `count` of them, fewer where a piece would hold less than `minPieceBytes` (a script smaller
 * than twice that stays as it is). Returns the scripts' paths inside the export, in the order the
 * page loads them.
 */
export function splitStartScript(
  dist: string,
  {
    count = START_PIECES,
    minPieceBytes = MIN_PIECE_BYTES,
    firstRuns = FIRST_RUNS,
    firstParts = FIRST_PARTS,
    minFirstPartBytes = MIN_FIRST_PART_BYTES,
  } = {},
): string[] {
  const htmlFile = path.join(dist, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(START_TAG)];
  if (tags.length !== 1) {
    throw new Error(
      `${htmlFile} names ${tags.length} start scripts; one is expected (is the export split already?)`,
    );
  }
  const [tag, src] = tags[0];
  const scriptFile = path.join(dist, src);
  const text = readFileSync(scriptFile, 'utf8');
  const lines = text.split('\n');
  while (lines.length && lines[lines.length - 1] === '') lines.pop();
  // The comments at the end name the whole script's map; each piece names its own.
  let end = lines.length;
  while (end > 0 && TRAILER.test(lines[end - 1])) end--;
  const linkedMap = lines.slice(end).some((l) => l.startsWith('//# sourceMappingURL='));
  const code = lines.slice(0, end);

  const pieces = Math.min(count, Math.floor(Buffer.byteLength(text, 'utf8') / minPieceBytes));
  if (pieces < 2) return [src];
  const mapFile = `${scriptFile}.map`;
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : null;
  const mapLines = map ? decodeMappings(map.mappings) : null;

  const first = { runs: firstRuns, parts: firstParts, minPartBytes: minFirstPartBytes };
  const names = pieceLines(code, pieces, first).map((lines) => {
    const body = lines.map((ln) => code[ln]).join('\n') + '\n';
    const name = `index-${createHash('md5').update(body).digest('hex')}.js`;
    const file = path.join(dist, SCRIPT_DIR, name);
    writeFileSync(
      file,
      linkedMap ? `${body}//# sourceMappingURL=${SCRIPT_DIR}${name}.map\n` : body,
    );
    if (map && mapLines) {
      const pieceLines = lines.map((ln) => mapLines[ln] ?? []);
      writeFileSync(`${file}.map`, JSON.stringify(pieceMap(map, pieceLines, name)));
    }
    return `${SCRIPT_DIR}${name}`;
  });
  rmSync(scriptFile);
  rmSync(mapFile, { force: true });
  writeFileSync(htmlFile, html.replace(tag, names.map((n) => tag.replace(src, n)).join('\n')));
  return names;
}

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

/** How the first piece is made: the modules run from it, and the parts it is read in. */
interface FirstOptions {
  runs: number;
  parts: number;
  minPartBytes: number;
}

/** The lines of each piece, in the order the page loads them. */
function pieceLines(code: string[], pieces: number, firstOptions: FirstOptions): number[][] {
  const first = firstPiece(code, firstOptions.runs);
  if (!first) {
    const bounds = [0, ...cutLines(code, pieces), code.length];
    return bounds.slice(1).map((to, i) => range(bounds[i], to));
  }
  const inFirst = new Set(first);
  const rest = range(0, code.length).filter((ln) => !inFirst.has(ln));
  const bounds = [
    0,
    ...cutLines(
      rest.map((ln) => code[ln]),
      pieces - 1,
    ),
    rest.length,
  ];
  return [
    ...firstParts(code, first, firstOptions),
    ...bounds.slice(1).map((to, i) => rest.slice(bounds[i], to)),
  ];
}

/** The first piece's lines in the parts it is read in, each about the same size. */
function firstParts(code: string[], first: number[], { parts, minPartBytes }: FirstOptions) {
  const bytes = first.reduce((n, ln) => n + code[ln].length + 1, 0);
  const count = Math.min(parts, Math.floor(bytes / minPartBytes));
  if (count < 2) return [first];
  const bounds = [
    0,
    ...cutLines(
      first.map((ln) => code[ln]),
      count,
      true,
    ),
    first.length,
  ];
  return bounds.slice(1).map((to, i) => first.slice(bounds[i], to));
}

/** A module definition: its lines, its id and the ids of the modules it requires. */
interface Definition {
  from: number;
  to: number;
  id: number;
  deps: number[];
}

const RUN_CALL = /^__r\((\d+)\);?$/;
// The definition's end: its id, then its dependencies as a list or as a table by their place
// (with the paths of the parts loaded later), and in a development build its name.
const DEFINITION_END = /,(\d+),(\[[\d,]*\]|\{.*\})(?:,"[^"]*")?\);?$/;

/**
 * The lines of the first piece, where the bundle runs modules before its main one: the runtime,
 * the first `firstRuns` of them with every module they need, and the calls that run them. Null
 * where there is none to run first or a definition cannot be read.
 */
function firstPiece(code: string[], firstRuns: number): number[] | null {
  let tail = code.length;
  while (tail > 0 && RUN_CALL.test(code[tail - 1])) tail--;
  const runs = range(tail, code.length);
  // the main module runs last, once everything is defined
  const early = runs.slice(0, Math.min(firstRuns, runs.length - 1));
  if (!early.length) return null;
  const defs = definitions(code, tail);
  if (!defs) return null;
  const byId = new Map(defs.map((d) => [d.id, d]));
  const needed = new Set<number>();
  const visit = early.map((ln) => Number(RUN_CALL.exec(code[ln])![1]));
  while (visit.length) {
    const id = visit.pop()!;
    const def = byId.get(id);
    // a part loaded later is defined by its own script
    if (!def || needed.has(id)) continue;
    needed.add(id);
    visit.push(...def.deps);
  }
  const runtime = range(0, defs.length ? defs[0].from : tail);
  const modules = defs.filter((d) => needed.has(d.id)).flatMap((d) => range(d.from, d.to));
  return [...runtime, ...modules, ...early];
}

/** The module definitions between the runtime and line `end`, or null where one cannot be read. */
function definitions(code: string[], end: number): Definition[] | null {
  const starts = range(0, end).filter((ln) => code[ln].startsWith(MODULE_START));
  if (!starts.length) return [];
  const defs: Definition[] = [];
  let from = starts[0];
  for (const next of [...starts.slice(1), end]) {
    // a line of a longer text can start like a definition
    if (next < end && !parses(code.slice(from, next).join('\n'))) continue;
    const found = DEFINITION_END.exec(code[next - 1]);
    if (!found) return null;
    const listed = JSON.parse(found[2]) as number[] | Record<string, unknown>;
    const deps = Array.isArray(listed)
      ? listed
      : Object.entries(listed)
          .filter(([k]) => k !== 'paths')
          .map(([, v]) => Number(v));
    defs.push({ from, to: next, id: Number(found[1]), deps });
    from = next;
  }
  return defs;
}

/** The map of a piece: its lines' mappings, with only the sources and names they point to. */
function pieceMap(whole: SourceMap, lines: Segment[][], file: string): SourceMap {
  const sources = new Map<number, number>();
  const names = new Map<number, number>();
  const renumber = (table: Map<number, number>, i: number) => {
    let to = table.get(i);
    if (to === undefined) table.set(i, (to = table.size));
    return to;
  };
  const mapped = lines.map((line) =>
    line.map((seg) =>
      seg.map((v, i) => (i === 1 ? renumber(sources, v) : i === 4 ? renumber(names, v) : v)),
    ),
  );
  const pick = <T>(table: Map<number, number>, all: T[]) => {
    const out = new Array<T>(table.size);
    for (const [from, to] of table) out[to] = all[from];
    return out;
  };
  // The whole script's debug id names the whole script's map, not a piece's.
  const { debugId: _whole, ...rest } = whole;
  return {
    ...rest,
    file,
    sources: pick(sources, whole.sources),
    ...(whole.sourcesContent ? { sourcesContent: pick(sources, whole.sourcesContent) } : {}),
    names: pick(names, whole.names),
    mappings: encodeMappings(mapped),
  };
}

/**
 * The lines before which the pieces begin: module definitions at or after equal shares of the
 * script's bytes (with `nearest`, the definition nearest to each share, before or after it: a
 * large module would otherwise end up with most of the script before it), each moved on to the
 * next definition while the piece before it is not a whole script by itself (a line of a longer
 * text can start like a definition).
 */
function cutLines(code: string[], count: number, nearest = false): number[] {
  const starts: number[] = [];
  const offsets: number[] = [];
  let bytes = 0;
  for (let i = 0; i < code.length; i++) {
    offsets.push(bytes);
    bytes += code[i].length + 1;
    if (i > 0 && code[i].startsWith(MODULE_START)) starts.push(i);
  }
  const cuts: number[] = [];
  let from = 0;
  for (let k = 1; k < count; k++) {
    const share = (bytes * k) / count;
    let at = starts.findIndex((s) => s > from && offsets[s] >= share);
    if (at < 0) break;
    const before = starts[at - 1];
    if (nearest && before > from && share - offsets[before] < offsets[starts[at]] - share) at--;
    while (at < starts.length && !parses(code.slice(from, starts[at]).join('\n'))) at++;
    if (at >= starts.length) break;
    cuts.push(starts[at]);
    from = starts[at];
  }
  if (!parses(code.slice(from).join('\n'))) {
    throw new Error('the start script could not be cut at a module definition');
  }
  return cuts;
}

function parses(source: string): boolean {
  try {
    new Script(source);
    return true;
  } catch {
    return false;
  }
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** A generated line's mappings with every field made absolute (the column per line). */
type Segment = number[];

/** The mappings, line by line, each field absolute rather than relative to the one before. */
export function decodeMappings(mappings: string): Segment[][] {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    const out: Segment[] = [];
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64_VALUE.get(ch);
        if (digit === undefined) throw new Error(`not a source map digit: ${ch}`);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      out.push(fields.map((f, i) => (state[i] += f)));
    }
    return out;
  });
}

/** The mappings of these lines, as the first lines of a map of their own. */
export function encodeMappings(lines: Segment[][]): string {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((line) => {
      state[0] = 0;
      return line
        .map((seg) =>
          seg
            .map((v, i) => {
              const out = vlq(v - state[i]);
              state[i] = v;
              return out;
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

function vlq(n: number): string {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    out += B64[digit];
  } while (v > 0);
  return out;
}

function main(): void {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const names = splitStartScript(dist);
  console.log(
    `start script in ${names.length} pieces: ${names.map((n) => path.basename(n)).join(', ')}`,
  );
}

if (require.main === module) main();
