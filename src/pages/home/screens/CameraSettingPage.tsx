/*
 * Draws the camera settings as two groups of rows over the shared camera setting store. Switch
 * rows write their boolean straight back through changeState, choice rows open one action sheet
 * that three fields share, and the remaining rows navigate to other pages. The page's own state is
 * just the name of the field being chosen, and that name picks both the options in the sheet and
 * the function that turns the answer into a stored value. Since no setting is copied into local
 * state, a row shows a new value as soon as the store holds it.
 */
import { useEffect, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import {
  chosenQuality,
  chosenRatio,
  chosenWatermarkPosition,
  qualityLabel,
  QUALITY_CHOICES,
  RATIO_CHOICES,
  ratioLabel,
  syncToTeamLabel,
  useCameraSettingStore,
  WATERMARK_POSITION_CHOICES,
  type CameraSetting,
} from '@/camera';
import { Actions } from '@/components/ActionSheet';
import { isAndroid } from '@/platform/os';
import { NavigationService } from '@/services/navigationService';
import { useUserStore } from '@/services/user';

import { SettingCell, SettingGroup } from '../components/SettingCell';
import { SettingPage } from '../components/SettingPage';

/**
 * Keys both SHEETS and CHOSEN, so a field added here without its options or its chooser is a type
 * error.
 */
type SheetField = 'quality' | 'cameraRatio' | 'watermarkPosition';

type SwitchField = 'openSubline' | 'openShake' | 'openSound' | 'openMirror' | 'saveOrigin';

/**
 * Each entry is spread into SettingCell as props, so its keys must stay prop names of that
 * component.
 */
const SWITCHES: Record<SwitchField, { testID: string; icon: string; title: string }> = {
  openSubline: { testID: 'setting-subline', icon: 'setting-guidelines', title: '拍摄参考线' },
  openShake: { testID: 'setting-shake', icon: 'zhendong', title: '拍照震动' },
  openSound: { testID: 'setting-sound', icon: 'setting-sound', title: '拍照声音' },
  openMirror: { testID: 'setting-mirror', icon: 'setting-aspect', title: '自拍镜像' },
  saveOrigin: {
    testID: 'setting-save-origin',
    icon: 'setting-watermarkfree',
    title: '保存无水印照片',
  },
};

/**
 * Built once at module load in the id and name shape that Actions takes. The id is the stored
 * value itself, which is why an answer can go from onChange to CHOSEN without a lookup.
 */
const SHEETS: Record<SheetField, { id: string; name: string }[]> = {
  quality: QUALITY_CHOICES.map((c) => ({ id: c.value, name: c.label })),
  cameraRatio: RATIO_CHOICES.map((c) => ({ id: c.value, name: c.label })),
  watermarkPosition: WATERMARK_POSITION_CHOICES.map((c) => ({ id: c.value, name: c.label })),
};

/** What a sheet stores for its answer: an answer without a choice stores the field's fallback. */
const CHOSEN: Record<SheetField, (id: string | undefined) => string> = {
  quality: chosenQuality,
  cameraRatio: chosenRatio,
  watermarkPosition: chosenWatermarkPosition,
};

/** The direction row names only a direction it knows. */
export const directionLabel = (position: string): string =>
  WATERMARK_POSITION_CHOICES.find((c) => c.value === position)?.label ?? '';

/** The camera settings: every change is stored at once and reaches the camera as it is made. */
export function CameraSettingPage() {
  // The selector builds a new object on each run, so without the shallow comparison every store
  // update would look like a change to this page.
  const { config, changeState, initConfig } = useCameraSettingStore(
    useShallow((s) => ({ config: s.config, changeState: s.changeState, initConfig: s.initConfig })),
  );
  // Decides two things together below: whether the sync row is drawn, and which row closes the
  // first group.
  const hasTeam = useUserStore((s) => !!s.currentTeam);
  // Null means the sheet is closed; a field name both opens it and selects its options, so the two
  // cannot disagree.
  const [sheet, setSheet] = useState<SheetField | null>(null);

  useEffect(() => {
    // Not awaited: the rows first draw from the config already in the store and draw again when it
    // changes.
    void initConfig();
  }, [initConfig]);

  // A value that is missing from the config reads as off because of the strict comparison with
  // true. The cast is needed because TypeScript widens a computed key to a plain string index.
  const switchCell = (field: SwitchField, last?: boolean) => (
    <SettingCell
      {...SWITCHES[field]}
      switchValue={config[field] === true}
      onSwitch={(value) => changeState({ [field]: value } as Partial<CameraSetting>)}
      last={last}
    />
  );

  // Only the closing row of a group carries last. In the first group that is the mirror switch
  // without a team and the sync row with one, so both conditions must keep hanging on hasTeam.
  return (
    <SettingPage
      title="设置"
      testID="camera-setting-page"
      after={
        <Actions
          visible={sheet !== null}
          actions={sheet ? SHEETS[sheet] : []}
          onClose={() => setSheet(null)}
          onChange={(ids) => {
            const field = sheet;
            if (!field) return;
            // Compared with undefined and null instead of by truthiness, so an id of 0 would still
            // count as an answer and reach the chooser as '0'.
            const id = ids[0] === undefined || ids[0] === null ? undefined : String(ids[0]);
            changeState({ [field]: CHOSEN[field](id) });
          }}
        />
      }
    >
      <SettingGroup title="拍照设置">
        <SettingCell
          testID="setting-quality"
          icon="setting-resolution"
          title="照片分辨率"
          value={qualityLabel(config.quality)}
          onPress={() => setSheet('quality')}
        />
        {switchCell('openSubline')}
        {switchCell('openShake')}
        {switchCell('openSound')}
        {isAndroid() ? (
          <SettingCell
            testID="setting-storage-path"
            icon="setting-folder"
            title="照片存储路径"
            value=""
            onPress={() => NavigationService.navigate('Home/StoragePath')}
          />
        ) : null}
        <SettingCell
          testID="setting-ratio"
          icon="setting-aspect"
          title="拍照比例"
          value={ratioLabel(config.cameraRatio)}
          onPress={() => setSheet('cameraRatio')}
        />
        {switchCell('openMirror', !hasTeam)}
        {hasTeam ? (
          <SettingCell
            testID="setting-sync"
            icon="setting-sync"
            title="照片同步团队"
            value={syncToTeamLabel(config.syncToTeam)}
            onPress={() => NavigationService.navigate('Home/PhotoSync')}
            last
          />
        ) : null}
      </SettingGroup>
      <SettingGroup title="水印设置">
        <SettingCell
          testID="setting-official"
          icon="setting-bottomright"
          title="右下角官方水印"
          onPress={() => NavigationService.navigate('Home/Official')}
        />
        <SettingCell
          testID="setting-direction"
          icon="setting-direction"
          title="拍照水印方向"
          value={directionLabel(config.watermarkPosition)}
          onPress={() => setSheet('watermarkPosition')}
        />
        {switchCell('saveOrigin', true)}
      </SettingGroup>
    </SettingPage>
  );
}

export default CameraSettingPage;
