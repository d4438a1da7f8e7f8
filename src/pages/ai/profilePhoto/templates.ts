import type { TemplateSearchRecord } from './requests';
import type { ProfilePhotoTemplate } from './types';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A search record as a template, so its card, confirm screen and generation all work. */
export function templateOfSearch(record: TemplateSearchRecord): ProfilePhotoTemplate {
  const picture = text(record.templateImage) || text(record.imageUrl);
  return {
    ...record,
    templateId: text(record.templateId),
    templateName: text(record.templateName),
    artisticPhoto: picture,
    originalPhoto: text(record.originalPhoto),
  };
}

export const thumbnail = (url: string, width: number) =>
  url ? `${url}?imageMogr2/thumbnail/${width}x/format/webp` : '';
