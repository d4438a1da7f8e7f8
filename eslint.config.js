/* global __dirname */
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Feature folders: each is reached from outside only through its index (its public face).
const featureDirs = [
  'src/location',
  'src/watermark',
  'src/camera',
  ...fs
    .readdirSync(path.join(__dirname, 'src/pages'), { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => `src/pages/${d.name}`),
].filter((dir) => fs.existsSync(path.join(__dirname, dir)));
const layers = ['src/app', 'src/components', 'src/services', 'src/platform', 'src/dev'];

const featureZones = featureDirs.flatMap((from) => {
  const others = [...layers, ...featureDirs].filter((d) => d !== from && d !== 'src/app');
  return [
    {
      target: others,
      from,
      except: ['./index.ts'],
      message: 'Import the feature through its index.',
    },
    // The root also mounts the feature's routes and, in one deferred module, its screens.
    {
      target: 'src/app',
      from,
      except: ['./index.ts', './routes.ts', './screens'],
      message: 'Import the feature through its index.',
    },
  ];
});

const layerZones = [
  {
    target: ['src/services', 'src/platform'],
    from: ['src/app', 'src/components', 'src/dev', ...featureDirs],
    message:
      'Services and the platform layer serve every feature and import none of them; what the user must see goes out as an application event.',
  },
  {
    target: 'src/components',
    from: ['src/app', 'src/dev', ...featureDirs],
    message: 'The kit imports no feature.',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...featureZones, ...layerZones] }],
      // A dynamic import is the deferred part's boundary, not a cycle of the start script.
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
]);
