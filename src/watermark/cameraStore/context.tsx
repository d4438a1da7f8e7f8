import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { useCameraStore } from '../store';

import type { CameraStoreApi, CameraStoreContract } from './contract';

// Outside every provider the camera tab's store is the one bound: the tab and the screens that
// edit its watermark (the dev screens among them) need no provider of their own.
const CameraStoreContext = createContext<CameraStoreApi>(useCameraStore);

/** Binds the camera, its overlay, the chooser and the editor below it to one camera store. */
export function CameraStoreProvider({
  store,
  children,
}: {
  store: CameraStoreApi;
  children: ReactNode;
}) {
  return <CameraStoreContext.Provider value={store}>{children}</CameraStoreContext.Provider>;
}

/** The bound camera store's handle, for reads and writes outside render. */
export function useCameraStoreApi(): CameraStoreApi {
  return useContext(CameraStoreContext);
}

/** A selection of the bound camera store; the component renders again when it changes. */
export function useBoundCameraStore<T>(selector: (state: CameraStoreContract) => T): T {
  return useStore(useContext(CameraStoreContext), selector);
}

/** The chosen fields, each there (an optional one may hold undefined). */
export type CameraFields<S, K extends keyof S> = {
  [P in K]-?: S[P] | (undefined extends S[P] ? undefined : never);
};

function pick<S, K extends keyof S>(state: S, keys: readonly K[]): CameraFields<S, K> {
  const out = {} as CameraFields<S, K>;
  for (const key of keys) out[key] = state[key];
  return out;
}

/**
 * The named fields of a camera store, the bound one unless another is given, as one selection
 * compared field by field: the component renders again only when one of them changes.
 */
export function useCameraFields<K extends keyof CameraStoreContract>(
  keys: readonly K[],
): CameraFields<CameraStoreContract, K>;
export function useCameraFields<S extends CameraStoreContract, K extends keyof S>(
  keys: readonly K[],
  store: CameraStoreApi<S>,
): CameraFields<S, K>;
export function useCameraFields(
  keys: readonly (keyof CameraStoreContract)[],
  store?: CameraStoreApi,
): CameraFields<CameraStoreContract, keyof CameraStoreContract> {
  const bound = useContext(CameraStoreContext);
  return useStore(
    store ?? bound,
    useShallow((s) => pick(s, keys)),
  );
}
