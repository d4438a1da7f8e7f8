/*
 * Runs the camera screen for a customer visit on a store of its own, so that watermark changes
 * made here stay out of the camera tab. Mounting copies the tab's watermark, place and weather
 * into the visit store, and unmounting empties it. The shared camera components get this store in
 * place of the tab's. An opening object made once per mount receives the positions and the chosen
 * customer, and can ask the customer sheet to reload. Before a shot, the cheat report is started
 * and the position test gives the verdict.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { handleBeforeCapture, useCheatDetector } from '@/camera';
import {
  CameraPageFrame,
  useLightFooter,
  useSheetBack,
  VisitWaterMark,
  VisitWatermarkSetting,
  withStoreName,
} from '@/pages/capture';
import { isSmallScreen } from '@/services/constants';
import { useUserStore } from '@/services/user';
import { useCameraStore, type CameraStoreApi, type WatermarkTemplate } from '@/watermark';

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

/**
 * The cast lets the shared camera parts, typed for the camera store, work on the visit store. The
 * compiler no longer checks the match, so a field those parts read has to exist in the visit store
 * as well.
 */
const store = useVisitCameraStore as unknown as CameraStoreApi;

/** The camera tab's watermark with the store-name line, and its place, for this opening. */
function openingCopy() {
  const tab = useCameraStore.getState();
  const w = tab.currentWatermark;
  // Anything but an object counts as no watermark. The copy then starts from an empty field list,
  // so withStoreName still gets a template.
  const base = (w && typeof w === 'object' ? w : { fields: [] }) as WatermarkTemplate;
  // The JSON round trip makes a deep copy, so editing a nested field of the visit's watermark
  // leaves the tab's untouched. The position is handed over by reference.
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
  // The later key wins in the spread: the visit's locationData replaces the tab's, and the rest is
  // the tab's state, read anew at each getState call.
  const api = {
    getState: () => ({
      ...useCameraStore.getState(),
      locationData: useVisitCameraStore.getState().locationData,
    }),
  } as unknown as Parameters<typeof handleBeforeCapture>[0];
  void handleBeforeCapture(api).catch(() => undefined);
}

/**
 * The report goes first so that it is started even for a shot the position test then refuses.
 */
async function beforeCapture(): Promise<boolean> {
  reportCheat();
  return handleValidatePosition();
}

/** The visit camera: photos of one customer's visit, taken within 200 m of it. */
export function VisitCameraPage() {
  const light = useLightFooter();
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
  // The function itself is passed, not its result, so React calls it to set the initial state and
  // the same opening object serves the later renders.
  const [opening] = useState(createVisitOpening);
  // The ref is read when a reload is asked for; if the sheet is not mounted then, nothing happens.
  // What onReload returns becomes the effect's cleanup.
  useEffect(() => opening.onReload(() => picker.current?.reloadData()), [opening]);

  useSheetBack(store);

  // The position watch: the resume check with the first position, and a first position for
  // the camera tab when it has none.
  useEffect(() => {
    // At mount this effect runs before the copying one below. Once the tab's position has been
    // copied, locationData changes and brings the effect round again; without a position it waits
    // for the first.
    if (!locationData) return;
    opening.onPosition(locationData);
    const tab = useCameraStore.getState();
    if (!tab.locationData) void tab.onChangeLocation(locationData);
  }, [locationData, opening]);

  useEffect(() => {
    openingCopy();
    return () => useVisitCameraStore.getState().init();
  }, []);

  // While this is undefined the customer sheet is not drawn, even with openCustomer true. An empty
  // teamId has the same effect.
  const location =
    locationData && typeof locationData === 'object' ? locationData.location : undefined;

  const footerTop = (
    <View style={styles.topRow}>
      <CustomerSelect showOpactityFooter={light} />
      <CompleteVisit showOpactityFooter={light} onPress={() => void handleSaveVisit()} />
    </View>
  );

  return (
    <CameraPageFrame
      store={store}
      hostName={VISIT_HOST}
      testID="visit-camera"
      title="门店拜访"
      // The visit page's text is light over a small screen's camera, dark on its white title bar.
      statusBarStyle={isSmallScreen ? 'light-content' : 'dark-content'}
      camera={{
        beforeCapture,
        onSavePicture: handleSavePic,
        footerTop,
        footerLeft: <VisitPhotoButton showOpactityFooter={light} />,
        footerRight: (
          <VisitWaterMark store={store} showOpactityFooter={light} hostName={VISIT_HOST} />
        ),
      }}
    >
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
    </CameraPageFrame>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingBottom: 8 },
});

export default VisitCameraPage;
