import { androidApiLevel, isAndroid } from '@/platform/os';

/** The shortest recording a tap may stop, in ms. */
export const MIN_RECORDING_MS = 800;

/** The longest recording in seconds: 300 on Android 9 and older, else 600. */
export function recordingLimit(): number {
  return isAndroid() && androidApiLevel() <= 28 ? 300 : 600;
}

/** The running time as minutes and seconds, "MM:SS"; the minutes are not cut at two digits. */
export function formatRunningTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

export const SLOGANS_FIRST = [
  '智能防伪',
  '拍照防伪',
  '时间地点真实',
  '防伪水印技术',
  '栎岚水印相机',
  '诚信拍照',
];
export const SLOGANS_SECOND = [
  '保证时间地点真实',
  '确保照片真实',
  '守护照片真实性',
  '工作照片真实可靠',
  '守护工作诚信',
  '记录真实每一刻',
  '真实照片有保障',
];

/** One entry of each list, joined by a comma without a space. */
export function pickSlogan(random: () => number = Math.random): string {
  const pick = (list: string[]) =>
    list[Math.min(list.length - 1, Math.floor(random() * list.length))];
  return `${pick(SLOGANS_FIRST)},${pick(SLOGANS_SECOND)}`;
}

/** The local date "YYYY-MM-DD" of a moment. */
export function localDay(d: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
