import { isSmallScreen } from '@/services/constants';
import { useUserStore } from '@/services/user';
import {
  CAMERA_CHOOSER,
  chosenTemplate,
  storedCopyFor,
  useCameraStore,
  type CameraStoreApi,
  type ChooserVariant,
  type WatermarkField,
  type WatermarkTemplate,
} from '@/watermark';

import { CapturePersonalPane } from './CapturePersonalPane';

const sameId = (a: WatermarkTemplate | '' | null | undefined, b: WatermarkTemplate) =>
  !!a && String(a.configId) === String(b.configId);

/** The store-name line every template of the visit camera carries, in place of field "7". */
export const STORE_NAME_FIELD: WatermarkField = {
  fieldId: '43',
  editType: '101',
  fieldTitle: '门店名称',
  fieldContent: '',
  enable: '1',
  switchFlag: '1',
  required: '1',
};

/** A template as the visit camera shows it: its field "7" dropped, the store name last. */
export function withStoreName(template: WatermarkTemplate): WatermarkTemplate {
  const fields = Array.isArray(template.fields) ? template.fields : [];
  return {
    ...template,
    fields: [...fields.filter((f) => String(f.fieldId) !== '7'), { ...STORE_NAME_FIELD }],
  };
}

/** The capture page's copy: a card's template goes into the page's store as it stands. */
export const CAPTURE_CHOOSER: ChooserVariant = {
  pickerHeight: 0.5,
  settingHeight: 0.6,
  teamOnly: false,
  addFirst: false,
  scrollToCurrent: false,
  teamInitial: 10,
  catalogueInitial: 10,
  manage: false,
  choose(card, store) {
    if (sameId(store.getState().currentWatermark, card)) return;
    store.getState().changeState({ currentWatermark: card });
  },
  writesLists: false,
  settingPosition: false,
  PersonalPane: CapturePersonalPane,
};

/** The visit camera's copy: the team's templates only, each with the store-name line. */
export const VISIT_CHOOSER: ChooserVariant = {
  ...CAPTURE_CHOOSER,
  teamOnly: true,
  teamInitial: 20,
  choose(card, store) {
    if (sameId(store.getState().currentWatermark, card)) return;
    store.getState().changeState({ currentWatermark: withStoreName(card) });
  },
  PersonalPane: undefined,
};

/** Set by "管理" on the confirm page; the page reloads its template when shown again. */
let manageMark = false;

export function takeManageMark(): boolean {
  const was = manageMark;
  manageMark = false;
  return was;
}

/**
 * The confirm page's copy: the camera's choice (the user's stored copy with its counter reset)
 * into the page's store, and nothing written to storage.
 */
export const CONFIRM_CHOOSER: ChooserVariant = {
  ...CAMERA_CHOOSER,
  pickerHeight: isSmallScreen ? 0.6 : 0.5,
  settingHeight: isSmallScreen ? 0.65 : 0.6,
  onManage: () => {
    manageMark = true;
  },
  choose(card: WatermarkTemplate, store: CameraStoreApi) {
    if (sameId(store.getState().currentWatermark, card)) return;
    requestAnimationFrame(() => {
      const lists = useCameraStore.getState();
      const copies = useUserStore.getState().currentTeam
        ? lists.userTeamWatermarks
        : lists.userWatermarks;
      store.getState().changeState({
        currentWatermark: chosenTemplate(card, storedCopyFor(card, copies)),
      });
    });
  },
  writesLists: false,
};
