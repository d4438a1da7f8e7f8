/*
 * Simulates the camera tab for three roles without a real camera. Picking a role fills the shared
 * camera store with a fixed place, sets or clears the current team in the user store, and then
 * loads the watermarks for that role. The preview draws whatever watermark the camera store holds,
 * and the shutter checks that watermark's required fields. Because both stores belong to the app,
 * what is picked here is seen by other code that reads them.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { PortalHost } from '@/components/portal';
import { colors, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { SCREEN_HEIGHT } from '@/services/constants';
import type { TeamInfo } from '@/services/types';
import { useUserStore } from '@/services/user';
import {
  missingRequiredFields,
  openWatermarkSetting,
  RegroupFields,
  themeIdOf,
  useCameraStore,
  WaterMark,
  WatermarkSetting,
} from '@/watermark';

/**
 * A base record: the effect copies it and sets adminFlag for the role, so the '0' here is the
 * member's value.
 */
const KIT_TEAM: TeamInfo = {
  teamId: '2001',
  teamName: '示例团队',
  teamCode: '',
  teamLogo: '',
  adminFlag: '0',
  deptLeader: '0',
  createFlag: '0',
};

/**
 * The keys are camera store fields, since the object is spread straight into changeState; renaming
 * one would leave the preview without that value.
 */
const PLACE = {
  address: '浙江省杭州市西湖区文三路90号',
  coordinate: { latitude: 30.276543, longitude: 120.160123 },
  weather: { text: '晴', temp: 26, wind_dir: '东南风', wind_class: '2级', rh: 65 },
};

type Who = 'personal' | 'member' | 'admin';

// A host of its own, so the sheets of the camera tab (when it is mounted under this screen) and
// the kit's never draw into each other's.
const KIT_HOST = 'PickerKit';

/**
 * A small camera tab for trying the sheets as a member or an administrator of a team: the
 * current watermark drawn over a dark "preview", "水印" and "编辑", a shutter that checks the
 * required lines, and the portal host the sheets are drawn into.
 */
export function PickerSection() {
  // No role until one is picked: the kit's other sections keep the signed-in user's own team.
  const [who, setWho] = useState<Who | null>(null);
  // The selector builds a new object on each call. useShallow compares its fields, so an unrelated
  // store change does not count as a new result and cause a render.
  const { currentWatermark, changeState } = useCameraStore(
    useShallow((s) => ({ currentWatermark: s.currentWatermark, changeState: s.changeState })),
  );
  // Just the fields handed to RegroupFields, so the preview redraws when one of them changes and
  // not on other camera state.
  const store = useCameraStore(
    useShallow((s) => ({
      address: s.address,
      coordinate: s.coordinate,
      weather: s.weather,
      altitude: s.altitude,
      plateNum: s.plateNum,
      selectedCustomer: s.selectedCustomer,
    })),
  );

  useEffect(() => {
    // Until a role is picked, neither store is written.
    if (!who) return;
    // getState reads without subscribing, so the effect depends on who alone and does not run
    // again after its own writes.
    const camera = useCameraStore.getState();
    // A time already in the store is kept; the fixed one fills in when it is empty.
    camera.changeState({ ...PLACE, currentTime: camera.currentTime || '2026-05-01 08:30:00' });
    if (who === 'personal') {
      // Clearing the team also makes shoot treat the user as being outside a team, because it
      // reads the same field.
      useUserStore.getState().changeState({ currentTeam: null });
      void camera.initWatermarks();
    } else {
      // Spreading makes a new object, so KIT_TEAM keeps its '0' and switching from admin back to
      // member works.
      const team = { ...KIT_TEAM, adminFlag: who === 'admin' ? '1' : '0' };
      useUserStore.getState().changeState({ currentTeam: team });
      // The current team is stored before this call. The promise is not awaited, so the preview
      // keeps the old watermark until the store changes.
      void camera.initTeamWatermarks(team.teamId);
    }
  }, [who]);

  // Reads both stores at the moment of the press, so it does not rely on values captured by an
  // earlier render.
  const shoot = () => {
    const inTeam = !!useUserStore.getState().currentTeam;
    const missing = missingRequiredFields(useCameraStore.getState().currentWatermark, {
      selectedCustomer: useCameraStore.getState().selectedCustomer,
      inTeam,
    });
    // With a field missing, the settings sheet opens with the required marks on, in 'edit' mode
    // for a team and 'default' otherwise. The early return keeps the success message from
    // following.
    if (missing.length) {
      Toast.info('请填写必填项');
      changeState({
        showRequired: true,
        openWatermarkSetting: true,
        mode: inTeam ? 'edit' : 'default',
      });
      return;
    }
    // No picture is taken; passing the check ends in this message.
    Toast.info('拍照成功');
  };

  return (
    <View>
      <View style={styles.row}>
        {(
          [
            ['personal', '个人'],
            ['member', '团队成员'],
            ['admin', '团队管理员'],
          ] as const
        ).map(([id, label]) => (
          <Pressable
            key={id}
            onPress={() => setWho(id)}
            style={[styles.chip, who === id ? styles.chipOn : null]}
            testID={`picker-who-${id}`}
          >
            <Text style={who === id ? styles.chipTextOn : styles.chipText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.camera} testID="picker-camera">
        <View style={styles.preview} testID="picker-preview">
          {currentWatermark ? (
            <RegroupFields
              currentWatermark={currentWatermark}
              configThemeId={themeIdOf(currentWatermark)}
              cameraStore={store}
            />
          ) : (
            <Text style={styles.none}>不使用水印</Text>
          )}
        </View>
        <View style={styles.footer}>
          <Pressable
            onPress={() => openWatermarkSetting()}
            testID="footer-edit"
            style={styles.button}
          >
            <Text style={styles.buttonText}>编辑</Text>
          </Pressable>
          <Pressable onPress={shoot} testID="footer-shutter" style={styles.shutter} />
          <WaterMark showShadowFooter hostName={KIT_HOST} />
        </View>
        <WatermarkSetting hostName={KIT_HOST} />
        <PortalHost name={KIT_HOST} />
      </View>
    </View>
  );
}

/**
 * The camera box is one screen high and clips its content. The footer takes a fixed 110 of that,
 * and the preview, with flex 1, gets the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipOn: { backgroundColor: theme.primary_color, borderColor: theme.primary_color },
  chipText: { color: theme.text_color },
  chipTextOn: { color: colors.white },
  camera: { height: SCREEN_HEIGHT, backgroundColor: colors.black, overflow: 'hidden' },
  preview: { flex: 1, justifyContent: 'flex-start', padding: 12 },
  none: { color: colors.glass50 },
  footer: {
    height: 110,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: colors.mask60,
  },
  button: { padding: 12 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '500' },
  shutter: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.white,
    borderWidth: 4,
    borderColor: colors.glass50,
  },
});
