export {
  CAMERA_CONTRACT_KEYS,
  contractDefaults,
  takeSnapshot,
  type CameraContractActions,
  type CameraContractKey,
  type CameraContractState,
  type CameraStoreApi,
  type CameraStoreContract,
  type ShotSnapshot,
} from './contract';
export {
  CameraStoreProvider,
  useBoundCameraStore,
  useCameraFields,
  useCameraStoreApi,
} from './context';
export { createCameraStore, type CameraStoreExtra, type CreateCameraStoreOptions } from './factory';
