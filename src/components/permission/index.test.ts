/*
 * Runs the permission helpers against doubles of the permissions, OS, position, dialog and toast
 * modules. A case sets the state the system reports and, where needed, its answer and the dialog
 * reply, then checks the outcome along with the traces left behind. Those traces are `mockLog` for
 * what the user saw, the `calls` lists for what the platform was asked, and `storage` for
 * remembered requests. The log and storage are emptied before each test, because a remembered
 * request changes the path the next one takes.
 */
import { permissionsDouble } from '@/platform/permissions/testing';
import type { PermissionKind } from '@/platform/permissions';
import { storage } from '@/services/storage';

import { confirm } from '@/components/Dialog';
import * as permissions from '@/platform/permissions';
import { dialogDouble } from '@/testing/dialogDouble';
import { toastDouble } from '@/testing/toastDouble';

import { osDouble } from '@/platform/os/testing';
import { positionDouble } from '@/platform/position/testing';

import {
  checkStoragePermission,
  ensurePermission,
  FIRST_REQUEST_KEYS,
  LOCATION_OFF_TITLE,
  offerAppSettings,
  offerLocationSettings,
  type PermissionTexts,
} from './index';

/**
 * The toast and dialog doubles write to this one array, so a test can assert the order between a
 * card and a dialog.
 */
const mockLog: string[] = [];
toastDouble.feed(mockLog, {
  kinds: ['explain', 'clear'],
  // A card raised without a delay is logged as `default`, which tells an omitted `explainDelay`
  // from one passed through, such as `explain:说明:200`.
  line: (t) => (t.kind === 'clear' ? 'clear' : `explain:${t.text}:${t.delay ?? 'default'}`),
});
dialogDouble.feed(mockLog);

type FirstKey = (typeof FIRST_REQUEST_KEYS)[PermissionKind];

/**
 * The three titles differ so that a log line shows which of the texts was used.
 */
const TEXTS: PermissionTexts = {
  explain: { title: '说明', message: '为什么要' },
  blocked: { title: '去设置吧', confirmButtonText: '去设置' },
  refused: { title: '被拒绝了', cancelButtonText: '取消', confirmButtonText: '去开启' },
};

beforeEach(() => {
  // Emptied in place, because the doubles were handed this same array; a new one would no longer
  // receive their lines.
  mockLog.length = 0;
  storage.clear();
});

describe('ensurePermission', () => {
  it.each(['granted', 'limited'] as const)('asks nothing when the state is %s', async (state) => {
    permissionsDouble.status.photos = state;
    await expect(ensurePermission('photos', TEXTS)).resolves.toBe('granted');
    expect(mockLog).toEqual([]);
    expect(permissionsDouble.calls).toEqual(['checkPhotos']);
    // The key is written only after a system request, so a permission that was already allowed
    // leaves no record.
    expect(storage.getItem('notFirstPhotoPermission')).toBeNull();
  });

  it('shows nothing for a permission the platform does not have', async () => {
    permissionsDouble.status.contacts = 'unavailable';
    await expect(ensurePermission('contacts', TEXTS)).resolves.toBe('unavailable');
    expect(mockLog).toEqual([]);
    expect(permissionsDouble.calls).toEqual(['checkContacts']);
  });

  it('explains, asks, remembers and clears the card on the first request', async () => {
    permissionsDouble.status.location = 'undetermined';
    const outcome = await ensurePermission('location', { ...TEXTS, explainDelay: 200 });
    expect(outcome).toBe('grantedNow');
    // The card goes up before the request and is cleared once the system has answered.
    expect(mockLog).toEqual(['explain:说明:200', 'clear']);
    expect(permissionsDouble.calls).toEqual(['checkLocation', 'requestLocation']);
    expect(storage.getItem('notFirstLocationPermission')).toBe('1');
  });

  // The reply decides only whether the settings open. The outcome is `refusedNow` in both rows,
  // because `ensurePermission` drops the dialog's result.
  it.each([
    [true, ['checkCamera', 'requestCamera', 'openAppSettings']],
    [false, ['checkCamera', 'requestCamera']],
  ])('offers the settings after a first refusal (go: %s)', async (go, calls) => {
    dialogDouble.confirmReply = go;
    permissionsDouble.status.camera = 'denied';
    permissionsDouble.answers.camera = 'denied';
    await expect(ensurePermission('camera', TEXTS)).resolves.toBe('refusedNow');
    expect(mockLog).toEqual(['explain:说明:default', 'clear', 'confirm:被拒绝了']);
    expect(permissionsDouble.calls).toEqual(calls);
    expect(storage.getItem('isNotFirstRequestCamera')).toBe('1');
  });

  it('never prompts twice: asked before, it goes straight to the settings dialog', async () => {
    permissionsDouble.status.microphone = 'denied';
    // Stands for an earlier request. With the key present and the state still `denied`, the flow
    // skips both the card and `requestMicrophone`.
    storage.setItem('isNotFirstRequestMicrophone', '1');
    await expect(ensurePermission('microphone', TEXTS)).resolves.toBe('blocked');
    expect(mockLog).toEqual(['confirm:去设置吧']);
    expect(permissionsDouble.calls).toEqual(['checkMicrophone', 'openAppSettings']);
  });

  it('leaves the dialogs out when the caller gives none', async () => {
    permissionsDouble.status.contacts = 'denied';
    permissionsDouble.answers.contacts = 'denied';
    const { explain } = TEXTS;
    await expect(ensurePermission('contacts', { explain })).resolves.toBe('refusedNow');
    // The first call stored the key, so the same arguments now end as `blocked`. The log still
    // holds a single card, since that path explains nothing.
    await expect(ensurePermission('contacts', { explain })).resolves.toBe('blocked');
    expect(mockLog).toEqual(['explain:说明:default', 'clear']);
  });

  it.each(Object.entries(FIRST_REQUEST_KEYS) as [PermissionKind, FirstKey][])(
    'records the first request of %s under its own key',
    async (kind, key) => {
      permissionsDouble.status[kind] = 'denied';
      await ensurePermission(kind, TEXTS);
      expect(storage.getItem(key)).toBe('1');
      const others = Object.values(FIRST_REQUEST_KEYS).filter((k) => k !== key);
      // Two kinds sharing a key would make a request for one block the other before it was ever
      // asked for.
      expect(others.map((k) => storage.getItem(k))).toEqual(others.map(() => null));
    },
  );
});

describe('ensurePermission that only checks', () => {
  // No `explain` or `refused` text is needed, as the check-only branch reads just `blocked`.
  const CHECK_ONLY: PermissionTexts = { askSystem: false, blocked: { title: '去设置吧' } };

  it.each(['granted', 'limited'] as const)('lets %s through without a word', async (state) => {
    permissionsDouble.status.camera = state;
    await expect(ensurePermission('camera', CHECK_ONLY)).resolves.toBe('granted');
    expect(mockLog).toEqual([]);
  });

  // Here `unavailable` ends as `blocked` with a dialog, unlike the asking path, which returns
  // `unavailable` silently.
  it.each(['denied', 'undetermined', 'unavailable'] as const)(
    'never asks the system for %s: the settings dialog shows at once',
    async (state) => {
      permissionsDouble.status.camera = state;
      await expect(ensurePermission('camera', CHECK_ONLY)).resolves.toBe('blocked');
      expect(mockLog).toEqual(['confirm:去设置吧']);
      expect(permissionsDouble.calls).toEqual(['checkCamera', 'openAppSettings']);
      // Checking leaves no record, so a later call that may ask can still show the system prompt.
      expect(storage.getItem('isNotFirstRequestCamera')).toBeNull();
    },
  );

  it('counts a check that fails as not given', async () => {
    // The rejection is turned into `denied` inside `ensurePermission`; only the check-only branch
    // catches it.
    jest.spyOn(permissions, 'check').mockRejectedValueOnce(new Error('no module'));
    await expect(ensurePermission('camera', CHECK_ONLY)).resolves.toBe('blocked');
    expect(mockLog).toEqual(['confirm:去设置吧']);
  });
});

describe('offerAppSettings', () => {
  // Undoes the spy on `openAppSettings` that the last case of this group installs.
  afterEach(() => jest.restoreAllMocks());

  // A plain string becomes the title. An object is spread over the defaults, so its `去开启` replaces
  // `去设置` while the missing cancel text stays `取消`.
  it.each([
    [
      'a title',
      '未开启',
      { title: '未开启', cancelButtonText: '取消', confirmButtonText: '去设置' },
    ],
    [
      'texts of its own',
      { title: '未开启', confirmButtonText: '去开启' },
      { title: '未开启', cancelButtonText: '取消', confirmButtonText: '去开启' },
    ],
  ])('asks with %s and the default buttons', async (_, texts, shown) => {
    await offerAppSettings(texts);
    expect(jest.mocked(confirm)).toHaveBeenLastCalledWith(shown);
  });

  it.each([
    [true, ['openAppSettings']],
    [false, []],
  ])('opens the settings only when the user goes (%s)', async (go, calls) => {
    dialogDouble.confirmReply = go;
    await expect(offerAppSettings('未开启')).resolves.toBe(go);
    expect(permissionsDouble.calls).toEqual(calls);
  });

  it('stays quiet when the settings page cannot be opened', async () => {
    jest.spyOn(permissions, 'openAppSettings').mockRejectedValueOnce(new Error('no page'));
    // True means that the user chose to go, not that the page opened, so the swallowed failure
    // does not change the answer.
    await expect(offerAppSettings('未开启')).resolves.toBe(true);
  });
});

describe('checkStoragePermission', () => {
  // Levels 28 and 29 sit on either side of the limit: at 29 a `denied` state still answers true
  // with no call made, while at 28 the state is checked and then requested. The level of 0 plays
  // no part for web and iOS, because the code reads it only on Android.
  it.each([
    ['web', 0, 'denied', true, []],
    ['android', 29, 'denied', true, []],
    ['android', 28, 'granted', true, ['checkPhotos']],
    ['android', 28, 'denied', false, ['checkPhotos', 'requestPhotos', 'openAppSettings']],
    ['ios', 0, 'limited', true, ['checkPhotos']],
  ] as const)(
    '%s at level %p with photos %s answers %p',
    async (name, level, status, ok, calls) => {
      osDouble.name = name;
      osDouble.apiLevel = level;
      permissionsDouble.status.photos = status;
      // The request gives the same answer as the check, so the `denied` row is refused twice and
      // reaches the dialog.
      permissionsDouble.answers.photos = status;
      await expect(checkStoragePermission('要存储权限')).resolves.toBe(ok);
      expect(permissionsDouble.calls).toEqual(calls);
      expect(dialogDouble.titles('confirm')).toEqual(ok ? [] : ['要存储权限']);
    },
  );

  it('answers no before the dialog is answered when asked to', async () => {
    osDouble.name = 'ios';
    permissionsDouble.status.photos = 'denied';
    permissionsDouble.answers.photos = 'denied';
    // Leaves the dialog unanswered. Without `answerAtOnce` the function would wait for the reply
    // before returning false.
    dialogDouble.confirmReply = null;
    await expect(checkStoragePermission('要存储权限', { answerAtOnce: true })).resolves.toBe(false);
    expect(dialogDouble.titles('confirm')).toEqual(['要存储权限']);
  });
});

// With the service on, the app's own page opens. With it off, the location source screen opens
// and, as that succeeds, neither fallback is tried. When the user declines, the service state is
// not even read.
describe('offerLocationSettings', () => {
  it.each([
    [true, true, ['openAppSettings'], []],
    [true, false, [], ['settings:android.settings.LOCATION_SOURCE_SETTINGS']],
    [false, true, [], []],
  ])('going %p with the service on %p', async (go, serviceOn, appCalls, positionCalls) => {
    dialogDouble.confirmReply = go;
    positionDouble.serviceOn = serviceOn;
    await expect(offerLocationSettings()).resolves.toBe(go);
    expect(dialogDouble.titles('confirm')).toEqual([LOCATION_OFF_TITLE]);
    expect(permissionsDouble.calls).toEqual(appCalls);
    expect(positionDouble.calls).toEqual(positionCalls);
  });
});
