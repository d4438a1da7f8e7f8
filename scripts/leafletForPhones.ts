/*
 * Writes the map library into a module of the app, for the phone's web view, which loads no
 * packages of its own: `npx tsx scripts/leafletForPhones.ts` after leaflet is installed or
 * upgraded (a unit test fails while the module is behind the installed package).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'node_modules', 'leaflet', 'dist');
const { version } = JSON.parse(
  readFileSync(path.join(root, 'node_modules', 'leaflet', 'package.json'), 'utf8'),
) as { version: string };

const HEADER =
  '// Written by scripts/leafletForPhones.ts from the installed leaflet package; do not edit.';
const out = [
  HEADER,
  `export const LEAFLET_VERSION = ${JSON.stringify(version)};`,
  `export const LEAFLET_JS = ${JSON.stringify(readFileSync(path.join(dist, 'leaflet.js'), 'utf8'))};`,
  '',
].join('\n');
// The style sheet has a module of its own: the browser's maps put it in the page when the first
// map is drawn, without the library's text.
const style = [
  HEADER,
  `export const LEAFLET_CSS = ${JSON.stringify(readFileSync(path.join(dist, 'leaflet.css'), 'utf8'))};`,
  '',
].join('\n');

const dir = path.join(root, 'src', 'platform', 'mapView');
writeFileSync(path.join(dir, 'leaflet.generated.ts'), out);
writeFileSync(path.join(dir, 'leafletStyle.generated.ts'), style);
