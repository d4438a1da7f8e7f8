import { registerDouble } from '@/platform/testing/registry';

import type {
  BeautyOptions,
  BeautyProcessorBridge,
  BeautyProcessorHost,
  ComposeOptions,
} from './types';

export type * from './types';

/** A scriptable processor; `present` false plays a build without one. */
export const beautyProcessorDouble = {
  present: true,
  /** Which methods the module has. */
  methods: { processImage: true, composeWithBackground: true },
  beautyCalls: [] as { path: string; options: BeautyOptions }[],
  composeCalls: [] as { path: string; options: ComposeOptions }[],
  /** An Error rejects; a value (also "" or null) is the answer; undefined answers a new path. */
  beautyAnswer: undefined as string | null | Error | undefined,
  composeAnswer: undefined as string | null | Error | undefined,
  reset(): void {
    this.present = true;
    this.methods = { processImage: true, composeWithBackground: true };
    this.beautyCalls = [];
    this.composeCalls = [];
    this.beautyAnswer = undefined;
    this.composeAnswer = undefined;
  },
};

registerDouble(() => beautyProcessorDouble.reset());

function answer(scripted: string | null | Error | undefined, made: string) {
  if (scripted instanceof Error) return Promise.reject(scripted);
  return Promise.resolve(scripted === undefined ? made : scripted);
}

export const beautyProcessorHost: BeautyProcessorHost = {
  getModule() {
    const d = beautyProcessorDouble;
    if (!d.present) return null;
    const module: BeautyProcessorBridge = {};
    if (d.methods.processImage) {
      module.processImage = (path, options) => {
        d.beautyCalls.push({ path, options });
        return answer(d.beautyAnswer, `${path}.beauty${d.beautyCalls.length}.png`);
      };
    }
    if (d.methods.composeWithBackground) {
      module.composeWithBackground = (path, options) => {
        d.composeCalls.push({ path, options });
        return answer(d.composeAnswer, `/cache/composed_${d.composeCalls.length}.jpg`);
      };
    }
    return module;
  },
};

/** The phones' composition view; this platform draws without one. */
export const ComposeHost = (): null => null;
