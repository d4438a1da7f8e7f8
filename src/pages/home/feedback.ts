import type { UploaderValueItem } from '@/components/Uploader';
import { objectAddress } from '@/services/upload/objectAddress';

import type { FeedbackSubmission } from './requests';

export const FEEDBACK_TYPES = [
  { value: '0', text: '功能许愿池' },
  { value: '1', text: '定位不准' },
  { value: '2', text: '拍照问题' },
  { value: '3', text: '登录问题' },
  { value: '4', text: '水印问题' },
  { value: '5', text: '团队问题' },
  { value: '7', text: 'LOGO问题' },
  { value: '6', text: '其它问题' },
] as const;

export const FEEDBACK_MAX_LENGTH = 200;
export const FEEDBACK_MAX_PICTURES = 9;
/** The folder pictures go to without a team. */
export const NO_TEAM_FOLDER = 'temp';

export function feedbackTypeText(value: string | undefined | null): string {
  return FEEDBACK_TYPES.find((t) => t.value === value)?.text ?? '-';
}

export interface FeedbackForm {
  feedbackType: string;
  feedbackContent: string;
  feedbackPicture: UploaderValueItem[];
  contractInfo: string;
}

export const EMPTY_FEEDBACK: FeedbackForm = {
  feedbackType: '',
  feedbackContent: '',
  feedbackPicture: [],
  contractInfo: '',
};

/** What stops a submission, in the order the form asks; null when it may go. */
export function feedbackFault(form: FeedbackForm): string | null {
  if (!form.feedbackType) return '请选择反馈类型';
  if (!form.feedbackContent) return '请输入问题和意见';
  return null;
}

export interface FeedbackDevice {
  teamId?: string;
  appVersion: string;
  os: string;
  deviceModel: string;
  network: string;
}

export function feedbackBody(form: FeedbackForm, device: FeedbackDevice): FeedbackSubmission {
  const { teamId, ...rest } = device;
  return {
    feedbackType: form.feedbackType,
    // The text area holds no more than the limit; a text put in some other way is cut to it.
    feedbackContent: Array.from(form.feedbackContent).slice(0, FEEDBACK_MAX_LENGTH).join(''),
    feedbackPicture: form.feedbackPicture.map((p) => p.path).join(','),
    contractInfo: form.contractInfo,
    ...(teamId ? { teamId } : {}),
    ...rest,
  };
}

/** The history card shows at most this many pictures; the last carries the count of the rest. */
export const HISTORY_PICTURES = 3;

/**
 * The addresses of a record's pictures: its object keys in the bucket of the server in use (an
 * address that is already whole stays as it is).
 */
export function feedbackPictureAddresses(text: string | undefined | null): string[] {
  return (text ?? '')
    .split(',')
    .map((k) => k.trim())
    .filter(Boolean)
    .map(objectAddress);
}

/** The pictures a card shows, and how many more there are behind the last one. */
export function pictureStrip(addresses: string[]): { shown: string[]; more: number } {
  return {
    shown: addresses.slice(0, HISTORY_PICTURES),
    more: Math.max(0, addresses.length - HISTORY_PICTURES),
  };
}
