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
 * attributes the one script had (`defer`: they run in that order once all are read). A source
 * map beside the script is cut along with it. Nothing else of the export changes: the parts the
 * app loads later are untouched.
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
  { count = START_PIECES, minPieceBytes = MIN_PIECE_BYTES } = {},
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
  const cuts = cutLines(code, pieces);
  const mapFile = `${scriptFile}.map`;
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : null;
  const mapLines = map ? decodeMappings(map.mappings) : null;

  const bounds = [0, ...cuts, code.length];
  const names: string[] = [];
  for (let i = 0; i + 1 < bounds.length; i++) {
    const body = code.slice(bounds[i], bounds[i + 1]).join('\n') + '\n';
    const name = `index-${createHash('md5').update(body).digest('hex')}.js`;
    const file = path.join(dist, SCRIPT_DIR, name);
    writeFileSync(
      file,
      linkedMap ? `${body}//# sourceMappingURL=${SCRIPT_DIR}${name}.map\n` : body,
    );
    if (map && mapLines) {
      writeFileSync(
        `${file}.map`,
        JSON.stringify(pieceMap(map, mapLines.slice(bounds[i], bounds[i + 1]), name)),
      );
    }
    names.push(`${SCRIPT_DIR}${name}`);
  }
  rmSync(scriptFile);
  rmSync(mapFile, { force: true });
  writeFileSync(htmlFile, html.replace(tag, names.map((n) => tag.replace(src, n)).join('\n')));
  return names;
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
 * The lines before which the pieces begin: module definitions nearest to equal shares of the
 * script's bytes, each moved on to the next definition while the piece before it is not a whole
 * script by itself (a line of a longer text can start like a definition).
 */
function cutLines(code: string[], count: number): number[] {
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
