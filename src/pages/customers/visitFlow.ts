import { meterHandOff, type RecognitionResult, type SavedShot } from '@/camera';
import { confirm } from '@/components/Dialog';
import { offerAppSettings } from '@/components/permission';
import { Toast } from '@/components/Toast';
import type { LocationData } from '@/location';
import { isSuccess } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { openForResult } from '@/services/resultChannel';
import { currentTeamId } from '@/services/session';
import { themeIdOf, useCameraStore } from '@/watermark';

import { useVisitCameraStore } from './stores/visitCameraStore';
import type { CustomerRecord, UnfinishedVisit } from './types';
import {
  handOverFiles,
  photoWatermarkRecord,
  positionVerdict,
  resumable,
  visitObjectKeys,
  visitPhotoOf,
  visitSaveRequest,
} from './visit';
import { saveVisit } from './requests';

export const VISIT_HOST = 'VISIT_CAMERA_PAGE';
const METER_THEMES = ['29', '30', '31'];
export const EDIT_CUSTOMER_ROUTE = 'EditCustomer' as const;

const NO_POSITION = '使用拜访功能需要获取当前位置以保证拜访准确性，是否去开启定位权限？';

const visitState = () => useVisitCameraStore.getState();

const picListOf = (visit: UnfinishedVisit | '' | null | undefined) =>
  visit && Array.isArray(visit.picList) ? visit.picList : [];

/** The position dialog: "去开启" opens the app's page in the system settings. */
export function offerLocationSettings(): Promise<boolean> {
  return offerAppSettings({
    title: '提示',
    message: NO_POSITION,
    cancelButtonText: '取消',
    confirmButtonText: '去开启',
    portal: VISIT_HOST,
  } as Parameters<typeof offerAppSettings>[0]);
}

/** The shutter's test: a position, a customer with a place, within 200 m. True lets it go. */
export async function handleValidatePosition(): Promise<boolean> {
  const { locationData, selectedCustomer } = visitState();
  const verdict = positionVerdict(locationData, selectedCustomer as CustomerRecord | '');
  switch (verdict) {
    case 'noPosition':
      void offerLocationSettings();
      return false;
    case 'noCustomer':
      Toast.info('请先选择门店后拍照');
      visitState().changeState({ openCustomer: true });
      return false;
    case 'noPlace':
      Toast.info('该门店缺少位置信息');
      return false;
    case 'tooFar':
      Toast.info('当前位置超出门店200m拍摄距离');
      return false;
    default:
      return true;
  }
}

/**
 * Stores one photo in the visit: keys, gallery, both uploads, and the visit written at once. A
 * camera shot (`fromCamera`) may go into the gallery as its file is; the visit then names it
 * where it lives.
 */
export function saveVisitPhotos(shot: SavedShot | RecognitionResult, fromCamera = false): void {
  const camera = useCameraStore.getState();
  const time = String(camera.getCurrentTime() ?? '');
  const teamId = currentTeamId();
  const state = visitState();
  const keys = visitObjectKeys({
    teamId,
    time,
    degrees: shot.degrees,
    cameraPosition: shot.cameraPosition,
  });
  const watermarked = handOverFiles(shot, keys, fromCamera);
  const held =
    watermarked && watermarked !== shot.haveSetExifUri?.uri
      ? { ...shot, haveSetExifUri: { uri: watermarked } }
      : shot;
  const watermark =
    'currentWatermark' in shot && shot.currentWatermark
      ? shot.currentWatermark
      : state.currentWatermark;
  const customer = state.selectedCustomer as CustomerRecord | '';
  const record = photoWatermarkRecord(watermark, {
    time,
    address: state.address,
    coordinate: state.coordinate,
    weather: state.weather,
    customer,
    weatherText: camera.getWeatherStr,
  });
  const photo = visitPhotoOf(held, { time, keys, watermark, record });
  // Read again: a photo back from the meter page joins the visit as it stands now.
  const now = visitState();
  now.changeVisitData(
    {
      customerData: now.selectedCustomer as CustomerRecord | '',
      picList: [...picListOf(now.visitData), photo],
    },
    teamId,
  );
}

/** The camera's hand-over of a shot: a meter theme goes by the meter page first. */
export function handleSavePic(shot: SavedShot): void {
  const state = visitState();
  const w = state.currentWatermark;
  const themeId = w ? themeIdOf(w) : '';
  if (METER_THEMES.includes(themeId)) {
    if (!NavigationService.isMounted('Home/Recognition')) {
      Toast.info('读表页面暂未开放');
      return;
    }
    void openForResult(
      'Home/Recognition',
      meterHandOff(shot, state, themeId, String(useCameraStore.getState().getCurrentTime() ?? '')),
    ).then((result) => {
      if (result) saveVisitPhotos(result as RecognitionResult);
    });
    return;
  }
  if (shot.haveSetExifUri) saveVisitPhotos(shot, true);
}

const AFTER_SAVE_MS = 1000;
const RESEND_TEXT = '当前网络环境不佳，下次启动app时我们会帮您重新提交该拜访记录';

/** "拜访完成": checks, then the save through the retry queue; the visit stays unless it is held. */
export async function handleSaveVisit(goBack: () => void = () => NavigationService.goBack()) {
  const state = visitState();
  const visit = state.visitData;
  if (!visit || picListOf(visit).length === 0) {
    Toast.info('请先拍摄拜访照片');
    return;
  }
  if (!state.locationData) {
    Toast.info('拜访功能需要获取您的当前位置');
    return;
  }
  if (!state.selectedCustomer) {
    Toast.info('请选择当前要拜访的门店');
    return;
  }
  const body = visitSaveRequest(visit, {
    leaveTime: String(useCameraStore.getState().getCurrentTime() ?? ''),
    locationData: state.locationData as LocationData,
    customer: state.selectedCustomer as CustomerRecord,
  });
  const teamId = currentTeamId();
  Toast.loading({ message: '正在保存...', duration: 0 });
  let res;
  try {
    res = await saveVisit(body);
  } catch {
    // No reply at all and nothing kept for a re-send: the visit stays for another press.
    Toast.clear();
    Toast.info('拜访失败');
    return;
  }
  Toast.clear();
  if (isSuccess(res)) {
    Toast.success({ message: '已完成该门店拜访' });
  } else if (res && String(res.code) === '2') {
    Toast.info(RESEND_TEXT);
  } else {
    Toast.failure(res, '拜访失败');
    return;
  }
  visitState().changeVisitData('', teamId);
  setTimeout(goBack, AFTER_SAVE_MS);
}

/**
 * One opening of the visit camera: the resume check, the customer choice and the prompt about
 * no customer nearby, with the state they share. Begun anew at each opening.
 */
export function createVisitOpening() {
  // The customer sheet's `reloadData()`, once the sheet is there.
  let reloadPicker: () => void = () => undefined;
  let resumeCheck: '1' | '2' | '0' = '1';
  let pendingCustomer: CustomerRecord | '' | undefined;
  let emptyPromptPending = true;
  let dialogShown = false;

  const finishCheck = () => {
    resumeCheck = '0';
    if (pendingCustomer !== undefined) visitState().onCustomerChange(pendingCustomer);
  };

  /** The resume check, with the first position of this opening. */
  function onPosition(locationData: LocationData | '' | null | undefined) {
    if (!locationData || resumeCheck !== '1') return;
    const teamId = currentTeamId();
    const stored = teamId ? visitState().getPreVisit(teamId) : null;
    if (!stored || !resumable(stored, locationData)) {
      finishCheck();
      return;
    }
    resumeCheck = '2';
    if (dialogShown) return;
    dialogShown = true;
    void confirm({
      title: '当前位置有未完成的拜访，是否恢复照片并继续拜访',
      cancelButtonText: '取消',
      confirmButtonText: '确定',
      portal: VISIT_HOST,
    }).then((yes) => {
      resumeCheck = '0';
      dialogShown = false;
      if (yes) {
        visitState().changeState({
          visitData: stored,
          selectedCustomer: stored.customerData,
        } as never);
      } else {
        visitState().changeVisitData('', teamId);
        if (pendingCustomer !== undefined) visitState().onCustomerChange(pendingCustomer);
      }
    });
  }

  /** The sheet's choice, also its own automatic one. */
  function onCustomerChosen(customer: CustomerRecord | '') {
    const { visitData } = visitState();
    const held = visitData && visitData.customerData ? visitData.customerData : null;
    if (
      picListOf(visitData).length > 0 &&
      held &&
      customer &&
      held.customerId !== customer.customerId
    ) {
      void confirm({
        title: '切换门店将清空已拍照片，确定切换新门店吗',
        message: '',
        cancelButtonText: '取消',
        confirmButtonText: '确定',
        portal: VISIT_HOST,
      }).then((yes) => {
        if (!yes) return;
        visitState().onCustomerChange(customer);
        visitState().changeVisitData({ customerData: customer, picList: [] }, currentTeamId());
      });
      return;
    }
    if (resumeCheck !== '0') pendingCustomer = customer;
    visitState().onCustomerChange(customer);
  }

  /** No customer within 200 m: once per opening, and never over the resume dialog. */
  function onEmpty() {
    if (!emptyPromptPending) return;
    emptyPromptPending = false;
    visitState().onCustomerChange('');
    if (dialogShown) return;
    dialogShown = true;
    void confirm({
      title: '提示',
      message: '您当前位置附近200m内没有查询到门店，是否去创建门店?',
      cancelButtonText: '取消',
      confirmButtonText: '去创建',
      portal: VISIT_HOST,
    }).then((yes) => {
      dialogShown = false;
      if (yes) openCustomerEditor(() => reloadPicker());
    });
  }

  return {
    /** Sets what reloads the customer sheet; gives the undoing of it. */
    onReload(reload: () => void) {
      reloadPicker = reload;
      return () => {
        reloadPicker = () => undefined;
      };
    },
    onPosition,
    onCustomerChosen,
    onEmpty,
    state: () => ({ resumeCheck, pendingCustomer, emptyPromptPending, dialogShown }),
  };
}

/** Opens the customer editor for a new customer; `onSaved` runs once it has saved one. */
export function openCustomerEditor(onSaved: () => void): void {
  void openForResult(EDIT_CUSTOMER_ROUTE, undefined).then((saved) => {
    if (saved) onSaved();
  });
}
