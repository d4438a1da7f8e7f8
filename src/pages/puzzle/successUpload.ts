import { useEffect } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useCameraSettingStore } from '@/camera';
import { Toast } from '@/components/Toast';
import { fileSystem } from '@/platform/fileSystem';
import { generateFileName, generateFilePath, uploader } from '@/services/upload/uploader';
import { useUserStore } from '@/services/user';

import { savePuzzleReport } from './requests';

export const REPORT_NOT_SENT = '报告未能同步到团队，请稍后重试';

/** Exported files already handed to the team: each goes up, and is recorded, once. */
const sent = new Set<string>();

/** The object key of an exported report in the team's month folder. */
export function reportObjectPath(teamId: string): string {
  return `${generateFilePath(teamId)}/${generateFileName({
    sourceType: 'puzzle',
    type: 'origin',
    orientation: '1',
  })}`;
}

/** Queues the exported file for the team and posts its record; once per file. */
export async function sendToTeam(uri: string, teamId: string): Promise<void> {
  if (sent.has(uri)) return;
  sent.add(uri);
  const uploadPath = reportObjectPath(teamId);
  try {
    await uploader.uploadFile({ uploadPath, filePath: uri });
  } catch {
    // The queue keeps its own failures once it holds the file; this one never reached it, so
    // no record is posted for a picture that will not arrive, and a later try may send it.
    sent.delete(uri);
    Toast.info(REPORT_NOT_SENT);
    return;
  }
  let size: number;
  try {
    const info = await fileSystem.getInfo(uri);
    if (!info.exists) return;
    size = info.size;
  } catch {
    return;
  }
  await savePuzzleReport({ pictureUrl: uploadPath, pictureSize: size, pictureType: 'jpg' });
}

/** Whether the report goes to the team: a member of a team who syncs photos. */
export function useSyncsToTeam(): { teamId: string; syncs: boolean } {
  const { userId, teamId } = useUserStore(
    useShallow((s) => ({
      userId: (s.userInfo && s.userInfo.userId) || '',
      teamId: (s.userInfo && s.userInfo.currentTeamId) || '',
    })),
  );
  const sync = useCameraSettingStore((s) => s.config.syncToTeam);
  return { teamId, syncs: !!userId && !!teamId && !!sync };
}

export function useTeamUpload(uri: string): boolean {
  const { teamId, syncs } = useSyncsToTeam();
  useEffect(() => {
    if (syncs && uri) void sendToTeam(uri, teamId);
  }, [syncs, teamId, uri]);
  return syncs;
}

/** For tests. */
export const forgetSentReports = (): void => sent.clear();
