import { CommonActions } from '@react-navigation/native';

import { Toast } from '@/components/Toast';
import { analytics } from '@/services/analytics';
import { isSuccess } from '@/services/http';
import type { TeamInfo } from '@/services/types';
import { useUserStore } from '@/services/user';
import { useCameraStore, type WatermarkTemplate } from '@/watermark';

import { useSearchStore } from './stores/searchStore';
import { isTeamAdmin } from './teamTemplates';

/** The current team when its user may manage its templates; otherwise says so and gives null. */
export function managingTeam(): TeamInfo | null {
  const team = useUserStore.getState().currentTeam;
  if (!team || !isTeamAdmin(team)) {
    Toast.info('无管理权限');
    return null;
  }
  return team;
}

/** Saves an edited team template and makes the server's copy the camera's current watermark. */
export async function saveEdited(template: WatermarkTemplate): Promise<boolean> {
  const team = managingTeam();
  if (!team) return false;
  const res = await useSearchStore.getState().saveTeamWatermarkConfig(team, template);
  if (!isSuccess(res)) {
    Toast.failure(res, '保存失败');
    return false;
  }
  Toast.info('保存成功');
  const camera = useCameraStore.getState();
  const reply = await camera.initTeamWatermarks(team.teamId, false);
  const fresh = reply?.data?.records?.find((t) => String(t.configId) === String(template.configId));
  // Without a reloaded copy the camera keeps its watermark, and no empty record is written.
  if (fresh) {
    useCameraStore.getState().changeState({ currentWatermark: fresh });
    await useCameraStore.getState().writeTeamWatermarks(team);
  }
  return true;
}

/**
 * Adds a catalogue template to the team. Begun at the team list, the camera keeps its watermark;
 * begun elsewhere, the new team template becomes it.
 */
export async function saveAdded(template: WatermarkTemplate, from: string): Promise<boolean> {
  const team = managingTeam();
  if (!team) return false;
  const res = await useSearchStore.getState().setTeamWatermark(team, template);
  if (!isSuccess(res)) {
    Toast.failure(res, '保存失败');
    return false;
  }
  Toast.info('添加成功');
  const userId = useUserStore.getState().userInfo;
  analytics.sendEventData('ADD_WATERMARK', {
    userId: userId ? (userId.userId ?? '') : '',
    teamId: team.teamId ?? '',
    watermarkId: template.configId ?? '',
    watermarkType: template.categoryId ?? '',
    timestamp: Date.now(),
  });
  if (from !== 'TeamWatermark' && res.data) {
    useCameraStore.getState().changeState({ currentWatermark: res.data });
  }
  await useCameraStore.getState().initTeamWatermarks(team.teamId, false);
  await useCameraStore.getState().writeTeamWatermarks(team);
  return true;
}

/**
 * The action that takes this screen and the catalogue under it off the stack by their keys, so
 * a screen that already went away, or stands between them, is never closed in their place.
 */
export function leaveWithCatalogue(
  state: { routes: readonly { key: string; name: string }[] },
  ownKey: string,
) {
  const at = state.routes.findIndex((r) => r.key === ownKey);
  if (at < 0) return CommonActions.goBack();
  let catalogue: string | undefined;
  for (let i = at - 1; i >= 0; i--) {
    if (state.routes[i].name === 'SearchWatermark') {
      catalogue = state.routes[i].key;
      break;
    }
  }
  const routes = state.routes.filter((r) => r.key !== ownKey && r.key !== catalogue);
  return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
}
