// Every `@/platform/<interface>` import resolves to its in-memory double (see jest.config.js);
// each double joins the registry as it loads, and all of them start each test afresh.
import { resetDoubles } from '@/platform/testing/registry';
// Stored values are checked by their keys' guards, as in the app.
import '@/app/storageKeys';

beforeEach(() => {
  resetDoubles();
});
