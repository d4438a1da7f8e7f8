import { create } from 'zustand';

interface CompassState {
  /** The last reading, degrees clockwise from north. */
  heading: number;
  /** The direction name and the rounded reading ("东北 45°"). */
  directionText: string;
  /** A reading has been written since the process started. */
  readingKnown: boolean;
  changeState(patch: Partial<Omit<CompassState, 'changeState'>>): void;
}

/** The heading the compass lines show; it keeps the last reading after the sensor stops. */
export const useCompassStore = create<CompassState>()((set) => ({
  heading: 0,
  directionText: '北',
  readingKnown: false,
  changeState: (patch) => set(patch),
}));

interface ViewportFieldState {
  /** Width over height of each logo picture, by its address. */
  logoData: Record<string, { logoAspectRatio: number }>;
  changeState(patch: Partial<Omit<ViewportFieldState, 'changeState'>>): void;
}

/** The shapes of the logo pictures measured so far in this process. */
export const useViewportFieldStore = create<ViewportFieldState>()((set) => ({
  logoData: {},
  changeState: (patch) => set(patch),
}));

/** Adds one logo's ratio, keeping the others (loads that finish in either order both stay). */
export function rememberLogoRatio(uri: string, ratio: number): void {
  const { logoData, changeState } = useViewportFieldStore.getState();
  changeState({ logoData: { ...logoData, [uri]: { logoAspectRatio: ratio } } });
}

/** One of the eight direction names of a heading; "" when there is none. */
export function getDirectionText(heading: number | null | undefined): string {
  if (heading === null || heading === undefined || typeof heading !== 'number') return '';
  if (!Number.isFinite(heading)) return '北';
  const h = ((heading % 360) + 360) % 360;
  if (h >= 337.5 && h < 360) return '北';
  if (h >= 0 && h < 22.5) return '北';
  if (h < 67.5) return '东北';
  if (h < 112.5) return '东';
  if (h < 157.5) return '东南';
  if (h < 202.5) return '南';
  if (h < 247.5) return '西南';
  if (h < 292.5) return '西';
  if (h < 337.5) return '西北';
  return '北';
}

/** What a compass line prints for a reading: the name, a blank, whole degrees and "°". */
export function directionLine(heading: number): string {
  return `${getDirectionText(heading)} ${Math.round(heading)}°`;
}
