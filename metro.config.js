const path = require('path');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');

const { assertReleaseSettings } = require('./scripts/releaseSettings');

function configExtra() {
  try {
    return require('@expo/config').getConfig(__dirname, { skipSDKVersionRequirement: true }).exp
      .extra;
  } catch {
    return require('./app.json').expo.extra;
  }
}

// A release bundle (web export or phone release build) stops here while a key is still the
// development one; development and test builds keep them.
assertReleaseSettings(process.env, configExtra());

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The watermark's web fonts come as woff and woff2 files.
config.resolver.assetExts.push('woff', 'woff2');

// The chart library takes tslib's helpers by name. tslib's "import" entry hands them on from its
// UMD file through a default import that the bundler leaves empty, so its ES module serves instead.
const tslibModule = path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'tslib'
    ? { type: 'sourceFile', filePath: tslibModule }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

// Keep the stand-in server, tests, benchmarks and build output out of the bundler's file map.
const escape = (s) => s.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');
const root = escape(__dirname + path.sep);
config.resolver.blockList = [new RegExp(`^${root}(server|e2e|bench|dist(-[^/]*)?)/.*`)];

// Build settings are written into the code at build time, so the transform cache must tell builds
// with different settings apart (a test build carries the development screens, a release does not).
// The app config is one of them: the browser build reads its version from the inlined config.
config.cacheVersion = JSON.stringify([
  Object.entries(process.env)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b)),
  fs.readFileSync(path.join(__dirname, 'app.json'), 'utf8'),
]);
// The browser's early start runs first of all, before the bundle's own early modules: on a first
// start it draws the consent dialog from the start script's first piece (scripts/splitStartScript.ts
// puts it there with what it imports), while the rest is still being read. A bundle without it
// (the phones') leaves it out.
const earlyStart = path.join(__dirname, 'src', 'app', 'earlyStart.web.ts');
const runBeforeMain = config.serializer.getModulesRunBeforeMainModule;
config.serializer.getModulesRunBeforeMainModule = (entry) => [
  earlyStart,
  ...(runBeforeMain ? runBeforeMain(entry) : []),
];

// A module runs when it is first used, not when the start script is read: most of the app's
// modules serve screens the first frame does not show.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
