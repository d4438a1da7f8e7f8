/**
 * What the photo pipeline hands each photo to beside its host: the EXIF authenticity writer and
 * the photo report. This is the one place the pipeline reaches them, so tests can stand in for
 * them here.
 */
export { setImageExif, type ExifRecordInput } from '../../exif';
export { reportPhotoInfo, type PhotoReportInput } from '../../report';
