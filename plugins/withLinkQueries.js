/*
 * Android 11 and later answer "cannot open" for any link whose handler the app has not declared
 * it looks for: the store's details page and the web pages the app asks about before opening.
 */
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['market', 'https'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });
};
