import { confirm } from '@/components/Dialog';
import { linkOpener } from '@/platform/linkOpener';
import { isAndroid, isIOS } from '@/platform/os';
import { IOS_APP_ID } from '@/services/constants';
import { storage } from '@/services/storage';

/** Saved photos at which the store rating is asked for, in this order. */
export const REVIEW_THRESHOLDS = [100, 500, 1000] as const;
const MAX_PROMPTS = 3;

export const REVIEW_TITLE = '鼓励一下“栎岚水印相机”吧';
export const REVIEW_MESSAGE = '您的支持对我们来说很重要，如果方便的话，欢迎在应用商店给个好评～';

const count = (
  key: 'RATING_PHOTO_COUNT' | 'RATING_PROMPT_COUNT' | 'RATING_NEXT_THRESHOLD_INDEX',
) => {
  const v = storage.getItem(key);
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
};

const stopForGood = () => storage.setItem('RATING_NEVER_REMIND', true);

/** The store's review page of this application, or "" where there is none. */
export function getStoreReviewUrl(): string {
  if (isAndroid()) {
    const id = linkOpener.applicationId();
    return id ? `market://details?id=${encodeURIComponent(id)}&reviewId=0` : '';
  }
  if (isIOS()) {
    return IOS_APP_ID
      ? `itms-apps://itunes.apple.com/app/id${encodeURIComponent(IOS_APP_ID)}?action=write-review`
      : '';
  }
  return '';
}

/** Opens the review page; false when there is none or the system cannot open it. */
export async function openStoreReview(): Promise<boolean> {
  const url = getStoreReviewUrl();
  if (!url) return false;
  try {
    if (!(await linkOpener.canOpenURL(url))) return false;
    return await linkOpener.openURL(url);
  } catch {
    return false;
  }
}

function ask(promptCount: number, thresholdIndex: number): void {
  // Every answer first lowers the flag; the custom button closes without settling the promise.
  const answered = () => {
    storage.setItem('IS_SHOW_RATING', false);
  };
  void confirm({
    title: REVIEW_TITLE,
    message: REVIEW_MESSAGE,
    direction: 'vertical',
    confirmButtonText: '去评分',
    cancelButtonText: '稍后再说',
    showCustomButton: true,
    customButtonText: '不再提示',
    onConfirm: async () => {
      answered();
      await openStoreReview();
      stopForGood();
    },
    onCancel: () => {
      answered();
      if (promptCount >= MAX_PROMPTS || thresholdIndex >= REVIEW_THRESHOLDS.length - 1) {
        stopForGood();
      } else {
        storage.setItem('RATING_NEXT_THRESHOLD_INDEX', thresholdIndex + 1);
      }
    },
    onCustom: () => {
      answered();
      stopForGood();
    },
  });
}

/** Counts one saved photo and asks for a rating when a threshold is reached. */
export function requestStoreReview(): void {
  if (storage.getItem('RATING_NEVER_REMIND') === true) return;
  const photos = count('RATING_PHOTO_COUNT') + 1;
  storage.setItem('RATING_PHOTO_COUNT', photos);
  const prompts = count('RATING_PROMPT_COUNT');
  if (prompts >= MAX_PROMPTS) return stopForGood();
  const index = count('RATING_NEXT_THRESHOLD_INDEX');
  const threshold = REVIEW_THRESHOLDS[index];
  if (threshold === undefined) return stopForGood();
  if (photos < threshold) return;
  storage.setItem('RATING_PROMPT_COUNT', prompts + 1);
  // The flag is stored: a dialog cut off by the app's end keeps later ones away, and the prompt
  // count then runs on until the prompts end.
  if (storage.getItem('IS_SHOW_RATING') === true) return;
  storage.setItem('IS_SHOW_RATING', true);
  ask(prompts + 1, index);
}

export function disableStoreReview(): void {
  stopForGood();
}

export function enableStoreReview(): void {
  storage.setItem('RATING_NEVER_REMIND', '');
}
