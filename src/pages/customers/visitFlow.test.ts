/*
 * Runs the steps of a visit together with the real stores and storage: resuming an unfinished
 * visit, allowing the shutter, storing a photo and sending the finished visit. Only the save
 * request is mocked; dialogs, toasts and the gallery are doubles whose answers a case sets and
 * whose records it reads. Each case prepares the camera store or the stored visit of team t9,
 * calls one step and checks what was shown and what is left in the store and in storage. Before
 * each case the store, the user and the stored visit are set back.
 */
import { computeDestinationPoint } from 'geolib';

import { galleryDouble } from '@/platform/gallery/testing';
import { storage } from '@/services/storage';
import { uploader } from '@/services/upload/uploader';
import { useUserStore } from '@/services/user';
import { dialogDouble } from '@/testing/dialogDouble';
import { toastDouble } from '@/testing/toastDouble';
import { useCameraStore } from '@/watermark';

import { saveVisit } from './requests';
import { useVisitCameraStore, visitKey } from './stores/visitCameraStore';
import type { CustomerRecord, UnfinishedVisit, VisitPhoto } from './types';
import {
  createVisitOpening,
  handleSavePic,
  handleSaveVisit,
  handleValidatePosition,
  saveVisitPhotos,
} from './visitFlow';

// saveVisit is the one export this mock has; the real requests module is not loaded.
jest.mock('./requests', () => ({ saveVisit: jest.fn() }));

const save = saveVisit as jest.Mock;
const HERE = { latitude: 30.256708, longitude: 120.134759 };
const here = { location: HERE, address: '浙江省杭州市西湖区玉古路', adcode: '330106' };
/**
 * Due east of HERE by the given metres. A case passes its own id when it needs a store told apart
 * by more than its distance.
 */
const customerAt = (metres: number, id = `c${metres}`): CustomerRecord => {
  const p = computeDestinationPoint(HERE, metres, 90);
  return { customerId: id, customerName: `店${metres}`, location: `${p.latitude},${p.longitude}` };
};
const photo = (n: number) =>
  ({ picTime: `2026-12-29 09:0${n}:00`, pictureUrl: `o${n}` }) as VisitPhoto;
const visitOf = (customer: CustomerRecord, photos: number): UnfinishedVisit => ({
  customerData: customer,
  picList: Array.from({ length: photos }, (_, i) => photo(i + 1)),
  userId: '1001',
});
/**
 * Read afresh on each use, since a state object fetched earlier does not show later changes.
 */
const store = () => useVisitCameraStore.getState();
/**
 * Lets the promise callbacks behind a dialog's answer run before the result is checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // The save cases switch to fake timers, under which flush would never resolve.
  jest.useRealTimers();
  save.mockReset();
  store().init();
  // User 1001 in team t9 matches the userId of visitOf and the storage key used throughout, so a
  // stored visit counts as this member's own.
  useUserStore.setState({
    userInfo: {
      userId: '1001',
      userName: '',
      mobile: '',
      userFace: '',
      currentTeamId: 't9',
      teams: [],
    },
    currentTeam: { teamId: 't9', teamName: 't', adminFlag: '0' } as never,
  });
  // An empty string stands for no stored visit; a completed or declined visit leaves the same
  // value.
  storage.setItem(visitKey('t9'), '');
  // The leave time of a saved visit comes from this clock of the camera store, not from the
  // device's.
  useCameraStore.setState({ currentTime: '2026-12-29 09:30:00' } as never);
});

describe('the resume check', () => {
  it('offers a visit with photos 150 m away once; "确定" brings back its photos and store', async () => {
    const stored = visitOf(customerAt(150), 2);
    // The visit has to be in storage before the opening is created and the position arrives.
    storage.setItem(visitKey('t9'), stored);
    dialogDouble.confirmReply = true;
    const opening = createVisitOpening();
    store().changeState({ locationData: here });
    opening.onPosition(here);
    // Positions may arrive repeatedly; the second must not ask again.
    opening.onPosition(here);
    await flush();
    expect(dialogDouble.titles('confirm')).toEqual([
      '当前位置有未完成的拜访，是否恢复照片并继续拜访',
    ]);
    // Two empty objects match any two photos, so this checks that both came back.
    expect(store().visitData).toMatchObject({ picList: [{}, {}] });
    expect(store().selectedCustomer).toMatchObject({ customerId: 'c150' });
  });

  it('"取消" clears the stored visit and keeps the store the sheet chose meanwhile', async () => {
    storage.setItem(visitKey('t9'), visitOf(customerAt(150), 2));
    dialogDouble.confirmReply = false;
    const opening = createVisitOpening();
    opening.onPosition(here);
    // The store is chosen before the dialog's answer has been handled, and that answer must not
    // overwrite the choice.
    opening.onCustomerChosen(customerAt(30, 'near'));
    await flush();
    expect(storage.getItem(visitKey('t9'))).toBe('');
    expect(store().selectedCustomer).toMatchObject({ customerId: 'near' });
  });

  // One visit fails on distance and the other on its missing photos. Staying silent must not
  // delete either, since the first may still be resumed when the user is nearer.
  it.each([
    ['250 m away', visitOf(customerAt(250), 2)],
    ['without photos', visitOf(customerAt(150), 0)],
  ])('asks nothing for a visit %s and leaves it stored', async (_, stored) => {
    storage.setItem(visitKey('t9'), stored);
    const opening = createVisitOpening();
    opening.onPosition(here);
    await flush();
    expect(dialogDouble.shown).toEqual([]);
    expect(storage.getItem(visitKey('t9'))).toEqual(stored);
  });

  it('asks before a switch of store empties the photos; the same store asks nothing', async () => {
    const opening = createVisitOpening();
    opening.onPosition(here);
    store().changeVisitData(visitOf(customerAt(150), 1), 't9');
    // Choosing c150 again is no switch, as stores are compared by customer and the photos already
    // belong to this one.
    opening.onCustomerChosen(customerAt(150));
    expect(dialogDouble.shown).toEqual([]);
    dialogDouble.confirmReply = true;
    opening.onCustomerChosen(customerAt(20, 'other'));
    await flush();
    expect(dialogDouble.titles()).toEqual(['切换门店将清空已拍照片，确定切换新门店吗']);
    // After the confirmation the stored visit belongs to the new store and its photos are gone, so
    // no photo of one store is saved under another.
    expect(storage.getItem(visitKey('t9'))).toMatchObject({
      customerData: { customerId: 'other' },
      picList: [],
    });
  });

  it('prompts once per opening when no store is near, and never over the resume dialog', async () => {
    dialogDouble.confirmReply = false;
    const opening = createVisitOpening();
    opening.onEmpty();
    // The empty list is reported twice, as after a repeated search, and still gives a single
    // dialog.
    opening.onEmpty();
    await flush();
    expect(dialogDouble.lines()).toHaveLength(1);
    expect(dialogDouble.last().options.message).toBe(
      '您当前位置附近200m内没有查询到门店，是否去创建门店?',
    );
  });
});

describe('the shutter', () => {
  // The last column is what the user gets: a permission dialog, a toast line with its kind in
  // front, or the shot itself.
  it.each([
    ['no position', '', customerAt(150), 'dialog'],
    ['no store', here, '', 'info:请先选择门店后拍照'],
    [
      'a store without a place',
      here,
      { customerId: 'c5', location: '' },
      'info:该门店缺少位置信息',
    ],
    ['250 m away', here, customerAt(250), 'info:当前位置超出门店200m拍摄距离'],
    ['150 m away', here, customerAt(150), 'shot'],
  ] as const)('with %s', async (_, locationData, customer, outcome) => {
    // Declining the permission dialog ends that case without opening the settings.
    dialogDouble.confirmReply = false;
    store().changeState({ locationData, selectedCustomer: customer } as never);
    const go = await handleValidatePosition();
    expect(go).toBe(outcome === 'shot');
    if (outcome === 'dialog') {
      expect(dialogDouble.last().options.message).toBe(
        '使用拜访功能需要获取当前位置以保证拜访准确性，是否去开启定位权限？',
      );
    } else if (outcome !== 'shot') expect(toastDouble.lines()).toEqual([outcome]);
    // Without a store the toast alone would lead nowhere, so the store sheet is opened too.
    if (customer === '') expect(store().openCustomer).toBe(true);
  });
});

describe('a photo stored in the visit', () => {
  const shot = {
    haveSetExifUri: { uri: 'file:///caches/Camera/v_watermarked.jpg' },
    haveSetExifOriginImage: { uri: 'file:///caches/Camera/v_origin.jpg' },
    currentSecurityCode: 'S1',
  } as never;
  // Reads the picture paths back from storage, not from the store, to see what would survive a
  // restart.
  const stored = () =>
    (storage.getItem(visitKey('t9')) as UnfinishedVisit).picList.map(
      (p) => (p as { haveSetExifUri?: { uri: string } }).haveSetExifUri?.uri,
    );
  beforeEach(() => {
    jest.spyOn(uploader, 'uploadFile').mockResolvedValue(undefined);
    // A photo is stored under the chosen store, so one has to be selected first.
    store().changeState({ selectedCustomer: customerAt(100) } as never);
    galleryDouble.adopts = true;
  });
  afterEach(() => jest.restoreAllMocks());

  // Once taken in, the picture lives in the gallery, so a cache path left in either place would
  // point at a file that has moved.
  it('names a camera shot where the gallery took it in, in the store and on disk alike', () => {
    handleSavePic(shot);
    expect(stored()).toEqual(['gallery://Camera/v_watermarked.jpg']);
    expect(store().visitData).toMatchObject({
      picList: [{ haveSetExifUri: { uri: 'gallery://Camera/v_watermarked.jpg' } }],
    });
  });

  // The gallery could take this one in as well, but the picture may still be used by the page that
  // made it, so it is copied and its path stays valid.
  it('keeps the path of a picture handed back by another page, which is copied', () => {
    saveVisitPhotos(shot);
    expect(stored()).toEqual(['file:///caches/Camera/v_watermarked.jpg']);
    expect(galleryDouble.adopted).toEqual([]);
  });
});

describe('拜访完成', () => {
  // A visit that passes the checks before sending: a position, a selected store 150 m away and one
  // photo.
  const ready = () => {
    store().changeState({ locationData: here, selectedCustomer: customerAt(150) } as never);
    store().changeVisitData(visitOf(customerAt(150), 1), 't9');
  };

  // The last column tells whether the visit counts as finished. A reply with code '2' does,
  // because the record is kept to be sent again; code 50001 does not, and the user sees the
  // server's message or, without one, 拜访失败.
  it.each([
    [
      'saved',
      { code: 20000, flag: true },
      ['loading:正在保存...', 'clear', 'success:已完成该门店拜访'],
      true,
    ],
    [
      'kept for a re-send',
      { code: '2', flag: false, message: '服务异常，请稍后重试' },
      [
        'loading:正在保存...',
        'clear',
        'info:当前网络环境不佳，下次启动app时我们会帮您重新提交该拜访记录',
      ],
      true,
    ],
    [
      'refused',
      { code: 50001, flag: false, message: '门店不存在' },
      ['loading:正在保存...', 'clear', 'info:门店不存在'],
      false,
    ],
    [
      'refused silently',
      { code: 50001, flag: false },
      ['loading:正在保存...', 'clear', 'info:拜访失败'],
      false,
    ],
  ])('%s', async (_, reply, toasts, done) => {
    // The way back runs on a timer after the toast, so the clock is moved by hand rather than
    // waited for.
    jest.useFakeTimers();
    ready();
    save.mockResolvedValueOnce(reply);
    const back = jest.fn();
    await handleSaveVisit(back);
    expect(toastDouble.lines()).toEqual(toasts);
    expect(save.mock.calls[0][0]).toMatchObject({
      leaveTime: '2026-12-29 09:30:00',
      customerId: 'c150',
    });
    jest.advanceTimersByTime(1000);
    expect(back).toHaveBeenCalledTimes(done ? 1 : 0);
    // A finished visit is cleared from storage, while a refused one keeps its photo so that the
    // user can try again.
    expect(storage.getItem(visitKey('t9'))).toEqual(
      done ? '' : expect.objectContaining({ picList: [expect.anything()] }),
    );
  });

  it('with no reply at all clears "正在保存...", says "拜访失败" and keeps the visit', async () => {
    ready();
    // A rejected request takes another path than a refusing reply: the loading toast must still be
    // cleared and the photos kept.
    save.mockRejectedValueOnce(new Error('no reply'));
    const back = jest.fn();
    await handleSaveVisit(back);
    expect(toastDouble.lines()).toEqual(['loading:正在保存...', 'clear', 'info:拜访失败']);
    expect(store().visitData).toMatchObject({ picList: [expect.anything()] });
    expect(storage.getItem(visitKey('t9'))).toMatchObject({ picList: [expect.anything()] });
  });

  // In the case without a position no store is selected either, yet the position is what the user
  // is told about, so it is checked before the store.
  it.each([
    [
      'no photo',
      () => store().changeState({ locationData: here, selectedCustomer: customerAt(1) } as never),
      '请先拍摄拜访照片',
    ],
    [
      'no position',
      () => store().changeVisitData(visitOf(customerAt(1), 1)),
      '拜访功能需要获取您的当前位置',
    ],
    [
      'no store',
      () => {
        store().changeVisitData(visitOf(customerAt(1), 1));
        store().changeState({ locationData: here } as never);
      },
      '请选择当前要拜访的门店',
    ],
  ])('with %s says so and sends nothing', async (_, arrange, text) => {
    arrange();
    await handleSaveVisit(jest.fn());
    expect(toastDouble.lines()).toEqual([`info:${text}`]);
    expect(save).not.toHaveBeenCalled();
  });
});
