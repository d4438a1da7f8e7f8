/** How the settings editors show and store the choices of the camera settings record. */

export interface SettingChoice {
  value: string;
  label: string;
}

export const QUALITY_CHOICES: SettingChoice[] = [
  { value: '1', label: '标清(约1080x1440)' },
  { value: '2', label: '高清(约1920x2560)' },
  { value: '3', label: '原图(约3000x4000)' },
];

export const WATERMARK_POSITION_CHOICES: SettingChoice[] = [
  { value: 'auto', label: '自动' },
  { value: 'horizontal', label: '固定为横屏' },
  { value: 'vertical', label: '固定为竖屏' },
];

export const RATIO_CHOICES: SettingChoice[] = [
  { value: '4:3', label: '4:3' },
  { value: '16:9', label: '16:9' },
];

/**
 * These short names leave out the pixel sizes that QUALITY_CHOICES shows, so a new quality step
 * needs an entry in both places. Whatever is neither '1' nor '2' reads as the original size, the
 * empty text included.
 */
export function qualityLabel(quality: string): string {
  if (quality === '1') return '标清';
  if (quality === '2') return '高清';
  return '原图';
}

export function ratioLabel(ratio: string): string {
  // A ratio outside the list, such as '1:1', has no entry to find and reads '默认'.
  return RATIO_CHOICES.find((c) => c.value === ratio)?.label ?? '默认';
}

export function watermarkPositionLabel(position: string): string {
  return WATERMARK_POSITION_CHOICES.find((c) => c.value === position)?.label ?? '自动';
}

// An editor that hands back no choice stores these.
export const chosenQuality = (value: string | undefined | null): string => value || '3';
/**
 * The || sends the empty text to the fallback too, not just null and undefined.
 */
export const chosenWatermarkPosition = (value: string | undefined | null): string =>
  value || 'auto';
export const chosenRatio = (value: string | undefined | null): string => value || '16:9';

/**
 * '0' has no entry here: nextDelay's fallback already gives its next step, '3'.
 */
const DELAY_STEPS: Record<string, string> = { '3': '5', '5': '10', '10': '0' };

/** The self-timer tile's cycle: 0 → 3 → 5 → 10 → 0; anything unknown goes to 3. */
export function nextDelay(delay: string): string {
  return DELAY_STEPS[delay] ?? '3';
}

export function delayLabel(delay: string): string {
  return delay === '0' ? '延时拍照' : `${delay}s`;
}

export function syncToTeamLabel(syncToTeam: boolean): string {
  // Compared with false itself, so a value missing at run time reads as switched on, in line with
  // the default of true.
  return syncToTeam === false ? '已关闭' : '已开启';
}
