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

const out = [
  '// Written by scripts/leafletForPhones.ts from the installed leaflet package; do not edit.',
  `export const LEAFLET_VERSION = ${JSON.stringify(version)};`,
  `export const LEAFLET_CSS = ${JSON.stringify(readFileSync(path.join(dist, 'leaflet.css'), 'utf8'))};`,
  `export const LEAFLET_JS = ${JSON.stringify(readFileSync(path.join(dist, 'leaflet.js'), 'utf8'))};`,
  '',
].join('\n');

writeFileSync(path.join(root, 'src', 'platform', 'mapView', 'leaflet.generated.ts'), out);
