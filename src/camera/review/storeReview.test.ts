/*
 * Checks how counted photos lead to the rating dialog and how its answers end or postpone the
 * prompts. Photos go in through requestStoreReview, answers through the callbacks held by the
 * dialog double, and the outcome is read from storage, the shown dialogs and the opened links. The
 * counters live in storage, so a test can seed them just below a threshold instead of counting up
 * to it. The last tests cover the store link and its opening without the dialog.
 */
import { linkOpenerDouble } from '@/platform/linkOpener/testing';
import { osDouble } from '@/platform/os/testing';
import { storage } from '@/services/storage';

import {
  enableStoreReview,
  getStoreReviewUrl,
  openStoreReview,
  requestStoreReview,
} from './storeReview';
import { dialogDouble } from '@/testing/dialogDouble';

const photos = (n: number) => {
  for (let i = 0; i < n; i++) requestStoreReview();
};
/**
 * Runs the newest dialog's own callback and waits for it; onConfirm stores its flag only after the
 * link attempt, so a test reading sooner would miss it.
 */
const answer = async (button: 'onConfirm' | 'onCancel' | 'onCustom') => {
  await dialogDouble.last().options[button]?.();
};
const shownOptions = () => dialogDouble.shown.map((d) => d.options);

// Several tests leave their dialog unanswered, which leaves IS_SHOW_RATING true; without the
// clearing, the next test would get no dialog.
beforeEach(() => {
  storage.clear();
  dialogDouble.confirmReply = null;
});

describe('the review prompt', () => {
  it('asks at the 100th photo and, after "稍后再说", again at the 500th', async () => {
    photos(99);
    expect(shownOptions()).toHaveLength(0);
    photos(1);
    expect(shownOptions()).toHaveLength(1);
    expect(shownOptions()[0]).toMatchObject({
      title: '鼓励一下“栎岚水印相机”吧',
      direction: 'vertical',
      confirmButtonText: '去评分',
      cancelButtonText: '稍后再说',
      customButtonText: '不再提示',
    });
    // Prompt 1 at index 0 is neither the third prompt nor the last threshold, so the index moves
    // to 1 and 500 comes into force.
    await answer('onCancel');
    expect(storage.getItem('RATING_NEXT_THRESHOLD_INDEX')).toBe(1);
    // 100 + 399 = 499, one photo short of the second threshold.
    photos(399);
    expect(shownOptions()).toHaveLength(1);
    photos(1);
    expect(shownOptions()).toHaveLength(2);
  });

  it('ends for good after "稍后再说" at the 1000th photo', async () => {
    storage.setItem('RATING_PHOTO_COUNT', 999);
    // Two prompts used and index 2 put the third prompt at photo 1000, where "later" has no
    // threshold left to move to.
    storage.setItem('RATING_PROMPT_COUNT', 2);
    storage.setItem('RATING_NEXT_THRESHOLD_INDEX', 2);
    photos(1);
    await answer('onCancel');
    expect(storage.getItem('RATING_NEVER_REMIND')).toBe(true);
    photos(600);
    expect(shownOptions()).toHaveLength(1);
  });

  it.each([
    ['去评分', 'onConfirm' as const],
    ['不再提示', 'onCustom' as const],
  ])('"%s" ends the prompts, also without a store page', async (_label, button) => {
    osDouble.name = 'web';
    storage.setItem('RATING_PHOTO_COUNT', 99);
    photos(1);
    await answer(button);
    expect(storage.getItem('RATING_NEVER_REMIND')).toBe(true);
    expect(linkOpenerDouble.opened).toEqual([]);
  });

  it('counts prompts while the dialog is up without opening a second one', () => {
    storage.setItem('RATING_PHOTO_COUNT', 99);
    // Photos 100, 101 and 102 all reach the threshold, so the prompt count rises to 3 while the
    // stored flag holds back further dialogs.
    photos(3);
    expect(shownOptions()).toHaveLength(1);
    expect(storage.getItem('RATING_PROMPT_COUNT')).toBe(3);
  });

  it("keeps silent after a dialog cut off by the app's end, counting prompts until they end", () => {
    storage.setItem('IS_SHOW_RATING', true);
    storage.setItem('RATING_PHOTO_COUNT', 99);
    // The first three photos raise the prompt count to 3; the fourth finds the maximum reached and
    // ends the prompts.
    photos(4);
    expect(shownOptions()).toHaveLength(0);
    expect(storage.getItem('RATING_PROMPT_COUNT')).toBe(3);
    expect(storage.getItem('RATING_NEVER_REMIND')).toBe(true);
  });

  it('resumes at the threshold in force after being enabled again, with the count kept', () => {
    storage.setItem('RATING_NEVER_REMIND', true);
    storage.setItem('RATING_PHOTO_COUNT', 120);
    // These five return before the counter is touched, so 120 stays.
    photos(5);
    expect(storage.getItem('RATING_PHOTO_COUNT')).toBe(120);
    enableStoreReview();
    photos(1);
    expect(storage.getItem('RATING_PHOTO_COUNT')).toBe(121);
    expect(shownOptions()).toHaveLength(1);
  });

  it('reads a stored count that is not a number as 0', () => {
    storage.setItem('RATING_PHOTO_COUNT', 'lots' as unknown as number);
    photos(1);
    expect(storage.getItem('RATING_PHOTO_COUNT')).toBe(1);
  });

  it.each([
    ['android', 'market://details?id=com.lumashot.camera&reviewId=0'],
    ['ios', 'itms-apps://itunes.apple.com/app/id0000000000?action=write-review'],
    ['web', ''],
  ] as const)('links to the store page on %s', (name, url) => {
    osDouble.name = name;
    expect(getStoreReviewUrl()).toBe(url);
  });

  const MARKET = 'market://details?id=com.lumashot.camera&reviewId=0';
  it.each([
    ['opens the page the system can open', 'android', [], [], true, [MARKET]],
    ['answers false when the system cannot open the link', 'android', [MARKET], [], false, []],
    [
      'answers false when the system refuses the link it could open',
      'android',
      [],
      [MARKET],
      false,
      [],
    ],
    ['answers false without a store page', 'web', [], [], false, []],
  ] as const)('%s', async (_, name, unopenable, refused, result, opened) => {
    osDouble.name = name;
    linkOpenerDouble.unopenable.push(...unopenable);
    linkOpenerDouble.refused.push(...refused);
    await expect(openStoreReview()).resolves.toBe(result);
    expect(linkOpenerDouble.opened).toEqual(opened);
  });

  // The confirm handler waits for the opening but ignores its answer, so a failed link does not
  // bring the prompt back.
  it('"去评分" ends the prompts when the store page cannot be opened', async () => {
    osDouble.name = 'android';
    linkOpenerDouble.unopenable.push(MARKET);
    storage.setItem('RATING_PHOTO_COUNT', 99);
    photos(1);
    await answer('onConfirm');
    expect(storage.getItem('RATING_NEVER_REMIND')).toBe(true);
    expect(linkOpenerDouble.opened).toEqual([]);
  });
});
