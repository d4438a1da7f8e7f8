const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// Keep the stand-in server, tests, benchmarks and build output out of the bundler's file map.
const escape = (s) => s.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');
const root = escape(__dirname + path.sep);
config.resolver.blockList = [new RegExp(`^${root}(server|e2e|bench|dist(-[^/]*)?)/.*`)];
module.exports = config;
