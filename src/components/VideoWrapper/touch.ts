/** The horizontal-drag bookkeeping of the video area, kept apart so its rules can be tested. */
export interface TouchRecord {
  startTime: number;
  lastDx: number;
  offset: number;
}

export function startTouch(now: number): TouchRecord {
  return { startTime: now, lastDx: 0, offset: 0 };
}

/** Adds the move's change to the offset, held within ±maxOverflow. */
export function moveTouch(rec: TouchRecord, dx: number, maxOverflow: number): TouchRecord {
  const change = dx - rec.lastDx;
  const offset = Math.max(-maxOverflow, Math.min(maxOverflow, rec.offset + change));
  return { ...rec, lastDx: dx, offset };
}

export function isTap(dx: number, dy: number, startTime: number, now: number): boolean {
  return Math.abs(dx) < 5 && Math.abs(dy) < 5 && now - startTime < 250;
}

/** Whole minutes (not wrapped at 60), a colon, and the seconds padded to two digits. */
export function formatTime(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
