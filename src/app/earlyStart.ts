// Phones draw their boot splash themselves and open the camera in the camera view; the browser
// starts both from the start script's first module (earlyStart.web.ts).
export function startEarly(): Promise<void> {
  return Promise.resolve();
}
