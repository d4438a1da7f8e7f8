import { useEffect, useRef, useState } from 'react';

import { isAndroid, isIOS } from '@/platform/os';
import { useIsForeground } from '@/services/useIsForeground';
import { useUserStore } from '@/services/user';
import type { CameraStore, CameraStoreApi, CheatDetectorResult, CheatFinding } from '@/watermark';

import { checkCheatDetector, type CheatCheckFix } from '../hostBridge';
import { useScreenFocus } from '../useScreenFocus';

/** The held result of the last check, or "" before any. */
export type CheatCheckResult = CheatDetectorResult | '';

/**
 * The host's Android answer as a result; undefined when it is empty or not JSON, so that the
 * previous result stands.
 */
export function parseCheatReply(reply: unknown): CheatDetectorResult | undefined {
  if (reply === undefined || reply === null || reply === '') return undefined;
  let raw: unknown = reply;
  if (typeof reply === 'string') {
    try {
      raw = JSON.parse(reply);
    } catch {
      return undefined;
    }
  }
  if (!raw || typeof raw !== 'object') return undefined;
  const r = raw as Record<string, unknown>;
  const data: CheatFinding[] = [];
  if (typeof r.haveCheatApp === 'string' && r.haveCheatApp) {
    data.push({ type: 1, cheatAppName: r.haveCheatApp });
  }
  if (r.isShellApp === true) data.push({ type: 2 });
  if (r.isRoot === true) data.push({ type: 3 });
  if (r.isEmulator === true) data.push({ type: 4 });
  return { code: data.length > 0 ? '0' : '', data };
}

// The result lives beside the hook so the camera tab's pre-capture step reads the newest one.
let held: CheatCheckResult = '';

export const heldCheatResult = (): CheatCheckResult => held;

export function resetCheatResultForTests(): void {
  held = '';
}

const teamIdNow = (): string => {
  const team = useUserStore.getState().currentTeam;
  return team ? team.teamId : '';
};

async function checkCheatSoftware(): Promise<CheatCheckResult> {
  if (!isAndroid()) return held;
  try {
    const next = parseCheatReply(await checkCheatDetector());
    if (next) held = next;
  } catch {
    // a failed host call leaves the previous result
  }
  return held;
}

/**
 * The host's verdict on the phone, checked again whenever the screen's focus, the app's
 * foreground state or the team changes, while all three allow it.
 */
export function useCheatDetector(): CheatCheckResult {
  const focused = useScreenFocus();
  const foreground = useIsForeground();
  const teamId = useUserStore((s) => (s.currentTeam ? s.currentTeam.teamId : ''));
  const [result, setResult] = useState<CheatCheckResult>(held);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useEffect(() => {
    if (!focused || !foreground || !teamId || isIOS()) return;
    void checkCheatSoftware().then((r) => live.current && setResult(r));
  }, [focused, foreground, teamId]);
  return result;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The camera tab's pre-capture step: reports a tampered phone or a forged fix; never vetoes. */
export async function handleBeforeCapture(store: CameraStoreApi<CameraStore>): Promise<boolean> {
  const teamId = teamIdNow();
  const result = held;
  const report = store.getState().reportedAppCheat;
  if (isAndroid()) {
    if (result && result.code === '0' && teamId) {
      await report(result).catch(() => undefined);
    }
    return true;
  }
  const data = store.getState().locationData;
  const fix = data ? data.origin : undefined;
  if (!isIOS() || !teamId || !fix) return true;
  const record: CheatCheckFix = {
    horizontalAccuracy: num(fix.accuracy),
    altitude: num(fix.altitude),
    verticalAccuracy: num(fix.altitudeAccuracy),
    course: num(fix.heading),
    latitude: num(fix.latitude),
    longitude: num(fix.longitude),
    speed: num(fix.speed),
  };
  try {
    const answer = (await checkCheatDetector(record)) as { code?: unknown } | null | undefined;
    if (answer && String(answer.code) === '0') {
      void report(result || { code: '', data: [] }).catch(() => undefined);
    }
  } catch {
    // a host that cannot judge the fix lets the shot go on
  }
  return true;
}
