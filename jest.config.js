const { unitWorkers } = require('./scripts/machineSize');

module.exports = {
  // Sized by the machine's share, which a container's host figures overstate.
  maxWorkers: unitWorkers(),
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/scripts'],
  moduleNameMapper: {
    // A platform interface imported by its bare name is its double (`testing.ts`/`testing.tsx`);
    // the real implementation stays reachable by a longer path (`@/platform/x/index`, `./index`).
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/testing',
    // The root takes the keyboard's provider alone, apart from the spacer's animation stack.
    '^@/platform/keyboard/provider$': '<rootDir>/src/platform/keyboard/testing',
    // The toast and the dialog are their recording doubles in every test; a test of the real
    // ones imports them by a longer path (`@/components/Toast/index`).
    '^@/components/Toast$': '<rootDir>/src/testing/toastModule.js',
    '^@/components/Dialog$': '<rootDir>/src/testing/dialogModule.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    // The line icons ship as ES modules for the bundler; tests take their CommonJS build.
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Screens that slide (the drawer) load the animation library, whose worklets need their
  // test resolver outside a phone.
  resolver: 'react-native-worklets/jest/resolver',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|nanoid|react-native-sse|react-native-calendars|react-native-tab-view|react-native-pager-view|echarts|zrender|supercluster|kdbush)',
  ],
  // A timeout here only stops a test that hangs: screen tests on a machine busy with other work
  // (or transforming its files for the first time) take several seconds, which is not a fault.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
