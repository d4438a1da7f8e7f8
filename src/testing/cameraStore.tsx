import type { ReactElement, ReactNode } from 'react';

import {
  CameraStoreProvider,
  createCameraStore,
  type CameraContractState,
  type CameraStoreApi,
  type CameraStoreContract,
} from '@/watermark';

export interface RecordedCameraStore {
  store: CameraStoreApi;
  /** Every patch handed to `changeState`, in order. */
  patches: Partial<CameraContractState>[];
  /** "personal" and "team" for each write of a template list. */
  log: string[];
}

/**
 * A page's camera store for a test: it keeps what it is told like any other, and records the
 * patches and list writes it was asked for. `over` may replace fields and actions.
 */
export function recordedCameraStore(over: Partial<CameraStoreContract> = {}): RecordedCameraStore {
  const patches: Partial<CameraContractState>[] = [];
  const log: string[] = [];
  const { changeState, writeWatermarks, writeTeamWatermarks, onChangeLocation, ...initial } = over;
  const store = createCameraStore({
    initial,
    extra: (set) => ({
      changeState: (patch: Partial<CameraContractState>) => {
        patches.push(patch);
        if (changeState) changeState(patch);
        else set(patch);
      },
      writeWatermarks: writeWatermarks ?? (() => void log.push('personal')),
      writeTeamWatermarks: writeTeamWatermarks ?? (() => void log.push('team')),
      ...(onChangeLocation ? { onChangeLocation } : null),
    }),
  });
  return { store, patches, log };
}

/** Renders `ui` bound to `store`. */
export function withCameraStore(store: CameraStoreApi, ui: ReactNode): ReactElement {
  return <CameraStoreProvider store={store}>{ui}</CameraStoreProvider>;
}
