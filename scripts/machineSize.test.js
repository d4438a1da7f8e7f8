/* global describe, it, expect */
const { coresFromQuota, bytesFromLimit, unitWorkers, browserFiles } = require('./machineSize');

const GIB = 1024 ** 3;

describe('the share of the machine the tests use', () => {
  // The columns are the v2 text, the v1 quota, the v1 period and the expected cores. 50000 /
  // 100000 rounds down to 0 and is raised to 1; a quota of -1 is not positive, so it counts as no
  // limit.
  it.each([
    ['no quota', 'max 100000', '', '', Infinity],
    ['eight cores of a larger host', '800000 100000', '', '', 8],
    ['half a core still counts as one', '50000 100000', '', '', 1],
    ['a v1 quota', '', '400000', '100000', 4],
    ['a v1 group without a quota', '', '-1', '100000', Infinity],
    ['nothing to read', '', '', '', Infinity],
  ])('cores: %s', (_, v2, quota, period, cores) => {
    expect(coresFromQuota(v2, quota, period)).toBe(cores);
  });

  // The long v1 figure is above the 2^60 cut-off, so it reads as unlimited rather than as a size.
  it.each([
    ['no limit', 'max', '', Infinity],
    ['24 GiB', String(24 * GIB), '', 24 * GIB],
    ['a v1 group without a limit', '', '9223372036854771712', Infinity],
    ['a v1 limit', '', String(8 * GIB), 8 * GIB],
  ])('memory: %s', (_, v2, v1, bytes) => {
    expect(bytesFromLimit(v2, v1)).toBe(bytes);
  });

  // For 64 cores and 24 GiB memory decides: 24 / 1.5 = 16 workers and 24 / 3 = 8 files. The last
  // row computes 0 for both and gets the minimums, 1 and 2.
  it.each([
    // cores, memory, unit workers, browser files
    [8, 24 * GIB, 7, 4],
    [15, 23 * GIB, 14, 7],
    [64, 24 * GIB, 16, 8],
    [2, 4 * GIB, 1, 2],
    [1, 1 * GIB, 1, 2],
  ])(
    '%i cores and %d bytes run %i workers and %i browser files',
    (cores, memory, workers, files) => {
      expect(unitWorkers(cores, memory)).toBe(workers);
      expect(browserFiles(cores, memory)).toBe(files);
    },
  );
});
