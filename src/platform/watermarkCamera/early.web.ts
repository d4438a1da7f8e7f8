/*
 * The camera opened while the app boots. Asking the browser for the camera takes a good part of
 * a second (the permission check, the device listing, the camera starting up), and the camera tab
 * is where the app opens; so the start script asks for the back camera as soon as it runs (only
 * with the user's consent stored and the camera permission already granted: it never prompts),
 * and the camera view takes that stream when it mounts instead of opening one of its own. A
 * stream nobody takes is stopped after a while.
 *
 * This module is part of the start script: it imports nothing.
 */

/** The size the camera view asks for when its format is not known yet. */
export const EARLY_SIZE = { width: 1920, height: 1440 };
const UNCLAIMED_MS = 15000;

let early: Promise<MediaStream | null> | null = null;
/** The size each early stream was brought to for the view that takes it. */
const prepared = new WeakMap<MediaStream, string>();
let dropTimer: ReturnType<typeof setTimeout> | null = null;

function stop(stream: MediaStream | null): void {
  stream?.getTracks().forEach((t) => t.stop());
}

/**
 * Starts opening the back camera, where consent and the permission are already there. Resolves
 * once the camera has been asked for (or it is plain that it will not be).
 */
export function openCameraEarly(): Promise<void> {
  let asked: () => void = () => undefined;
  const askedOnce = new Promise<void>((resolve) => (asked = resolve));
  try {
    if (early || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      return Promise.resolve();
    }
    if (window.localStorage.getItem('agreeProtocol') !== 'true') return Promise.resolve();
    if (!navigator.permissions?.query) return Promise.resolve();
    early = navigator.permissions
      .query({ name: 'camera' as PermissionName })
      .then((status) => {
        const opening =
          status.state === 'granted'
            ? navigator.mediaDevices.getUserMedia({
                video: {
                  width: { ideal: EARLY_SIZE.width },
                  height: { ideal: EARLY_SIZE.height },
                  facingMode: 'environment',
                },
                audio: false,
              })
            : null;
        asked();
        return opening;
      })
      .catch(() => {
        asked();
        return null;
      });
    dropTimer = setTimeout(() => {
      const left = early;
      early = null;
      dropTimer = null;
      void left?.then(stop);
    }, UNCLAIMED_MS);
  } catch {
    early = null;
    return Promise.resolve();
  }
  return askedOnce;
}

/**
 * Brings the early stream, once it is open, to the size a view is about to ask for (where it is
 * from the camera that view wants), so that the view takes it as it is when it mounts.
 */
export function prepareEarlyStream(
  deviceId: string | undefined,
  front: boolean,
  width: number,
  height: number,
): void {
  const pending = early;
  if (!pending) return;
  early = pending.then(async (stream) => {
    if (!stream || !fits(stream, deviceId, front)) return stream;
    const track = stream.getVideoTracks()[0];
    const now = track?.getSettings();
    if (prepared.get(stream) === `${width}x${height}`) return stream;
    if (track && (now?.width !== width || now?.height !== height)) {
      await track
        .applyConstraints({ width: { ideal: width }, height: { ideal: height } })
        .catch(() => undefined);
    }
    prepared.set(stream, `${width}x${height}`);
    return stream;
  });
}

/** Whether the early `stream` was already brought to this size (asking again would restart it). */
export function preparedFor(stream: MediaStream, width: number, height: number): boolean {
  return prepared.get(stream) === `${width}x${height}`;
}

/** The stream opened early, once; null when there is none (the view then opens its own). */
export function takeEarlyStream(): Promise<MediaStream | null> | null {
  const taken = early;
  early = null;
  if (dropTimer) clearTimeout(dropTimer);
  dropTimer = null;
  return taken;
}

/** Whether a stream's video track is live and came from the camera `deviceId` asks for. */
export function fits(stream: MediaStream, deviceId: string | undefined, front: boolean): boolean {
  const track = stream.getVideoTracks()[0];
  if (!track || track.readyState !== 'live') return false;
  const settings = track.getSettings();
  if (deviceId) return settings.deviceId === deviceId;
  // without a chosen device, the early stream (the back camera) serves only the back camera
  return !front;
}
