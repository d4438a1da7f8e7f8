import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';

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
