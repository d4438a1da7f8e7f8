export {
  buildUserComment,
  getExif,
  getImageExif,
  pictureMatchesRecord,
  gpsTags,
  parseLocation,
  setExif,
  setImageExif,
  type ExifEncryptData,
  type ExifRecordInput,
  type ExifUserComment,
  type ReadExifComment,
} from './record';
export type { ExifTags } from './exifFile';
export {
  batchTransform,
  bd09togcj02,
  bd09towgs84,
  gcj02tobd09,
  gcj02towgs84,
  gcj02towgs84Accurate,
  validateCoords,
  wgs84tobd09,
  wgs84togcj02,
} from '@/location';
