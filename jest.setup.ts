// The library's pure entry: importing the main one here would add its clean-up after every test
// of every file, also those that draw nothing and run on jest's clock (which it would wait on).
import { configure } from '@testing-library/react-native/pure';

// Every `@/platform/<interface>` import resolves to its in-memory double (see jest.config.js);
// each double joins the registry as it loads, and all of them start each test afresh.
import { resetDoubles } from '@/platform/testing/registry';
import { laterSettled, setLaterLoader } from '@/components/later';
// Stored values are checked by their keys' guards, as in the app.
import '@/app/storageKeys';
// The toast and dialog doubles (jest.config.js maps the kit's modules to them) load before any
// test, so a module first required inside a test finds them with their per-test reset in place.
import '@/testing/toastDouble';
import '@/testing/dialogDouble';

beforeEach(() => {
  resetDoubles();
});

// `waitFor` and `findBy…` wait for what the screen does, not for a time: their bound only stops a
// test whose screen never gets there. One second (the library's own) is too short for a first
// drawing on a machine busy with other work; a test on jest's clock reads it as the test's time.
configure({ asyncUtilTimeout: 10000 });

// Parts the app loads after its first screen are there at once in tests, read when first drawn.
// eslint-disable-next-line @typescript-eslint/no-require-imports
setLaterLoader(() => (require('@/app/deferred') as typeof import('@/app/deferred')).laterParts);
laterSettled();
