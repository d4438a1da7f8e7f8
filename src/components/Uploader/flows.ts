import { ensurePermission, permissionGiven } from '@/components/permission';
import { Toast } from '@/components/Toast';
import { pickOnePhoto } from '@/platform/imagePicker';
import { photoPermissionKind } from '@/platform/permissions';
import { openForResult } from '@/services/resultChannel';
import { uploader } from '@/services/upload/uploader';

import { getUrlPath, objectPath, type UploaderValueItem } from './paths';

export const PICTURE_NOT_QUEUED = '图片未能加入上传，请删除后重新添加';

export const CAPTURE_ROUTE = 'CameraPage' as const;
export const ALBUM_ROUTE = 'Components/Album' as const;

const ALBUM_REFUSED_TITLES = {
  'ios-photos': '请开启“相册”权限，以便访问您拍摄的图片',
  'android-media-images': '请开启“图片访问权限”，以便访问您拍摄的相册。',
  'android-storage': '请开启“存储权限”，以便访问您拍摄的相册。',
} as const;

/** Hands a local file to the upload queue under its object path and gives that path at once. */
export async function handleUploadImage(
  localPath: string,
  teamId: string | undefined,
  uploadDir: string,
): Promise<string> {
  const uploadPath = objectPath(teamId, uploadDir, localPath);
  try {
    await uploader.uploadFile({ uploadPath, filePath: localPath });
  } catch {
    // The queue keeps its own failures once it holds the picture; this one never reached it.
    // The item keeps its path, so the user can see which picture to add again.
    Toast.fail(PICTURE_NOT_QUEUED);
  }
  return uploadPath;
}

export interface FlowContext {
  teamId?: string;
  uploadDir: string;
  /** Appends the new items to the value as it is at that moment. */
  append: (items: UploaderValueItem[]) => void;
}

export async function cameraFlow(ctx: FlowContext): Promise<void> {
  const camera = await ensurePermission('camera', {
    askSystem: false,
    blocked: { title: '未开启相机权限，功能无法使用！可去系统设置中打开' },
  });
  if (!permissionGiven(camera)) return;
  const shot: Partial<CapturePageResult> | undefined = await openForResult(CAPTURE_ROUTE);
  const uri = shot?.uri ?? '';
  if (!uri) return;
  const path = await handleUploadImage(uri, ctx.teamId, ctx.uploadDir);
  ctx.append([{ originUri: uri, path, url: '' }]);
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function pickAndQueue(ctx: FlowContext): Promise<void> {
  await wait(160);
  const picked = await pickOnePhoto({ quality: 0.8, exif: true });
  if (!picked || picked.length === 0) return;
  const uri = picked[0].uri ?? '';
  const path = await handleUploadImage(uri, ctx.teamId, ctx.uploadDir);
  ctx.append([{ originUri: uri, path, url: '' }]);
}

export async function albumFlow(ctx: FlowContext): Promise<void> {
  const outcome = await ensurePermission('photos', {
    explain: { title: '相册权限说明', message: '开启后可快捷访问本地图片,用于快捷上传' },
    blocked: { title: '未开启相册权限，功能无法使用！可去系统设置中打开' },
    refused: {
      title: ALBUM_REFUSED_TITLES[photoPermissionKind()],
      cancelButtonText: '取消',
      confirmButtonText: '去开启',
    },
  });
  if (permissionGiven(outcome)) await pickAndQueue(ctx);
}

/** What the capture page hands back; the uploader reads only the picture's address. */
export interface CapturePageResult {
  uri: string;
  [field: string]: unknown;
}

/** One picture chosen in the album picker: a local file or an https team picture. */
export interface AlbumPickItem {
  uri: string;
  [field: string]: unknown;
}

/** Turns album-picker picks into items: team pictures by address, local files queued. */
export async function picksToItems(
  picks: AlbumPickItem[],
  teamId: string | undefined,
  uploadDir: string,
): Promise<UploaderValueItem[]> {
  return Promise.all(
    picks.map(async (p) => {
      const uri = p?.uri ?? '';
      if (uri.includes('http')) {
        return { originUri: '', path: getUrlPath(uri) ?? '', url: uri };
      }
      const path = await handleUploadImage(uri, teamId, uploadDir);
      return { originUri: uri, path, url: '' };
    }),
  );
}

export async function teamAlbumFlow(
  ctx: FlowContext,
  limit: number,
  dismissKeyboard: () => void,
): Promise<void> {
  dismissKeyboard();
  const picks = await openForResult(ALBUM_ROUTE, { limit });
  // Left without a choice, the picker hands nothing back and the value stays as it is.
  if (picks === undefined) return;
  const items = await picksToItems(picks ?? [], ctx.teamId, ctx.uploadDir);
  ctx.append(items);
}
