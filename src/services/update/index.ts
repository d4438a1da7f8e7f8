export { checkVersion, storeLink, type UpdateConfig } from './checkVersion';
export { compareVersions } from './compareVersions';
export { useCheckVersion } from './useCheckVersion';
