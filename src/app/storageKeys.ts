import { cameraStorageKeys } from '@/camera/storage';
import { profilePhotoStorageKeys } from '@/pages/ai/profilePhoto/storage';
import { albumStorageKeys } from '@/pages/album/storage';
import { messagesStorageKeys } from '@/pages/messages/storage';
import { posterStorageKeys } from '@/pages/poster/storage';
import { teamWatermarkStorageKeys } from '@/pages/teamWatermark/storage';
import { locationStorageKeys } from '@/location/storage';
import { homeStorageKeys } from '@/pages/home/storage';
import { customerStorageKeys } from '@/pages/customers/storage';
import { loginStorageKeys } from '@/pages/login/storage';
import { picturesStorageKeys } from '@/pages/pictures/storage';
import { taskStorageKeys } from '@/pages/task/storage';
import { teamPassKey } from '@/pages/team/storage';
import { registerStorageKeys } from '@/services/storage';
import { foundationStorageKeys } from '@/services/storage/schema';
import {
  customHistoryKey,
  fieldHistoryKey,
  teamWatermarksKey,
  watermarkStorageKeys,
} from '@/watermark/storage';

/**
 * Every feature's storage keys, in one list: a feature that keeps keys adds its table (and its
 * key families) here. Registered when this module loads, which the entry does before anything
 * else, so every stored value is checked by its guard from the first read on.
 */
export const storageKeyTables = [
  foundationStorageKeys,
  cameraStorageKeys,
  locationStorageKeys,
  watermarkStorageKeys,
  homeStorageKeys,
  loginStorageKeys,
  picturesStorageKeys,
  customerStorageKeys,
  taskStorageKeys,
  profilePhotoStorageKeys,
  albumStorageKeys,
  messagesStorageKeys,
  posterStorageKeys,
  teamWatermarkStorageKeys,
] as const;

export const storageKeyFamilies = [
  teamPassKey.family,
  teamWatermarksKey.family,
  fieldHistoryKey.family,
  customHistoryKey.family,
] as const;

registerStorageKeys(storageKeyTables, storageKeyFamilies);
