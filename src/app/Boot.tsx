import { Routes } from './Routes';

/**
 * The root stack comes with the start script: its first screen is the start-up screen, and the
 * camera tab's road (the shell and the camera) is there as well. Every other screen loads with
 * the rest of the app when it is first opened or once the camera is live.
 */
export function Boot() {
  return <Routes />;
}
