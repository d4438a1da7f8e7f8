import dayjs from 'dayjs';

import { cropPicture } from '@/components/CropView';
import { Toast } from '@/components/Toast';
import { imageTools } from '@/platform/imageTools';
import { pickOnePhoto } from '@/platform/imagePicker';
import { isSuccess } from '@/services/http';
import { createBusyGuard } from '@/services/store';
import type { SessionUser } from '@/services/types';
import { uploader } from '@/services/upload/uploader';
import { useUserStore } from '@/services/user';
import { useTeamStore } from '@/pages/team';

import { updateBaseInfo } from './requests';
import type { IndustryNode } from './types';

/** The avatar is cropped to this square before it is uploaded. */
export const AVATAR_SIZE = 300;
export const AVATAR_CROP_TITLE = '编辑头像照片';

const saves = createBusyGuard();

const userId = () => {
  const user = useUserStore.getState().userInfo;
  return user ? user.userId || '' : '';
};

/**
 * Saves a name or a position: trimmed; a blank name is not sent, a blank position clears it. On
 * success the team's organisation is reloaded (it shows the name) and the session takes the field.
 */
export async function saveProfileText(field: 'userName' | 'position', text: string) {
  const value = text.trim();
  if (field === 'userName' && !value) return;
  await saves.run(async () => {
    const update = field === 'userName' ? { userName: value } : { position: value };
    const res = await updateBaseInfo({ id: userId(), ...update });
    if (!isSuccess(res)) return;
    void useTeamStore.getState().getTeamEmps();
    await useUserStore.getState().updateUserInfo(update);
  }, field);
}

type Patch = Pick<SessionUser, 'sex' | 'birthday' | 'industryCode' | 'industryName'>;

async function saveFields(patch: Partial<Patch>, key: string): Promise<void> {
  await saves.run(async () => {
    const res = await updateBaseInfo({ id: userId(), ...(patch as { sex: string }) });
    if (isSuccess(res)) await useUserStore.getState().updateUserInfo(patch);
  }, key);
}

export const saveSex = (sex: string) => saveFields({ sex }, 'sex');

export const saveBirthday = (date: Date) =>
  saveFields({ birthday: dayjs(date).format('YYYY-MM-DD') }, 'birthday');

/** The industry choice, as the profile and the side menu save it. */
export const saveIndustry = (node: IndustryNode) =>
  saveFields({ industryCode: node.industryCode, industryName: node.industryName }, 'industry');

/** The object key of an avatar uploaded at `faceTime`. */
export const avatarKey = (id: string, faceTime: string) => `/avatar/${id}_${faceTime}.jpg`;

/**
 * Picks, crops and uploads a new avatar, then saves its time on the profile. The session shows
 * the new picture only after the server has taken it.
 */
export async function changeAvatar(): Promise<void> {
  await saves.run(async () => {
    const picked = await pickOnePhoto();
    const uri = picked?.[0]?.uri;
    if (!uri) return;
    // The user frames the square; a picture the crop cannot read goes as its middle square.
    const file = await cropPicture({ uri, title: AVATAR_CROP_TITLE, size: AVATAR_SIZE }).catch(() =>
      imageTools
        .cover(uri, { width: AVATAR_SIZE, height: AVATAR_SIZE, quality: 0.9 })
        .catch(() => uri),
    );
    if (!file) return;
    const id = userId();
    const faceTime = String(Date.now());
    Toast.loading('头像上传中...');
    const upload = await uploader.uploadFileSync({
      uploadPath: avatarKey(id, faceTime),
      filePath: file,
    });
    if (upload.code !== 1) {
      Toast.info('头像上传失败，请稍后重试');
      return;
    }
    const res = await updateBaseInfo({ id, faceTime });
    Toast.clear();
    if (!isSuccess(res)) {
      Toast.failure(res, '头像更新失败');
      return;
    }
    void useTeamStore.getState().getTeamEmps();
    await useUserStore.getState().updateUserInfo({ userFace: upload.data.accessUrl });
    Toast.info('头像更新成功');
  }, 'avatar');
}
