/*
 * Explains how photos are saved and shared, and offers a switch for syncToTeam in the camera
 * settings store. Mounting asks the store to initialise its config, and the result arrives through
 * the subscription. The switch shows a local copy of the setting, which follows the store through
 * an effect and is also set directly on a press.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useCameraSettingStore } from '@/camera';
import { Switch } from '@/components/Switch';
import { atoms, colors, fontSize, px, space } from '@/components/theme';
import { SCREEN_WIDTH } from '@/services/constants';

import { SettingCell, SettingGroup } from '../components/SettingCell';
import { SettingPage } from '../components/SettingPage';

/** What the team sync does, and its switch. */
export function PhotoSync() {
  // The selector builds a new object each time; useShallow compares its fields one by one, so
  // changes elsewhere in the config do not redraw the page.
  const { syncToTeam, changeState, initConfig } = useCameraSettingStore(
    useShallow((s) => ({
      syncToTeam: s.config.syncToTeam,
      changeState: s.changeState,
      initConfig: s.initConfig,
    })),
  );
  // Starts on because an unset value counts as on: undefined !== false gives true, so the switch
  // does not flip when nothing is stored.
  const [on, setOn] = useState(true);

  useEffect(() => {
    void initConfig();
  }, [initConfig]);

  // Follows the stored record: on unless it says false.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOn(syncToTeam !== false);
  }, [syncToTeam]);

  return (
    <SettingPage title="照片同步团队" testID="photo-sync-page">
      <SettingGroup title="照片管理">
        <SettingCell
          title="照片保存"
          description="拍摄的照片会默认保存到您的相册中，方便您随时查看和管理。"
          last
        />
      </SettingGroup>
      <SettingGroup title="安全保障">
        <SettingCell
          title="独立存储空间"
          description="为每个团队开辟独立的存储空间，数据完全隔离"
        />
        <SettingCell title="严格权限控制" description="除了团队成员，其他任何人均无法查看照片" />
        <SettingCell
          title="照片绝对安全"
          description="采用企业级加密技术，确保您的照片数据安全"
          last
        />
      </SettingGroup>
      <SettingGroup title="团队同步">
        <View style={styles.row}>
          <View>
            <Text style={styles.title}>同步照片到团队</Text>
            <Text style={styles.explain}>开启后，照片会自动同步到团队动态，团队成员均可查看</Text>
          </View>
          <Switch
            testID="photo-sync-switch"
            value={on}
            onValueChange={(v) => {
              // The local copy is set first, so the switch answers at once. When the store then
              // changes, the effect above sets the same value again.
              setOn(v);
              changeState({ syncToTeam: v });
            }}
          />
        </View>
      </SettingGroup>
    </SettingPage>
  );
}

/**
 * The explanation has a fixed width, 224 on a screen 360 wide, so the long sentence wraps and
 * leaves room for the switch beside it.
 */
const styles = StyleSheet.create({
  row: {
    ...atoms.row,
    justifyContent: 'space-between',
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
  },
  title: { fontSize: px(fontSize.md), color: colors.text },
  explain: {
    width: SCREEN_WIDTH * 0.8 - 64,
    marginTop: space.sm,
    fontSize: px(fontSize.sm),
    color: colors.textTertiary,
  },
});

export default PhotoSync;
