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
let dropTimer: ReturnType<typeof setTimeout> | null = null;

function stop(stream: MediaStream | null): void {
  stream?.getTracks().forEach((t) => t.stop());
}

/** Starts opening the back camera, where consent and the permission are already there. */
export function openCameraEarly(): void {
  try {
    if (early || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return;
    if (window.localStorage.getItem('agreeProtocol') !== 'true') return;
    if (!navigator.permissions?.query) return;
    early = navigator.permissions
      .query({ name: 'camera' as PermissionName })
      .then((status) =>
        status.state === 'granted'
          ? navigator.mediaDevices.getUserMedia({
              video: {
                width: { ideal: EARLY_SIZE.width },
                height: { ideal: EARLY_SIZE.height },
                facingMode: 'environment',
              },
              audio: false,
            })
          : null,
      )
      .catch(() => null);
    dropTimer = setTimeout(() => {
      const left = early;
      early = null;
      dropTimer = null;
      void left?.then(stop);
    }, UNCLAIMED_MS);
  } catch {
    early = null;
  }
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
