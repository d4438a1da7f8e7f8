/*
 * Gathers the notice components and their display rules behind one import, and also groups the bar
 * and the tip under a single object.
 */
import { NoticeBar } from './NoticeBar';
import { NoticeTip } from './NoticeTip';

export { NoticeBar, type NoticeBarProps } from './NoticeBar';
export { NoticeTip, NOTICE_TIP_CHECK_DELAY_MS } from './NoticeTip';
export { MarqueeText, type MarqueeTextHandle, type MarqueeTextProps } from './MarqueeText';
export { shouldShowNoticeTip, shouldScroll, daysSince, todayText } from './rules';

export const Notice = { Bar: NoticeBar, Tip: NoticeTip };
export default Notice;
