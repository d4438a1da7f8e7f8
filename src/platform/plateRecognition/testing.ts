import { registerDouble } from '@/platform/testing/registry';

import type { PlateRecognitionHost, PlateRecognitionModule, PlateRecognitionResult } from './types';

export type * from './types';

type Call =
  'initialize' | 'recognizePlate' | 'recognizePlateFromBase64' | 'getPlatformInfo' | 'destroy';

/** A scriptable recogniser; `present` false plays a host without one. */
export const plateRecognitionDouble = {
  present: true,
  calls: [] as { call: Call; arg?: string }[],
  /** Answers of `recognizePlate`, taken in turn; the last one repeats. An Error rejects. */
  results: [] as (PlateRecognitionResult | Error)[],
  failInitialize: 0,
  reset(): void {
    this.present = true;
    this.calls = [];
    this.results = [];
    this.failInitialize = 0;
  },
  count(call: Call): number {
    return this.calls.filter((c) => c.call === call).length;
  },
};

registerDouble(() => plateRecognitionDouble.reset());

function answer(): PlateRecognitionResult {
  const list = plateRecognitionDouble.results;
  const next = list.length > 1 ? list.shift() : list[0];
  if (next instanceof Error) throw next;
  return next ?? { plates: [] };
}

const module: PlateRecognitionModule = {
  async initialize() {
    plateRecognitionDouble.calls.push({ call: 'initialize' });
    if (plateRecognitionDouble.failInitialize > 0) {
      plateRecognitionDouble.failInitialize -= 1;
      throw new Error('the recogniser could not start');
    }
    return true;
  },
  async recognizePlate(filePath) {
    plateRecognitionDouble.calls.push({ call: 'recognizePlate', arg: filePath });
    return answer();
  },
  async recognizePlateFromBase64(base64) {
    plateRecognitionDouble.calls.push({ call: 'recognizePlateFromBase64', arg: base64 });
    return answer();
  },
  async getPlatformInfo() {
    plateRecognitionDouble.calls.push({ call: 'getPlatformInfo' });
    return { platform: 'test' };
  },
  async destroy() {
    plateRecognitionDouble.calls.push({ call: 'destroy' });
    return true;
  },
};

export const plateRecognitionHost: PlateRecognitionHost = {
  getModule: () => (plateRecognitionDouble.present ? module : null),
};
