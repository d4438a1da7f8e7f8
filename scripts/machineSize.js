/**
 * How much of the machine the test runs may use. A container's share is set by its control
 * group, while the system still reports the whole host's cores and memory: a run sized by the
 * host would start far more test workers and browsers than the share can carry.
 */
const { readFileSync } = require('node:fs');
const os = require('node:os');

function read(file) {
  try {
    return readFileSync(file, 'utf8').trim();
  } catch {
    return '';
  }
}

/** Cores a control group's quota allows ("max 100000", or a v1 quota and period), or Infinity. */
function coresFromQuota(v2, v1Quota, v1Period) {
  const [quota, period] = v2.split(/\s+/);
  if (quota && quota !== 'max' && Number(period) > 0 && Number(quota) > 0) {
    return Math.max(1, Math.floor(Number(quota) / Number(period)));
  }
  if (Number(v1Quota) > 0 && Number(v1Period) > 0) {
    return Math.max(1, Math.floor(Number(v1Quota) / Number(v1Period)));
  }
  return Infinity;
}

/** Bytes a control group's limit allows ("max", a number, or a v1 figure near 2^63), or Infinity. */
function bytesFromLimit(v2, v1) {
  for (const text of [v2, v1]) {
    const n = Number(text);
    if (text && text !== 'max' && Number.isFinite(n) && n > 0 && n < 2 ** 60) return n;
  }
  return Infinity;
}

function usableCores() {
  const own =
    typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  const quota = coresFromQuota(
    read('/sys/fs/cgroup/cpu.max'),
    read('/sys/fs/cgroup/cpu/cpu.cfs_quota_us'),
    read('/sys/fs/cgroup/cpu/cpu.cfs_period_us'),
  );
  return Math.max(1, Math.min(own, quota));
}

function usableMemory() {
  const limit = bytesFromLimit(
    read('/sys/fs/cgroup/memory.max'),
    read('/sys/fs/cgroup/memory/memory.limit_in_bytes'),
  );
  return Math.min(os.totalmem(), limit);
}

const GIB = 1024 ** 3;

/** Test workers: a core left for the runner, and about 1.5 GiB each. */
function unitWorkers(cores = usableCores(), memory = usableMemory()) {
  return Math.max(1, Math.min(cores - 1, Math.floor(memory / (1.5 * GIB))));
}

/** Browser test files at once: half the cores (at least two), and about 3 GiB each. */
function browserFiles(cores = usableCores(), memory = usableMemory()) {
  return Math.max(2, Math.min(Math.floor(cores / 2), Math.floor(memory / (3 * GIB))));
}

module.exports = {
  coresFromQuota,
  bytesFromLimit,
  usableCores,
  usableMemory,
  unitWorkers,
  browserFiles,
};
