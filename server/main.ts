import path from 'node:path';

import { createStandIn } from './app';

// The port is a setting: STANDIN_PORT, 8787 by default.
const port = Number(process.env.STANDIN_PORT ?? 8787);
/**
 * The default is resolved from this file's own folder, so the directory the command is run from
 * does not change it.
 */
const webDir = process.env.STANDIN_WEB_DIR ?? path.resolve(__dirname, '..', 'dist');

createStandIn({ port, webDir, log: (line) => console.log(line) })
  .then((s) => {
    console.log(`Stand-in server and web build: ${s.url}/`);
    console.log('Open that address in Chromium. Press Ctrl+C to stop.');
    console.log('');
    console.log('How to sign in:');
    console.log(
      '  1. Agree to the terms; on the home screen open the 工作台 tab and press 去登录 (or open /Login).',
    );
    console.log('  2. Type any 11-digit mobile number starting with 1 and press 获取验证码.');
    console.log('  3. Drag the slider until the piece fills the gap.');
    console.log('  4. The SMS code is printed below, on this console; type it, tick the');
    console.log('     agreement and press 登录. A new number makes a new user.');
    console.log('  Seeded users: 13800000001 (张伟, main administrator of 华东工程一队),');
    console.log('  13800000002 (李娜, member), 13800000003 (王强, no team).');
    console.log('');
  })
  .catch((e: unknown) => {
    console.error(
      `Could not start the stand-in server: ${e instanceof Error ? e.message : String(e)}`,
    );
    // The non-zero code tells a calling script that the start failed.
    process.exit(1);
  });
