export {
  buildPhotoReport,
  encryptReport,
  PHOTO_REPORT_PATH,
  reportPhotoInfo,
  type PhotoAuthenticityReport,
  type PhotoReportInput,
} from './report';
