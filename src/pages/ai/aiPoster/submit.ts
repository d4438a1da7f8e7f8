/*
 * Takes the prompt screen's input to a running task: it gets photo access, picks a picture,
 * uploads it, creates the task and pushes the result screen with the new id. Failures of picking
 * come back as null, and those of submitting end in a toast.
 */
import { Toast } from '@/components/Toast';
import { offerAppSettings } from '@/components/permission';
import { pickOnePhoto } from '@/platform/imagePicker';
import { check, request } from '@/platform/permissions';
import { NavigationService } from '@/services/navigationService';
import { uploader } from '@/services/upload/uploader';
import { useUserStore } from '@/services/user';

import { aiPosterReferenceKey } from './key';
import { createAiPosterTask } from './requests';

const NO_PHOTOS = { title: '未开启相册权限，功能无法使用！可去系统设置中打开' };
/**
 * Access to selected photos only ("limited") is enough to pick one.
 */
const allowed = (r: string) => r === 'granted' || r === 'limited';

/** Whether the photo library may be read; a refusal offers the settings without waiting for it. */
export async function requestPhotoPermission(): Promise<boolean> {
  // An earlier grant skips the request; a call that rejects counts as "denied".
  if (allowed(await check('photos').catch(() => 'denied'))) return true;
  if (allowed(await request('photos').catch(() => 'denied'))) return true;
  void offerAppSettings(NO_PHOTOS);
  return false;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** One picture for the style reference, or null (refused, cancelled, failed). */
export async function pickReference(): Promise<string | null> {
  if (!(await requestPhotoPermission())) return null;
  await wait(120);
  const picked = await pickOnePhoto({ quality: 0.8 }).catch(() => null);
  return picked?.[0]?.uri || null;
}

class SubmitFailure extends Error {}

/** Uploads the reference (when there is one), starts the task and opens its result screen. */
export async function submitPrompt(prompt: string, reference: string | null): Promise<void> {
  const text = prompt.trim();
  if (!text) {
    Toast.fail('请输入海报内容描述');
    return;
  }
  Toast.loading('正在提交...');
  try {
    let referenceUrl: string | null = null;
    if (reference) {
      const team = useUserStore.getState().currentTeam;
      const teamId = team ? team.teamId : undefined;
      const up = await uploader.uploadFileSync({
        uploadPath: aiPosterReferenceKey(reference, teamId),
        filePath: reference,
      });
      // The upload has to succeed before the task is created, so no task starts without the
      // reference that was chosen.
      if (up.code !== 1) throw new SubmitFailure('上传失败');
      referenceUrl = up.data.accessUrl;
    }
    const taskId = await createAiPosterTask(text, referenceUrl);
    Toast.clear();
    // The result screen would leave at once on an empty id, so it is raised as a failure here. The
    // loading toast is already cleared, and the catch shows this message.
    if (!taskId) throw new SubmitFailure('创建任务失败');
    NavigationService.push('AIPoster/Result', { taskId });
  } catch (e) {
    Toast.fail((e instanceof Error && e.message) || '提交失败，请重试');
  }
}
