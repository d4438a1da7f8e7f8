import { asFileUri, fileSystem } from '@/platform/fileSystem';
import { imageTools, type ImageTurn } from '@/platform/imageTools';

import type { Rotation } from '../types';

import { plateRecognition, type PlateRecognition } from './PlateRecognition';

/** The watermark theme that carries a licence plate. */
export const PLATE_THEME_ID = '47';
export const PLATE_EVERY_MS = 2000;
export const STILL_WAIT_MS = 1000;

/** The turn that puts a still of the preview upright at each device rotation. */
const UPRIGHT: Record<Rotation, ImageTurn | null> = {
  0: null,
  90: 'R270',
  [-90]: 'R90',
  180: 'R180',
};

export interface PlateLoopDeps {
  /** An unwatermarked still of the preview ({uri} without "file://"); null without a photo camera. */
  takeStill(): Promise<{ uri: string }> | null;
  rotation(): Rotation;
  onPlate(plate: { plateNum: string; plateType: string }): void;
  recogniser?: PlateRecognition;
}
const drop = (uri: string | null) => {
  if (uri) fileSystem.remove(uri).catch(() => undefined);
};

/**
 * Recognises plates in stills of the preview, one run at a time, one every 2 seconds while it
 * is started. Nothing is shown: a missing still or a failed recognition only skips that run.
 */
export class PlateLoop {
  private started = false;
  private running = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private initialised = false;
  private readonly recogniser: PlateRecognition;

  constructor(private readonly deps: PlateLoopDeps) {
    this.recogniser = deps.recogniser ?? plateRecognition;
  }

  start(): void {
    this.started = true;
    if (this.running || this.timer) return;
    void this.run();
  }

  stop(): void {
    this.started = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.recogniser.destroy().catch(() => undefined);
  }

  private schedule(): void {
    if (!this.started || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run();
    }, PLATE_EVERY_MS);
  }

  /** The still, or null when none comes within a second; a late one is thrown away. */
  private still(): Promise<string | null> {
    let asked: Promise<{ uri: string }> | null;
    try {
      asked = this.deps.takeStill();
    } catch {
      asked = null;
    }
    if (!asked) return Promise.resolve(null);
    return new Promise((resolve) => {
      let late = false;
      const t = setTimeout(() => {
        late = true;
        resolve(null);
      }, STILL_WAIT_MS);
      asked.then(
        (r) => {
          const uri = r && r.uri ? asFileUri(r.uri) : null;
          if (late) drop(uri);
          else {
            clearTimeout(t);
            resolve(uri);
          }
        },
        () => {
          clearTimeout(t);
          resolve(null);
        },
      );
    });
  }

  private async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    let still: string | null = null;
    let turned: string | null = null;
    try {
      still = await this.still();
      if (!this.initialised) {
        await this.recogniser.initialize();
        this.initialised = true;
      }
      if (!still) return;
      const turn = UPRIGHT[this.deps.rotation()] ?? null;
      if (turn) turned = await imageTools.rotate(still, turn);
      const result = await this.recogniser.recognizePlate(turned ?? still).catch(() => undefined);
      const first = result?.plates?.[0];
      if (first) {
        this.deps.onPlate({ plateNum: first.plateNumber || '', plateType: first.plateType || '' });
      }
    } catch {
      // the next run tries again
    } finally {
      // Both the still and its turned copy go: stills are taken every 2 seconds.
      drop(turned);
      drop(still);
      this.running = false;
      this.schedule();
    }
  }
}
