/** The explanation shown before the first system prompt for the location permission. */
export const LOCATION_PERMISSION_TEXT = {
  title: '位置权限说明',
  message:
    '为了在照片上生成当前位置、经纬度、天气等信息，我们需要获取您的位置权限。为了保证实时刷新您的当前位置，我们会持续收集您的位置信息以保证更新水印上的位置信息。',
};

export { LOCATION_OFF_TITLE } from '@/components/permission';

/** A fix older than this is forgotten when the app returns to the front. */
export const OLD_FIX_MS = 300000;
/** Moves shorter than these (metres) keep the last address. */
export const REGEOCODE_METRES_ANDROID = 100;
export const REGEOCODE_METRES_OTHER = 150;
/** A watch that reported an error and gave no fix since is opened again after this long. */
export const WATCH_RETRY_MS = 3000;
/** The same for a watch refused the permission, which a quick retry would only refuse again. */
export const WATCH_DENIED_RETRY_MS = 30000;
