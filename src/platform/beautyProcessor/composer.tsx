/*
 * Composes pictures over a plain colour one at a time, using a mounted React view as the drawing
 * surface. Callers queue jobs in module state; the host measures the picture, lays it out off
 * screen, captures the view once the image has loaded and settles the job's promise. Each outcome
 * then calls for the next job, which is what keeps the queue moving.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, PixelRatio, StyleSheet, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { containBox, cssColour } from './drawing';
import type { ComposeOptions } from './types';

interface Job {
  path: string;
  options: ComposeOptions;
  resolve(path: string): void;
  reject(e: Error): void;
}

const TIMEOUT_MS = 15000;
let listener: ((job: Job | null) => void) | null = null;
let current: Job | null = null;
const waiting: Job[] = [];

/**
 * Takes the oldest waiting job, or null when the queue is empty, and hands it to the host; null
 * makes the host render nothing.
 */
function next(): void {
  current = waiting.shift() ?? null;
  listener?.(current);
}

/** Whether a host view is mounted to draw on. */
export const composerReady = (): boolean => listener !== null;

/**
 * The phones' own composition: the colour and the picture contained in an off-screen view,
 * captured at exactly width × height pixels. One composition at a time.
 */
export function composeOffscreen(path: string, options: ComposeOptions): Promise<string> {
  // Written as a negated comparison so that NaN is turned away along with zero and negative sizes.
  if (!cssColour(options.backgroundColor) || !(options.width > 0) || !(options.height > 0)) {
    return Promise.reject(new Error('no colour or size to compose'));
  }
  return new Promise<string>((resolve, reject) => {
    waiting.push({ path, options, resolve, reject });
    // Starts the queue only when it is idle; otherwise the running job's own end picks this one
    // up.
    if (!current) next();
  });
}

/** Mounted by a screen that composes: the view the compositions are drawn in. */
export function ComposeHost() {
  // Starting from the current job lets a host that mounts late take up one begun before it.
  const [job, setJob] = useState<Job | null>(() => current);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const ref = useRef<View>(null);
  useEffect(() => {
    listener = (j) => {
      // Forgets the previous picture's measurements, so the new one is not drawn until its own
      // size is known.
      setSize(null);
      setJob(j);
    };
    return () => {
      listener = null;
    };
  }, []);
  useEffect(() => {
    if (!job) return undefined;
    const timer = setTimeout(() => {
      job.reject(new Error('composition timed out'));
      next();
    }, TIMEOUT_MS);
    Image.getSize(
      job.path,
      (width, height) => setSize({ width, height }),
      () => {
        clearTimeout(timer);
        job.reject(new Error('the picture cannot be read'));
        next();
      },
    );
    // Runs when the job changes or the host unmounts, so a finished job's timer cannot skip the
    // job after it.
    return () => clearTimeout(timer);
  }, [job]);
  if (!job) return null;
  const ratio = PixelRatio.get();
  // Layout counts in density-independent units: 300 pixels at a ratio of 3 make a box 100 wide,
  // while the capture asks for the full 300.
  const box = { width: job.options.width / ratio, height: job.options.height / ratio };
  const place = size ? containBox(size, box) : null;
  const capture = async () => {
    try {
      const out = await captureRef(ref, {
        format: 'jpg',
        quality: 0.95,
        result: 'tmpfile',
        width: job.options.width,
        height: job.options.height,
      });
      job.resolve(out);
    } catch (e) {
      job.reject(e instanceof Error ? e : new Error(String(e)));
    }
    next();
  };
  return (
    <View pointerEvents="none" style={styles.away}>
      <View
        ref={ref}
        collapsable={false}
        style={[box, { backgroundColor: cssColour(job.options.backgroundColor) ?? '#ffffff' }]}
      >
        {place ? (
          <Image
            source={{ uri: job.path }}
            style={{
              position: 'absolute',
              left: place.x,
              top: place.y,
              width: place.width,
              height: place.height,
            }}
            onLoad={() => void capture()}
            onError={() => {
              job.reject(new Error('the picture cannot be drawn'));
              next();
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ away: { position: 'absolute', left: -10000, top: 0 } });
