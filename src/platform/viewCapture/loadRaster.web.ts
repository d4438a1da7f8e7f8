type Draw = (typeof import('./htmlRaster'))['default'];

let loading: Promise<Draw> | null = null;

/** The page rasteriser, loaded on first use; a failed load is tried again by the next caller. */
export function loadRaster(): Promise<Draw> {
  loading ??= import('./htmlRaster').then(
    (m) => m.default,
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
