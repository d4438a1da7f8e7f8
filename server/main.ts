import path from 'node:path';

import { createStandIn } from './app';

// The port is a setting: STANDIN_PORT, 8787 by default.
const port = Number(process.env.STANDIN_PORT ?? 8787);
const webDir = process.env.STANDIN_WEB_DIR ?? path.resolve(__dirname, '..', 'dist');

createStandIn({ port, webDir })
  .then((s) => {
    console.log(`Stand-in server and web build: ${s.url}/`);
    console.log('Open that address in Chromium. Press Ctrl+C to stop.');
  })
  .catch((e: unknown) => {
    console.error(
      `Could not start the stand-in server: ${e instanceof Error ? e.message : String(e)}`,
    );
    process.exit(1);
  });
