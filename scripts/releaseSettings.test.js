/* global describe, it, expect */
const developmentSecrets = require('../src/services/developmentSecrets.json');

const { developmentSecretsLeft, releaseRefusal, SECRET_SETTINGS } = require('./releaseSettings');

/**
 * Gives each secret setting a value of its own under its environment variable name. Cases spread
 * this first and then override a single key, so the order of the spreads matters.
 */
const own = Object.fromEntries(SECRET_SETTINGS.map((n) => [`EXPO_PUBLIC_${n}`, `own-${n}`]));
const release = { NODE_ENV: 'production' };

describe('release settings', () => {
  it('names every setting that has a committed development value', () => {
    // The list is written out and compared in order with the keys of the JSON file, so adding,
    // removing or reordering a setting there means changing it here too.
    expect(SECRET_SETTINGS).toEqual([
      'SECRET_KEY',
      'INVITE_KEY_SUFFIX',
      'PHOTO_REPORT_KEY_SUFFIX',
      'SECURITY_CODE_ALPHABET',
      'SECURITY_CODE_MULTIPLIER',
    ]);
  });

  // Each row gives the environment, the config's extra and the names expected to be left. An empty
  // variable counts as unset: with `{}` as extra there is no fallback, so the multiplier is named.
  it.each([
    ['a release with nothing set', release, undefined, SECRET_SETTINGS],
    [
      'a release that sets one key to its development value',
      { ...release, ...own, EXPO_PUBLIC_SECRET_KEY: developmentSecrets.SECRET_KEY },
      undefined,
      ['SECRET_KEY'],
    ],
    [
      'a release with an empty variable and no extra',
      { ...release, ...own, EXPO_PUBLIC_SECURITY_CODE_MULTIPLIER: '' },
      {},
      ['SECURITY_CODE_MULTIPLIER'],
    ],
  ])('refuses %s, naming what is left', (_, env, extra, left) => {
    const refusal = releaseRefusal(env, extra);
    expect(developmentSecretsLeft(env, extra)).toEqual(left);
    expect(refusal).toMatch(/^Release build refused: /);
    for (const name of left) expect(refusal).toContain(`EXPO_PUBLIC_${name}`);
    // The settings that are in order must stay out of the message, or the operator would be told
    // to change keys that are already set.
    for (const name of SECRET_SETTINGS.filter((n) => !left.includes(n))) {
      expect(refusal).not.toContain(`EXPO_PUBLIC_${name}`);
    }
  });

  // The second row sets no variables, so the values are found in extra under their bare names. The
  // last three rows leave the secrets unset and pass only because of the build's mode or the
  // explicit allowance.
  it.each([
    ['a release with every key of its own', { ...release, ...own }, undefined],
    [
      'a release whose keys come from the config extra',
      release,
      Object.fromEntries(SECRET_SETTINGS.map((n) => [n, `extra-${n}`])),
    ],
    ['a test build (development tools in)', { ...release, EXPO_PUBLIC_DEV_TOOLS: '1' }, undefined],
    ['a development bundle', { NODE_ENV: 'development' }, undefined],
    ['a local benchmark build', { ...release, ALLOW_DEVELOPMENT_SECRETS: '1' }, undefined],
  ])('lets %s through', (_, env, extra) => {
    expect(releaseRefusal(env, extra)).toBeNull();
  });

  // One development value is left in on purpose so that there is a message to search. Neither the
  // operator's values nor the committed ones may appear in it, only variable names.
  it('never prints a value it was given', () => {
    const env = {
      ...release,
      ...own,
      EXPO_PUBLIC_INVITE_KEY_SUFFIX: developmentSecrets.INVITE_KEY_SUFFIX,
    };
    const refusal = releaseRefusal(env, undefined);
    for (const value of [...Object.values(own), ...Object.values(developmentSecrets)]) {
      expect(refusal).not.toContain(value);
    }
  });
});
