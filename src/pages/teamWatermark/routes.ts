import { isIOS } from '@/platform/os';
import type { RouteList, WithResult } from '@/services/routeTypes';
import type { WatermarkField, WatermarkTemplate } from '@/watermark';

import type { CustomFieldAnswer, LogoSaveResult, LogoSearchResult } from './types';

/** A template as an opener hands it on: the one it edits, or none yet. */
export type EditedTemplate = WatermarkTemplate | '' | null;

/** The gallery photo the album stamps the current watermark onto. */
export interface AlbumPhoto {
  uri: string;
  width: number;
  /** Seconds. */
  timestamp: number;
}

export type TeamWatermarkParamList = {
  /** `from` "TeamWatermark" when the team list opened it; `type` is not read. */
  SearchWatermark: { from?: string; type?: string } | undefined;
  /** `type` "edit" edits `watermarkData`; any other value adds it. */
  WatermarkManager: { type: string; from?: string; watermarkData: EditedTemplate };
  /** One custom field; no `defaultValue` (or "") for a new one. */
  TeamCustomWatermark: WithResult<{ defaultValue?: WatermarkField | '' }, CustomFieldAnswer>;
  TeamWatermark: undefined;
  /** The brand-logo editor; `cameraType` other than "home" reads the capture page's store. */
  LogoEdit: WithResult<{ watermarkData: EditedTemplate; cameraType?: string }, LogoSaveResult>;
  /**
   * The logo library; `isAdd` "1" when the template has no logo yet. With `replace` "1" the
   * picked address comes back (`{logoUrl}`), otherwise the logo editor's save.
   */
  LogoSearch: WithResult<
    { watermarkData: EditedTemplate; isAdd?: '1'; replace?: '1' },
    LogoSearchResult
  >;
  /** Size, opacity and colours of a template; hands back the changed template. */
  SizeChange: WithResult<{ watermarkData: EditedTemplate }, WatermarkTemplate>;
};

/** The album's re-watermarking page, whose screen comes with the local album. */
export type AlbumStampParamList = {
  AddWatermark: WithResult<{ imageInfo: AlbumPhoto }, 'saved'>;
};

// The swipe back would leave unsaved edits without the question, so iOS has none here.
const guardedGesture = () => ({ headerShown: false, gestureEnabled: !isIOS() });

/**
 * The team watermark and logo screens, and the album's re-watermarking page (its screen comes
 * with the local album; until then the root mounts no screen for it).
 */
export const watermarkRoutes = [
  { name: 'SearchWatermark', options: { headerShown: false } },
  { name: 'WatermarkManager', options: guardedGesture() },
  { name: 'TeamCustomWatermark', options: guardedGesture() },
  { name: 'TeamWatermark', options: { headerShown: false }, link: {} },
  { name: 'LogoEdit', options: { headerShown: false } },
  { name: 'LogoSearch', options: { headerShown: false } },
  { name: 'SizeChange', options: { headerShown: false } },
  { name: 'AddWatermark', options: { headerShown: false } },
] satisfies RouteList<TeamWatermarkParamList & AlbumStampParamList>;
