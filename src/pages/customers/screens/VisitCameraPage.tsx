import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { handleBeforeCapture, MyCamera, useCameraSettingStore, useCheatDetector } from '@/camera';
import { Icon } from '@/components/Icon';
import { PortalHost } from '@/components/portal';
import { colors } from '@/components/theme';
import { VisitWaterMark, VisitWatermarkSetting, withStoreName } from '@/pages/capture';
import { onBackPress } from '@/platform/app';
import { isAndroid, isIOS } from '@/platform/os';
import { HIT_SLOP, SAFE_TOP, STATUS_BAR_HEIGHT, isSmallScreen } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { useUserStore } from '@/services/user';
import {
  CameraStoreProvider,
  useCameraStore,
  type CameraStoreApi,
  type WatermarkTemplate,
} from '@/watermark';

import { CustomerSheet } from '../components/CustomerSheet';
import type { CustomerViewHandle } from '../components/CustomerView';
import { CompleteVisit, CustomerSelect, VisitPhotoButton } from '../components/VisitFooter';
import { useVisitCameraStore } from '../stores/visitCameraStore';
import type { CustomerRecord } from '../types';
import {
  createVisitOpening,
  handleSavePic,
  handleSaveVisit,
  handleValidatePosition,
  VISIT_HOST,
} from '../visitFlow';

const store = useVisitCameraStore as unknown as CameraStoreApi;

/** The camera tab's watermark with the store-name line, and its place, for this opening. */
function openingCopy() {
  const tab = useCameraStore.getState();
  const w = tab.currentWatermark;
  const base = (w && typeof w === 'object' ? w : { fields: [] }) as WatermarkTemplate;
  useVisitCameraStore.getState().changeState({
    mode: 'edit',
    currentWatermark: withStoreName(JSON.parse(JSON.stringify(base)) as WatermarkTemplate),
    locationData: tab.locationData,
    address: tab.address,
    coordinate: tab.coordinate,
    weather: tab.weather,
  });
}

/**
 * The cheat report before the position test: it reads the camera tab's reporting with this
 * page's fix, and never holds the shot back.
 */
function reportCheat(): void {
  const api = {
    getState: () => ({
      ...useCameraStore.getState(),
      locationData: useVisitCameraStore.getState().locationData,
    }),
  } as unknown as Parameters<typeof handleBeforeCapture>[0];
  void handleBeforeCapture(api).catch(() => undefined);
}

async function beforeCapture(): Promise<boolean> {
  reportCheat();
  return handleValidatePosition();
}

/** The visit camera: photos of one customer's visit, taken within 200 m of it. */
export function VisitCameraPage() {
  const ratio = useCameraSettingStore((s) => s.config.cameraRatio);
  const light = ratio === '16:9';
  const teamId = useUserStore((s) => (s.currentTeam ? String(s.currentTeam.teamId) : ''));
  const { openCustomer, selectedCustomer, locationData, changeState } = useVisitCameraStore(
    useShallow((s) => ({
      openCustomer: s.openCustomer,
      selectedCustomer: s.selectedCustomer as CustomerRecord | '',
      locationData: s.locationData,
      changeState: s.changeState,
    })),
  );
  useCheatDetector();
  const picker = useRef<CustomerViewHandle>(null);
  const [opening] = useState(createVisitOpening);
  useEffect(() => opening.onReload(() => picker.current?.reloadData()), [opening]);

  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          const s = useVisitCameraStore.getState();
          if (s.openCustomer) s.changeState({ openCustomer: false });
          else if (s.openWatermarkSetting) s.changeState({ openWatermarkSetting: false });
          else if (s.openWatermark) s.changeState({ openWatermark: false });
          else return false;
          return true;
        }),
      [],
    ),
  );

  // The position watch: the resume check with the first position, and a first position for
  // the camera tab when it has none.
  useEffect(() => {
    if (!locationData) return;
    opening.onPosition(locationData);
    const tab = useCameraStore.getState();
    if (!tab.locationData) void tab.onChangeLocation(locationData);
  }, [locationData, opening]);

  useEffect(() => {
    openingCopy();
    return () => useVisitCameraStore.getState().init();
  }, []);

  const location =
    locationData && typeof locationData === 'object' ? locationData.location : undefined;

  const footerTop = (
    <View style={styles.topRow}>
      <CustomerSelect showOpactityFooter={light} />
      <CompleteVisit showOpactityFooter={light} onPress={() => void handleSaveVisit()} />
    </View>
  );

  return (
    <CameraStoreProvider store={store}>
      <View style={styles.page} testID="visit-camera">
        {isAndroid() ? (
          <StatusBar barStyle={isSmallScreen ? 'light-content' : 'dark-content'} />
        ) : null}
        {isSmallScreen ? null : (
          <View style={styles.header}>
            <Text style={styles.title}>门店拜访</Text>
          </View>
        )}
        <MyCamera
          openPolling
          hostName={VISIT_HOST}
          beforeCapture={beforeCapture}
          onSavePicture={handleSavePic}
          footerTop={footerTop}
          footerLeft={<VisitPhotoButton showOpactityFooter={light} />}
          footerRight={
            <VisitWaterMark store={store} showOpactityFooter={light} hostName={VISIT_HOST} />
          }
        />
        <Pressable
          hitSlop={HIT_SLOP}
          onPress={() => NavigationService.goBack()}
          style={isSmallScreen ? styles.floatingBack : styles.headerBack}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="visit-camera-back"
        >
          <Icon name="back" size={16} color={isSmallScreen ? colors.white : colors.black} />
        </Pressable>
        <VisitWatermarkSetting store={store} hostName={VISIT_HOST} />
        {teamId && location ? (
          <CustomerSheet
            ref={picker}
            visible={openCustomer}
            value={selectedCustomer}
            location={location}
            hostName={VISIT_HOST}
            onChange={(c) => opening.onCustomerChosen(c as CustomerRecord)}
            onClose={() => changeState({ openCustomer: false })}
            onEmpty={opening.onEmpty}
          />
        ) : null}
        <PortalHost name={VISIT_HOST} />
      </View>
    </CameraStoreProvider>
  );
}

const TOP = isIOS() ? SAFE_TOP : STATUS_BAR_HEIGHT;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    height: TOP + 56,
    paddingTop: TOP,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  title: { fontSize: 16, fontWeight: '500', color: colors.text },
  headerBack: { position: 'absolute', left: 16, top: TOP + 20, zIndex: 20 },
  floatingBack: { position: 'absolute', left: 16, top: TOP + 18, zIndex: 20 },
  topRow: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingBottom: 8 },
});

export default VisitCameraPage;
