/*
 * A release build must carry the operator's own keys. The committed defaults of these settings
 * are development values that anyone can read in the repository: a photo record, an invite or a
 * security code made with them proves nothing. Development and test builds keep them; a release
 * bundle (a production bundle without the development tools) is refused while any is left.
 */
const developmentSecrets = require('../src/services/developmentSecrets.json');

/** The settings whose development value must not reach a release, by their variable names. */
const SECRET_SETTINGS = Object.keys(developmentSecrets);

/** The value a build gives a setting: its EXPO_PUBLIC_ variable first, then the config's extra. */
function valueOf(name, env, extra) {
  const fromEnv = env[`EXPO_PUBLIC_${name}`];
  if (typeof fromEnv === 'string' && fromEnv !== '') return fromEnv;
  const fromExtra = extra ? extra[name] : undefined;
  return typeof fromExtra === 'string' && fromExtra !== '' ? fromExtra : '';
}

/** The secret settings that would fall back to, or are set to, their development value. */
function developmentSecretsLeft(env, extra) {
  return SECRET_SETTINGS.filter((name) => {
    const value = valueOf(name, env, extra);
    return value === '' || value === developmentSecrets[name];
  });
}

/** True for a bundle that is to ship: production mode, without the development tools. */
function isReleaseBundle(env) {
  return env.NODE_ENV === 'production' && env.EXPO_PUBLIC_DEV_TOOLS !== '1';
}

/**
 * The refusal for this build, or null when it may go on. `ALLOW_DEVELOPMENT_SECRETS=1` lets a
 * local production build (a benchmark) keep the development values; it is never a release.
 */
function releaseRefusal(env, extra) {
  if (!isReleaseBundle(env) || env.ALLOW_DEVELOPMENT_SECRETS === '1') return null;
  const left = developmentSecretsLeft(env, extra);
  if (left.length === 0) return null;
  return (
    `Release build refused: ${left.join(', ')} still ${left.length === 1 ? 'has its' : 'have their'} ` +
    `development value. Set ${left.map((n) => `EXPO_PUBLIC_${n}`).join(', ')} in the build's ` +
    'environment (or the same names under "extra" in the Expo config) to the values the server holds.'
  );
}

/** Throws the refusal, if there is one. */
function assertReleaseSettings(env, extra) {
  const refusal = releaseRefusal(env, extra);
  if (refusal) throw new Error(refusal);
}

module.exports = {
  SECRET_SETTINGS,
  assertReleaseSettings,
  developmentSecretsLeft,
  isReleaseBundle,
  releaseRefusal,
};
