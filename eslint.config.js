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
    .flatMap((d) => {
      // A folder of folders alone groups features ("src/pages/ai/idPhoto").
      const entries = fs.readdirSync(path.join(__dirname, 'src/pages', d.name), {
        withFileTypes: true,
      });
      if (entries.some((e) => e.isFile())) return [`src/pages/${d.name}`];
      return entries.filter((e) => e.isDirectory()).map((e) => `src/pages/${d.name}/${e.name}`);
    }),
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
    // The root also mounts the feature's routes and, in one deferred module, its screens, and
    // registers its storage keys.
    {
      target: 'src/app',
      from,
      except: ['./index.ts', './routes.ts', './screens', './storage.ts'],
      message: 'Import the feature through its index.',
    },
  ];
});

// The layers from the top; a module imports only from its own layer and the layers below it.
// The development screens sit beside the root, and the core features are ordered among
// themselves (the camera uses the watermark, which uses the location feature).
const pages = featureDirs.filter((d) => d.startsWith('src/pages/'));
const stack = [
  ['src/app', 'src/dev'],
  pages,
  ['src/camera'],
  ['src/watermark'],
  ['src/location'],
  ['src/components'],
  ['src/services'],
  ['src/platform'],
];
const layerZones = stack.slice(1).map((dirs, i) => ({
  target: dirs,
  from: stack.slice(0, i + 1).flat(),
  message:
    'No import climbs the layers (app, features, camera, watermark, location, kit, services, platform): what a lower layer needs comes in as a prop, a parameter or an application event.',
}));

// The test kit (scripted server, screen harnesses, doubles) serves tests only.
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/**/testing.{ts,tsx}'];
const testKitZone = {
  target: 'src',
  from: 'src/testing',
  message: 'The test kit serves tests only; production code never imports it.',
};

// Lists page through the kit's PagedList, fed by the paged store layer; no screen wires a list's
// end to a loader of its own.
const endReachedOutsideKit = {
  message:
    'Page a list with PagedList (components/PagedList) fed by usePagedList or createPagedStore.',
};
const noOwnPaging = [
  'error',
  { selector: "JSXAttribute[name.name='onEndReached']", ...endReachedOutsideKit },
  { selector: "Property[key.name='onEndReached']", ...endReachedOutsideKit },
];

// A screen reads its route from its props (`ScreenProps<'Name'>`), which the screen table checks
// against the route's parameters; a hook that reads the route would slip past that check. The
// kit's and the services' hooks that read a page's own key stand below the screens.
const routeFromProps = [
  'error',
  {
    paths: [
      {
        name: '@react-navigation/native',
        importNames: ['useRoute'],
        message: "A screen takes its route as a prop: ScreenProps<'Name'>.",
      },
    ],
  },
];

// Import circles are found by scripts/importCycles.ts (part of `npm run lint`): the lint rule
// for them reads the whole graph again for every file and took most of the lint's time.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-unresolved': 'off' },
  },
  // Tests may wire up the layers above the code they test (the root's session watcher, say).
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: featureZones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...featureZones, ...layerZones, testKitZone] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/components/PagedList/**'],
    rules: { 'no-restricted-syntax': noOwnPaging },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/components/**', 'src/services/**'],
    rules: { 'no-restricted-imports': routeFromProps },
  },
]);
