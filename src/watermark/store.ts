/*
 * Holds the camera's shared state in one zustand store: categories and catalogue, the personal and
 * team template lists, the template in use, and the position with its address and weather. The
 * list loads show what storage holds, ask the server, and check after their awaits that no later
 * load has replaced them before they write. Uploads fix a snapshot and one trusted time, queue the
 * file, then post a record that carries the same path. When the module loads, it also ties the
 * store to the session reset and to the trusted clock.
 */
import { create } from 'zustand';

import { Toast } from '@/components/Toast';
import { errorReport } from '@/platform/errorReport';
import { isIOS } from '@/platform/os';
import type { ServerEnvelope } from '@/services/http';
import { storage } from '@/services/storage';
import { createBusyGuard, createLatestGuard, registerSessionReset } from '@/services/store';
import { uploader } from '@/services/upload/uploader';

import { getFormattedAddress, storedAddressFormat } from './address';
import { ALL_CATEGORY, PLATE_THEME_ID } from './constants';
import {
  capList,
  getWatermarksForFileName,
  readableTemplates,
  readWatermarkList,
  setUserWatermarks,
  teamListName,
} from './lists';
import { connectTrustedTime, useServerTimeStore, type LocationData } from './peers';
import {
  buildCompositionRecord,
  buildPictureRecord,
  pictureTimeOf,
  uploadPathFor,
  type FillValues,
} from './pictureRecord';
import {
  addCheatingRecord,
  deletTeamWatermark,
  getCategoryList,
  getTeamWatermarks,
  getWatermarkForKey,
  getWeather,
  saveWatermarkPhoto,
} from './requests';
// Registers the guards of the keys this store reads.
import './storage';
import { applyPhotoNumberReset, themeIdOf } from './template';
import type {
  CameraState,
  CameraStore,
  CatalogueCache,
  CatalogueEntry,
  PictureRecord,
  RecordPage,
  WatermarkCategory,
  WatermarkTemplate,
  WeatherNow,
} from './types';
import { getWeatherStr } from './weather';

/**
 * Serves as the start state and as the state `init` returns to. An empty `currentWatermark` is ''
 * and not an object, so code tests it for truth before reading a template from it.
 */
export const initialCameraState: CameraState = {
  currentWatermark: '',
  userWatermarks: [],
  userTeamWatermarks: [],
  teamWatermarks: [],
  allWatermarks: {},
  categoryList: [],
  mineActive: 0,
  currentTime: '',
  locationData: undefined,
  address: '',
  addressFormat: undefined,
  coordinate: '',
  weather: '',
  districtId: undefined,
  altitude: undefined,
  userCity: '',
  selectedCustomer: '',
  openWatermark: false,
  openWatermarkSetting: false,
  mode: undefined,
  showRequired: undefined,
  openCustomer: false,
  sceneIndex: 1,
  isRecording: false,
  isPaused: false,
  isCapturing: false,
  showSwitchCameraBg: false,
  watermarkLayout: undefined,
  plateNum: '',
  plateType: '',
  barcode: undefined,
  autoCompositionNum: 8,
  compositionColumn: 2,
  compositionList: [],
  compositionWatermarks: [],
};

/** The live values `init` leaves alone. */
const KEPT_BY_INIT = ['currentTime', 'address', 'coordinate', 'weather', 'userCity'] as const;

const UPLOAD_FAILED = '上传团队失败，请检察网络环境';
const NO_TRUSTED_TIME = '未获取到可信时间，照片未同步到团队';
const ADDRESS_UNRESOLVED = '地址解析失败，请手动调整定位';

/**
 * A load begins under a name, and only a later load of the same name outdates it. `initWatermarks`
 * awaits `initCategorys`, so the two need different names; with a shared one the inner load would
 * outdate its caller.
 */
const latest = createLatestGuard();
const busy = createBusyGuard();

// iOS builds cannot run plate recognition, so they never offer the plate theme.
const withoutPlateTheme = (list: WatermarkTemplate[]) =>
  isIOS() ? list.filter((t) => themeIdOf(t) !== PLATE_THEME_ID) : list;

/**
 * Reads both the cached list and the server's reply. Ids become text, so a numeric 2 turns into
 * '2' and matches the catalogue keys and the comparison in `initCategorys`. An entry without an id
 * is dropped, a missing name becomes '', and a value that is no list gives [].
 */
function readCategories(value: unknown): WatermarkCategory[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (c) => c && typeof c === 'object' && c.categoryId !== undefined && c.categoryId !== null,
    )
    .map((c) => ({ categoryId: String(c.categoryId), categoryName: String(c.categoryName ?? '') }));
}

/**
 * The storage guard only vouches for a record, so each entry is rebuilt here. One that is no
 * object is skipped, and a page that is no number, such as '3', becomes 1.
 */
function readCatalogueCache(value: unknown): CatalogueCache {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const out: CatalogueCache = {};
  for (const [id, entry] of Object.entries(value as Record<string, unknown>)) {
    if (!entry || typeof entry !== 'object') continue;
    const e = entry as Partial<CatalogueEntry>;
    // Spreading null adds no key, so an entry without a numeric `total` stays without one and
    // `getWatermarksFromKeyNext` keeps asking for more.
    out[id] = {
      data: readableTemplates(e.data),
      page: typeof e.page === 'number' ? e.page : 1,
      ...(typeof e.total === 'number' ? { total: e.total } : null),
    };
  }
  return out;
}

/** The records of a successful list reply; null when it failed or carries no list. */
function recordsOf(res: unknown): WatermarkTemplate[] | null {
  // An empty `records` array is a success and does not give null. The team load depends on this:
  // null shows the local copies as the team list, an empty list clears it.
  const envelope = res as ServerEnvelope<RecordPage<unknown>> | undefined;
  if (!envelope?.flag || !Array.isArray(envelope.data?.records)) return null;
  return readableTemplates(envelope.data.records);
}

/**
 * Ids are compared as text, so 7 and '7' are the same template.
 */
const sameId = (a: { configId?: string }, b: { configId?: string }) =>
  String(a.configId) === String(b.configId);

/**
 * Both numbers must be finite, or the result is null. The checks look at the type and not at
 * truth, so latitude 0 or longitude 0 is a valid position.
 */
function coordinateOf(loc: LocationData | null): { latitude: number; longitude: number } | null {
  const lat = loc?.location?.latitude;
  const lng = loc?.location?.longitude;
  return typeof lat === 'number' &&
    Number.isFinite(lat) &&
    typeof lng === 'number' &&
    Number.isFinite(lng)
    ? { latitude: lat, longitude: lng }
    : null;
}

/** Runs `job` on the next turn, so a `changeState` issued just before it is visible to it. */
const nextTurn = <T>(job: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(job())));

/** Puts the template in use at the head of `list` or in its own place, the only one `preUse`. */
function listWithInUse(list: WatermarkTemplate[], current: WatermarkTemplate): WatermarkTemplate[] {
  // Builds new objects instead of changing the ones held in state. With [a, b, c] held and c in
  // use, the result is [a, b, c] with the mark on c alone.
  const inUse = { ...current, preUse: true };
  if (list.some((t) => sameId(t, inUse))) {
    return list.map((t) => (sameId(t, inUse) ? inUse : { ...t, preUse: false }));
  }
  // A template not held yet makes the list one longer: d on [a, b, c] gives [d, a, b, c]. Callers
  // pass the result through `capList` for that reason.
  return [inUse, ...list.map((t) => ({ ...t, preUse: false }))];
}

export const useCameraStore = create<CameraStore>()((set, get) => {
  // Offers the printed time first and the clock's time second. An empty result means there is no
  // trusted time, and the upload actions must then stop.
  const trustedTime = () =>
    pictureTimeOf(get().currentTime, useServerTimeStore.getState().currentTime);

  /** Reports a picture that cannot carry a trusted time and is therefore not sent. */
  const refuseWithoutTime = (kind: string) => {
    // Returns nothing, so an upload action can leave with `return refuseWithoutTime(...)` and
    // still resolve to undefined.
    errorReport.captureMessage('团队照片缺少可信时间', { kind });
    Toast.info(NO_TRUSTED_TIME);
  };

  /** Posts a record; false when the post failed, undefined when the client gave no reply. */
  const post = async (record: PictureRecord): Promise<boolean | undefined> => {
    try {
      const res = await saveWatermarkPhoto(record);
      return !!res?.flag;
    } catch {
      return undefined;
    }
  };

  // Mixes two moments on purpose: address, coordinate and customer come from the snapshot taken
  // when the upload began, the rest from the state at the time of this call. `time` must be the
  // one used for the upload path.
  const fillValues = (time: string, snapshot: CameraState): FillValues => ({
    time,
    address: snapshot.address,
    coordinate: snapshot.coordinate,
    selectedCustomer: snapshot.selectedCustomer,
    // The plate and the weather are taken when the record is built, after the file was queued.
    weather: get().weather,
    plateNum: get().plateNum,
  });

  return {
    ...initialCameraState,

    changeState: (patch) => set(patch),

    init() {
      // Loads still waiting for a reply must count as outdated before the reset, or they could
      // write the former team's lists into the fresh state.
      latest.cancelAll();
      const kept = Object.fromEntries(KEPT_BY_INIT.map((k) => [k, get()[k]]));
      // `kept` is read beforehand and spread last, so it wins over the start values. `set` merges,
      // which leaves the actions in place.
      set({ ...initialCameraState, ...kept });
    },

    getCurrentTime: () => get().currentTime,

    onCustomerChange: (customer) => set({ selectedCustomer: customer }),

    async initCategorys() {
      const isLatest = latest.begin('categories');
      const cachedCategories = readCategories(storage.getItem('categorys'));
      // Stored lists go into state before the request, so there is something to show meanwhile,
      // and they stay if the request fails.
      const cachedCatalogue = readCatalogueCache(storage.getItem('allWatermarks'));
      if (cachedCategories.length) set({ categoryList: cachedCategories });
      // An empty or missing cache must not replace a catalogue that the store already holds.
      if (cachedCatalogue[ALL_CATEGORY.categoryId]?.data.length) {
        set({ allWatermarks: cachedCatalogue });
      }

      const res = await getCategoryList();
      // The empty string covers both an outdated load and a failed one. The result '1' means the
      // categories arrived, even if the catalogue reply then carried no records.
      if (!isLatest()) return '';
      if (!res?.flag || !Array.isArray(res.data)) return '';
      // The whole-catalogue entry goes first as a copy. One with the same id in the reply is
      // filtered out, so it cannot appear twice.
      const categoryList: WatermarkCategory[] = [
        { ...ALL_CATEGORY },
        ...readCategories(res.data).filter((c) => c.categoryId !== ALL_CATEGORY.categoryId),
      ];
      set({ categoryList });
      storage.setItem('categorys', categoryList);

      // One large page fills all the categories. Records 11 and 47 of category '1' and 12 of
      // category '2' give three entries under '-1', two under '1' and one under '2'.
      const catalogue = await getWatermarkForKey({
        categoryId: ALL_CATEGORY.categoryId,
        page: 1,
        rows: 999,
      });
      if (!isLatest()) return '';
      const all = get().allWatermarks;
      // Starts from what is held now, so a reply without records stores the same catalogue again.
      // With records, the entry of each listed category is replaced whole, including its page and
      // `total`.
      const next: CatalogueCache = { ...all };
      let records = recordsOf(catalogue);
      if (records) {
        if (isIOS()) records = records.filter((t) => t.configId !== PLATE_THEME_ID);
        for (const { categoryId } of categoryList) {
          next[categoryId] = {
            data:
              categoryId === ALL_CATEGORY.categoryId
                ? records
                : records.filter((t) => String(t.categoryId) === categoryId),
            page: 1,
          };
        }
      }
      set({ allWatermarks: next });
      storage.setItem('allWatermarks', next);
      return '1';
    },

    // The caller's `page` and `rows` override the defaults because `query` is spread after them.
    // The reply goes straight to the caller and the state is left alone.
    getWatermarksFromKey: (query) =>
      getWatermarkForKey({ page: 1, rows: 99, ...query, configName: query.configName ?? '' }),

    async getWatermarksFromKeyNext(categoryId) {
      if (!categoryId) return;
      // One page of a category at a time: a second call while one runs is ignored.
      await busy.run(async () => {
        const entry = get().allWatermarks[categoryId];
        const held = entry?.data ?? [];
        const page = entry?.page ?? 1;
        // A known `total` that is already reached ends paging: 1 of 1 sends no request. Without a
        // `total` the next page is asked for each time.
        if (entry && typeof entry.total === 'number' && entry.total <= held.length) return;
        const res = await getWatermarkForKey({
          categoryId,
          configName: '',
          page: page + 1,
          rows: 20,
        });
        const records = recordsOf(res);
        if (!records) return;
        // Pages that overlap what is held add only the templates not held yet.
        const fresh = records.filter((t) => !held.some((h) => sameId(h, t)));
        const current = get().allWatermarks[categoryId] ?? entry;
        // The map is read again after the await, so changes to other categories survive. The page
        // moves on even when nothing new came: [11] plus a reply of [11, 13] gives [11, 13] at
        // page 2.
        set({
          allWatermarks: {
            ...get().allWatermarks,
            [categoryId]: { ...current, data: [...held, ...fresh], page: page + 1 },
          },
        });
      }, `page:${categoryId}`);
    },

    async initWatermarks() {
      // The personal and the merging team load both choose the template in use: the later wins.
      const isLatest = latest.begin('watermarks');
      // `hadEntries` is kept apart from the templates because seeding below depends on it and not
      // on the length of `copies`.
      const read = await readWatermarkList('user');
      const copies = read.templates;
      const inUse = copies.find((t) => t.preUse) ?? null;
      if (!isLatest()) return;
      // Set before the catalogue is requested, so the user's own copy is in use while the network
      // answers.
      if (inUse) set({ currentWatermark: applyPhotoNumberReset(inUse) });

      // The returned '' or '1' is ignored. What counts is whether the state now holds a catalogue,
      // be it from the reply or from the cache.
      await get().initCategorys();
      if (!isLatest()) return;
      const catalogue = get().allWatermarks[ALL_CATEGORY.categoryId]?.data ?? [];

      if (catalogue.length === 0) {
        // Neither network nor cache: the camera keeps a watermark of the user's copies, or of the
        // packaged defaults, and the chooser offers the manual refresh.
        if (!inUse) {
          const fallback = copies[0] ?? (await getWatermarksForFileName('default'))[0];
          if (!isLatest()) return;
          if (fallback) set({ currentWatermark: applyPhotoNumberReset(fallback) });
        }
        set({ userWatermarks: copies });
        return;
      }

      let chosen: WatermarkTemplate;
      let list = copies;
      // The catalogue only confirms that the template still exists; the contents come from the
      // user's copy. A renamed copy of 12 stays in use under its own name.
      if (inUse && catalogue.some((t) => sameId(t, inUse))) {
        chosen = inUse;
      } else if (inUse) {
        // Only the template in use changes here; the copies are not written. With 99 stored and 11
        // first in the catalogue, 11 is shown while storage still holds 99.
        chosen = catalogue[0];
      } else if (!read.hadEntries) {
        // Only a list that holds nothing is seeded from the catalogue.
        chosen = { ...catalogue[0], preUse: true };
        list = capList([chosen, ...catalogue.slice(1)]);
        setUserWatermarks(list, 'user.json');
      } else {
        // Copies without a mark of use stay as the user left them.
        chosen = { ...catalogue[0], preUse: true };
      }
      set({ userWatermarks: list, currentWatermark: applyPhotoNumberReset(chosen) });
    },

    async initTeamWatermarks(teamId, merge = true) {
      // A plain refresh runs under its own name, so it neither outdates a merging load nor is
      // outdated by one.
      const isLatest = latest.begin(merge ? 'watermarks' : 'teamList');
      // An id that cannot form a list name, such as 'a/b', gives an empty result. Nothing is then
      // read or written locally, but the server's templates are still loaded.
      const name = teamListName(teamId);
      let copies: WatermarkTemplate[] = [];
      if (merge && name) {
        copies = await getWatermarksForFileName(name);
        if (!isLatest()) return undefined;
        if (copies.length) {
          set({ currentWatermark: copies.find((t) => t.preUse) ?? copies[0] });
        }
      }

      const res = await getTeamWatermarks(teamId, 1);
      if (!isLatest()) return undefined;
      const records = recordsOf(res);
      if (!records) {
        set({ teamWatermarks: copies });
        return undefined;
      }
      // Callers get the whole envelope as it came; the filter for the plate theme below affects
      // only the lists in state.
      const envelope = res as ServerEnvelope<RecordPage<WatermarkTemplate>>;
      const team = withoutPlateTheme(records);
      if (!merge) {
        set({ teamWatermarks: team });
        return envelope;
      }

      let chosen: WatermarkTemplate | null;
      let local = copies;
      const inUse = copies.find((t) => t.preUse);
      const server = inUse ? team.find((t) => sameId(t, inUse)) : undefined;
      // A member without copies starts with the first team template alone, not with the whole team
      // list.
      if (copies.length === 0) {
        chosen = team[0] ? { ...team[0], preUse: true } : null;
        local = chosen ? [chosen] : [];
      } else if (inUse && server) {
        // The member's contents win while the administrator has not changed the template.
        chosen = inUse.manageTime === server.manageTime ? inUse : { ...server, preUse: true };
      } else if (team.length) {
        // Reached when the copy in use has left the team or no copy carries the mark. With 29 and
        // 22 held and 22 and 23 on the team, 22 goes first with the mark, 29 follows without it,
        // and the old copy of 22 is dropped.
        chosen = { ...team[0], preUse: true };
        local = [
          chosen,
          ...copies.filter((t) => !sameId(t, chosen!)).map((t) => ({ ...t, preUse: false })),
        ];
      } else {
        // Nothing is in use, but `local` is still the copies, so the write below does not erase
        // them.
        chosen = null;
      }
      // Capped before both uses, so state and storage receive the same list.
      local = capList(local);
      set({
        currentWatermark: chosen ? applyPhotoNumberReset(chosen) : '',
        userTeamWatermarks: local,
        teamWatermarks: team,
      });
      if (name) setUserWatermarks(local, `${name}.json`);
      return envelope;
    },

    writeWatermarks: (key = 'user.json') =>
      nextTurn(() => {
        const current = get().currentWatermark;
        if (!current) return;
        // Reads list and template inside the delayed job; values taken before the delay could miss
        // a change made just before the call.
        const list = capList(listWithInUse(get().userWatermarks, current));
        set({ userWatermarks: list, currentWatermark: { ...current, preUse: true } });
        // A team key must survive a round trip before it is written: '2001_userTeam.json' is cut
        // to '2001', whose list name is '2001_userTeam' again. A name that comes back different
        // changes the state but not storage.
        const name = key.endsWith('.json') ? key.slice(0, -'.json'.length) : '';
        if (name === 'user') setUserWatermarks(list, 'user.json');
        else if (teamListName(name.replace(/_userTeam$/, '')) === name) {
          setUserWatermarks(list, `${name as `${string}_userTeam`}.json`);
        }
      }),

    writeTeamWatermarks: (team) =>
      nextTurn(() => {
        const current = get().currentWatermark;
        if (!current) return;
        const list = capList(listWithInUse(get().userTeamWatermarks ?? [], current));
        set({ userTeamWatermarks: list, currentWatermark: { ...current, preUse: true } });
        // The list in state is updated for any team id; a refused one only skips the write.
        const name = teamListName(team?.teamId);
        if (name) setUserWatermarks(list, `${name}.json`);
      }),

    async deleteTeamWatermark(template) {
      const configId = template?.configId ?? '';
      const res = await deletTeamWatermark({ configId });
      if (!res?.flag) {
        Toast.info(res?.message || '删除失败');
        return false;
      }
      Toast.info('水印删除成功');
      // Runs only after the server has agreed, so a refusal leaves the lists intact. The first
      // template left is put in use: deleting 21 from [21, 22] gives 22, and deleting the last one
      // gives ''.
      const teamWatermarks = get().teamWatermarks.filter((t) => t.configId !== configId);
      set({
        teamWatermarks,
        userTeamWatermarks: get().userTeamWatermarks.filter((t) => t.configId !== configId),
        currentWatermark: teamWatermarks[0] ?? '',
      });
      return true;
    },

    async onChangeLocation(locationData) {
      const isLatest = latest.begin('location');
      // An empty string or undefined means that the position is lost. Everything below then reads
      // from null and ends in empty values, apart from the weather.
      const loc = locationData && typeof locationData === 'object' ? locationData : null;
      const city = loc?.city;
      if (city !== get().userCity) set({ userCity: city || '-' });

      // Starts from the held weather, so a position without an `adcode` keeps it.
      let weather: WeatherNow | '' | null = get().weather;
      if (loc?.adcode) {
        let res: unknown;
        try {
          res = await getWeather(loc.adcode, loc.location);
        } catch {
          // A request that throws is treated like a reply without weather, so the position and
          // address below are still updated.
          res = undefined;
        }
        // Checked before the storage write as well, or a slow reply for an earlier place could
        // replace the weather of the current one.
        if (!isLatest()) return;
        const now = (res as { data?: { now?: unknown } } | undefined)?.data?.now;
        const found = now && typeof now === 'object' ? (now as WeatherNow) : null;
        // Storage gets {} where the state gets null, because the key holds a record.
        storage.setItem('weatherInfo', found ?? {});
        weather = found;
      }

      // An address from the geocoder wins. A coordinate without one shows the notice asking for a
      // manual correction, and with neither the address is empty.
      const position = coordinateOf(loc);
      let address = '';
      if (loc?.address) address = getFormattedAddress(loc);
      else if (position) address = ADDRESS_UNRESOLVED;
      // Written in a single call, so no reader sees the new address next to the old coordinate or
      // weather.
      set({
        altitude: isIOS() ? (loc?.origin?.altitude ?? undefined) : '',
        weather,
        districtId: loc?.adcode,
        addressFormat: storedAddressFormat(),
        address,
        locationData: loc ?? '',
        coordinate: position,
      });
    },

    getWeatherStr: (weather, field) => getWeatherStr(weather, field),

    async uploadWatermarkAndOriginPhoto(
      watermarkedPath,
      _originPath,
      securityCode,
      userInfo,
      degrees,
      camera,
    ) {
      // Taken before any await, because the template or address may change while the file is being
      // queued and the record must describe this photo.
      const snapshot = get();
      const time = trustedTime();
      // Refuses before anything is queued, so no file goes up without a record.
      if (!time) return refuseWithoutTime('photo');
      const teamId = userInfo?.currentTeamId ?? '';
      // Built once and given to both the uploader and the record, which is how the record points
      // to its file.
      const uploadPath = uploadPathFor({ teamId, kind: 'photo', time, degrees, camera });
      await uploader.uploadFile({
        uploadPath,
        filePath: watermarkedPath,
        address: snapshot.address,
        time,
      });
      const record = buildPictureRecord({
        kind: 'photo',
        template: snapshot.currentWatermark,
        values: fillValues(time, snapshot),
        securityCode,
        teamId,
        uploadPath,
        phoneNow: new Date(),
        uncorrectedNow: useServerTimeStore.getState().getUncorrectedTime(),
      });
      // Compares with false and not for falsiness: undefined means that the request threw, and
      // that case shows no message here.
      if ((await post(record)) === false) Toast.info(UPLOAD_FAILED);
    },

    async uploadVideo({ videoPath, degrees, cameraPosition, userInfo }) {
      const snapshot = get();
      const time = trustedTime();
      if (!time) return refuseWithoutTime('video');
      const teamId = userInfo?.currentTeamId ?? '';
      const uploadPath = uploadPathFor({
        teamId,
        kind: 'video',
        time,
        degrees,
        camera: cameraPosition,
      });
      await uploader.uploadFile({
        uploadPath,
        filePath: videoPath,
        address: snapshot.address,
        time,
      });
      // Built after the file is queued, so a rejected `uploadFile` leaves no record behind. The
      // code is '' for a video.
      const record = buildPictureRecord({
        kind: 'video',
        template: snapshot.currentWatermark,
        values: fillValues(time, snapshot),
        securityCode: '',
        teamId,
        uploadPath,
        phoneNow: new Date(),
        uncorrectedNow: useServerTimeStore.getState().getUncorrectedTime(),
      });
      if ((await post(record)) === false) Toast.info(UPLOAD_FAILED);
    },

    async uploadCompositionPhoto(path, userInfo) {
      const snapshot = get();
      const time = trustedTime();
      if (!time) return refuseWithoutTime('composition');
      const teamId = userInfo?.currentTeamId ?? '';
      const uploadPath = uploadPathFor({ teamId, kind: 'composition', time });
      await uploader.uploadFile({ uploadPath, filePath: path });
      const record = buildCompositionRecord({
        template: snapshot.currentWatermark,
        compositionWatermarks: snapshot.compositionWatermarks,
        time,
        coordinate: snapshot.coordinate,
        address: get().address,
        teamId,
        uploadPath,
        phoneNow: new Date(),
        uncorrectedNow: useServerTimeStore.getState().getUncorrectedTime(),
      });
      // Calls the request directly instead of `post`, because the server's own message is shown
      // when there is one and `post` keeps only the flag.
      try {
        const res = await saveWatermarkPhoto(record);
        if (!res?.flag) Toast.info(res?.message || '上传失败，请稍后重试');
      } catch {
        // no reply at all: the session is being renewed, and the client has said so
      }
    },

    reportedAppCheat(result) {
      // Takes the first entry that has a name, so an unnamed entry before it does not hide it.
      // Data that is no list, or holds no name, still sends a report with an empty name.
      const found = (Array.isArray(result?.data) ? result.data : []).find((f) => f?.cheatAppName);
      return addCheatingRecord({ cheatingTypes: ['2'], cheatSoftName: found?.cheatAppName ?? '' });
    },
  };
});

// A change of team or user starts the camera afresh; the lists are then reloaded for the new one.
registerSessionReset('cameraStore', 'team', () => useCameraStore.getState().init());

// Every trusted time the clock publishes becomes the time the watermark prints.
connectTrustedTime((text) => useCameraStore.getState().changeState({ currentTime: text }));
