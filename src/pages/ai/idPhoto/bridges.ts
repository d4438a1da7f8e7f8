import { beautyProcessorHost } from '@/platform/beautyProcessor';
import { photoDpiHost } from '@/platform/photoDpi';
import { asFileUri } from '@/platform/fileSystem';

export interface ApplyBeautyOptions {
  white?: number;
  smooth?: number;
  /** The smoothing's older name, used when `smooth` is not a number. */
  blur?: number;
  faceSlim?: number;
  eyeBig?: number;
}

export interface ComposeBackgroundOptions {
  backgroundColor?: string;
  width?: number;
  height?: number;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Runs a processor call; its input comes back on an empty input, no method, a failure or no answer. */
async function through(
  path: string,
  call: ((p: string) => Promise<string | null | undefined>) | undefined,
): Promise<string> {
  if (!path || !call) return path;
  try {
    const out = await call(path);
    return typeof out === 'string' && out ? asFileUri(out) : path;
  } catch {
    return path;
  }
}

/** The picture with the beauty filters applied at these strengths, or the input as it was. */
export function applyBeauty(path: string, options: ApplyBeautyOptions = {}): Promise<string> {
  const module = beautyProcessorHost.getModule();
  const smooth = isNumber(options.smooth)
    ? options.smooth
    : isNumber(options.blur)
      ? options.blur
      : undefined;
  const native = {
    white: options.white ?? 0,
    ...(smooth === undefined ? {} : { smooth }),
    faceSlim: options.faceSlim ?? 0,
    eyeBig: options.eyeBig ?? 0,
  };
  const fn = module?.processImage;
  return through(path, fn ? (p) => fn.call(module, p, native) : undefined);
}

/** The cut-out on a full background of the colour at exactly width × height, or the input. */
export function composeWithBackground(
  path: string,
  options: ComposeBackgroundOptions = {},
): Promise<string> {
  const module = beautyProcessorHost.getModule();
  const native = {
    backgroundColor: options.backgroundColor ?? '#ffffff',
    width: options.width ?? 0,
    height: options.height ?? 0,
  };
  const fn = module?.composeWithBackground;
  return through(path, fn ? (p) => fn.call(module, p, native) : undefined);
}

/** A copy marked as 300 dots per inch, pixels unchanged, or the input. */
export function ensureDpi300(path: string): Promise<string> {
  const module = photoDpiHost.getModule();
  const fn = module?.convertTo300Dpi;
  return through(path, fn ? (p) => fn.call(module, p) : undefined);
}
