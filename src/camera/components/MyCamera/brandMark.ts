import { useCallback, useEffect, useRef } from 'react';

import { useUserStore } from '@/services/user';
import type { OfficialHandle } from '@/watermark';

/** The brand mark is drawn anew after a refresh; its picture is taken once that has landed. */
export const BRAND_PREPARE_MS = 400;
const BRAND_FIRST_PREPARE_MS = 2500;

/** What the brand mark shows besides its code: the team's choice of mark. */
const markKey = () => {
  const team = useUserStore.getState().currentTeam;
  return team ? `${team.officialMark ?? ''}|${team.customMark ?? ''}` : '';
};

export interface BrandMarkDeps {
  official(): OfficialHandle | null;
  later(ms: number, job: () => void): void;
  /** The next shot would carry the mark, so the camera may be given it ahead. */
  carriesBrand(): boolean;
  setBrandLogo(picture: string): Promise<unknown> | undefined;
}

/**
 * The brand mark's picture, taken ahead of the shutter (rasterising it is the slow part of a
 * shot); a shot uses it only while the mark still shows the same code and the same team mark.
 */
export function useBrandMark(deps: BrandMarkDeps) {
  const d = useRef(deps);
  useEffect(() => {
    d.current = deps;
  });
  const prepared = useRef<{ code: string; mark: string; picture: string } | null>(null);
  const preparing = useRef<Promise<void> | null>(null);

  const prepareBrand = useCallback(() => {
    const official = d.current.official();
    if (!official) return;
    const job = (async () => {
      const code = official.getCode();
      const mark = markKey();
      const picture = await official.getSnapshotAll();
      if (official.getCode() === code && markKey() === mark && picture) {
        prepared.current = { code, mark, picture };
        if (d.current.carriesBrand()) await d.current.setBrandLogo(picture);
      }
    })()
      .catch(() => undefined)
      .finally(() => {
        if (preparing.current === job) preparing.current = null;
      });
    preparing.current = job;
  }, []);

  useEffect(() => {
    d.current.later(BRAND_FIRST_PREPARE_MS, prepareBrand);
  }, [prepareBrand]);

  /** The brand mark's picture and code for this shot. */
  const brandForShot = useCallback(async (official: OfficialHandle) => {
    if (preparing.current) await preparing.current;
    const p = prepared.current;
    if (p && p.code === official.getCode() && p.mark === markKey()) {
      return { picture: p.picture, code: p.code };
    }
    const picture = await official.getSnapshotAll();
    return { picture, code: official.getCode() };
  }, []);

  /** A shot used the picture: the next shot needs one of the refreshed mark. */
  const spendBrand = useCallback(() => {
    prepared.current = null;
  }, []);

  return { prepareBrand, brandForShot, spendBrand };
}
