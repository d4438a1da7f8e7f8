/*
 * Tests the pure folder rules, the permission check, `makeFolder`, and then the path page and the
 * folder browser running together. The doubles play the system: a test sets access, answers,
 * faults or folders first, acts, and then reads the recorded calls, the toasts or the screen. The
 * two toast spies are shared by all groups and made anew before each test. The saved path is
 * removed there too, so the pages start from the default folder.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as Dialog from '@/components/Dialog';
import { Toast } from '@/components/Toast';
import { mediaFoldersDouble } from '@/platform/mediaFolders/testing';
import { osDouble } from '@/platform/os/testing';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';
import { openOverHome, renderScreen } from '@/testing/overHome';

import { checkStorageAccess } from '../storageAccess';
import {
  albumOf,
  DEFAULT_FOLDER,
  folderNameAllowed,
  parentOf,
  visibleFolders,
} from '../storagePath';
import { StoragePath } from './StoragePath';
import { makeFolder, StoragePathSetting } from './StoragePathSetting';

const ROOT = '/storage/emulated/0/DCIM';
/**
 * An empty async act lets pending promise callbacks run, with the state updates they cause, before
 * the next expectation reads the screen.
 */
const flush = () => act(async () => {});
const current = () => NavigationService.getCurrentRoute()?.name;

/**
 * Neither spy replaces its method, so the real toast still runs; the spies only record the texts.
 */
let fail: jest.SpyInstance;
let success: jest.SpyInstance;

beforeEach(() => {
  // A path left by an earlier test would become the folder marked and shown at the start of the
  // next one.
  storage.removeItem('saveCameraPath');
  fail = jest.spyOn(Toast, 'fail');
  success = jest.spyOn(Toast, 'success');
});
// Takes the toast spies off again, and the `confirm` mock of the last test with them.
afterEach(() => jest.restoreAllMocks());

describe('the folder rules', () => {
  it.each([
    ['', false],
    ['a/b', false],
    ['a:b', false],
    ['a\\b', false],
    ['a*b', false],
    ['a?b', false],
    ['a"b', false],
    ['a<b', false],
    ['a>b', false],
    ['a|b', false],
    ['.hidden', false],
    ['..', false],
    ['Work', true],
    ['工地 照片', true],
    ['v1.2', true],
  ])('the name %p may be made: %p', (name, allowed) => {
    expect(folderNameAllowed(name)).toBe(allowed);
  });

  // The root is its own parent, so climbing again from there changes nothing.
  it('climbs one level and never above the root', () => {
    expect(parentOf(`${ROOT}/Camera/Work`)).toBe(`${ROOT}/Camera`);
    expect(parentOf(`${ROOT}/Camera`)).toBe(ROOT);
    expect(parentOf(ROOT)).toBe(ROOT);
  });

  // `Camera/Work` keeps both levels, while no path at all and the root itself, which leave no name
  // below the root, fall back to `Camera`.
  it('names the album by the path below the root', () => {
    expect(albumOf(`${ROOT}/Camera/Work`)).toBe('Camera/Work');
    expect(albumOf(null)).toBe('Camera');
    expect(albumOf(ROOT)).toBe('Camera');
  });

  it('lists named, visible folders only, in order', () => {
    // Entries are folders unless told otherwise, so `a.jpg` is the one dropped for being a file.
    const e = (name: string, isDirectory = true) => ({
      name,
      path: `${ROOT}/${name}`,
      isDirectory,
    });
    // The input has Screenshots ahead of Camera, so the expected result proves the sorting as well
    // as the three removals.
    expect(
      visibleFolders([
        e('Screenshots'),
        e('.thumbnails'),
        e('a.jpg', false),
        e('Camera'),
        e(''),
      ]).map((f) => f.name),
    ).toEqual(['Camera', 'Screenshots']);
  });
});

describe('the storage permission', () => {
  beforeEach(() => {
    osDouble.name = 'android';
  });

  it.each([
    ['iOS', () => (osDouble.name = 'ios')],
    ['Android 13', () => (osDouble.apiLevel = 33)],
  ])('opens without asking on %s', async (_, arrange) => {
    arrange();
    // Access is set to denied so that a true result can only come from the platform or its
    // version, not from a permission already held.
    mediaFoldersDouble.access = 'denied';
    expect(await checkStorageAccess()).toBe(true);
    // An empty list means that not even `checkAccess` was called.
    expect(mediaFoldersDouble.calls).toEqual([]);
  });

  // The columns are the status found, the answer to a request, the result, and the requests
  // expected. Only a denied status leads to a request, and then the answer decides: granted gives
  // true, blocked or denied gives false. A status that is blocked from the start passes without a
  // request.
  it.each([
    ['granted', 'granted', true, []],
    ['blocked', 'blocked', true, []],
    ['denied', 'granted', true, ['requestAccess']],
    ['denied', 'blocked', false, ['requestAccess']],
    ['denied', 'denied', false, ['requestAccess']],
  ] as const)('Android 12 with %s, asked and %s: %p', async (status, answer, allowed, asked) => {
    osDouble.apiLevel = 31;
    mediaFoldersDouble.access = status;
    mediaFoldersDouble.answer = answer;
    expect(await checkStorageAccess()).toBe(allowed);
    // Status checks are left out of the comparison, so a row fixes whether the user is asked, not
    // how often the status is read.
    expect(mediaFoldersDouble.calls.filter((c) => c !== 'checkAccess')).toEqual(asked);
  });
});

describe('making a folder', () => {
  it.each([
    ['a/b', '文件夹名称不合法'],
    ['.git', '文件夹名称不合法'],
    ['Camera', '同名文件夹已存在'],
  ])('%p is refused with %p', async (name, text) => {
    // The first two names fail the name rule; `Camera` passes it and is stopped by the existence
    // test.
    expect(await makeFolder(ROOT, name)).toBe(false);
    expect(fail).toHaveBeenCalledWith(text);
    // No recorded call begins with `make`, so the refusal came before anything was created.
    expect(mediaFoldersDouble.calls.some((c) => c.startsWith('make'))).toBe(false);
  });

  it.each([
    ['the existence test', 'existsFailure'],
    ['the making itself', 'makeFailure'],
  ] as const)('says so, and claims no success, when %s fails', async (_, fault) => {
    // The fault's name is the flag to raise, so one body covers both places where `makeFolder` can
    // catch a failure.
    mediaFoldersDouble[fault] = true;
    expect(await makeFolder(ROOT, 'Work')).toBe(false);
    expect(fail).toHaveBeenCalledWith('新建失败，请检查权限');
    expect(success).not.toHaveBeenCalled();
  });

  it('makes a new one', async () => {
    expect(await makeFolder(`${ROOT}/Camera`, 'Work')).toBe(true);
    // Looks into the double's folders, as a toast alone would not prove that the folder was made
    // at the joined path.
    expect(mediaFoldersDouble.folders.has(`${ROOT}/Camera/Work`)).toBe(true);
    expect(success).toHaveBeenCalledWith('新建成功');
  });
});

describe('the storage path pages', () => {
  beforeEach(() => {
    osDouble.name = 'android';
    // Work gives the browser a second level to open; the hidden folder and the file are there to
    // be filtered out.
    mediaFoldersDouble.folders.add(`${ROOT}/Camera/Work`);
    mediaFoldersDouble.folders.add(`${ROOT}/.thumbnails`);
    mediaFoldersDouble.files.add(`${ROOT}/note.txt`);
  });

  // Brings a test to the browser at the root by way of the path page, so that a later way back has
  // that page to return to.
  async function openBrowser() {
    renderScreen('Home/StoragePath', StoragePath, undefined, {
      'Home/StoragePath/Setting': StoragePathSetting,
    });
    await act(() => openOverHome('Home/StoragePath'));
    expect(screen.getByTestId('storage-path-current').props.children).toBe(DEFAULT_FOLDER);
    fireEvent.press(screen.getByTestId('storage-path-set'));
    // The press awaits the permission check before it navigates, so the route is read only after a
    // flush.
    await flush();
    expect(current()).toBe('Home/StoragePath/Setting');
  }

  it('marks the default folder, picks Work inside Camera and shows it on return', async () => {
    await openBrowser();
    // The default folder is Camera, so its row at the root carries the mark before anything is
    // picked.
    expect(screen.getByTestId('storage-pick-Camera').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.queryByTestId('storage-folder-.thumbnails')).toBeNull();
    expect(screen.queryByTestId('storage-folder-note.txt')).toBeNull();
    // Pressing the name opens a folder, whereas pressing its `storage-pick-` mark saves it and
    // leaves.
    fireEvent.press(screen.getByText('Camera'));
    await flush();
    expect(screen.getByTestId('storage-browser-path').props.children).toBe(`${ROOT}/Camera`);
    fireEvent.press(screen.getByTestId('storage-pick-Work'));
    await flush();
    expect(storage.getItem('saveCameraPath')).toBe(`${ROOT}/Camera/Work`);
    expect(success).toHaveBeenCalledWith('已设置照片存储路径');
    expect(current()).toBe('Home/StoragePath');
    // The browser hands nothing back; the path page shows the new value because it reads storage
    // again on focus.
    expect(screen.getByTestId('storage-path-current').props.children).toBe(`${ROOT}/Camera/Work`);
  });

  it('climbs one level per back press below the root, and leaves at the root', async () => {
    await openBrowser();
    fireEvent.press(screen.getByText('Camera'));
    await flush();
    fireEvent.press(screen.getByText('Work'));
    await flush();
    expect(screen.getByText('暂无子文件夹')).toBeTruthy();
    // From `Camera/Work` two back presses are turned into climbs, to Camera and to the root, with
    // the route unchanged. Only the third removes the screen.
    for (const expected of [`${ROOT}/Camera`, ROOT]) {
      await act(async () => NavigationService.goBack());
      expect(current()).toBe('Home/StoragePath/Setting');
      expect(screen.getByTestId('storage-browser-path').props.children).toBe(expected);
    }
    await act(async () => NavigationService.goBack());
    expect(current()).toBe('Home/StoragePath');
  });

  it('shows an unreadable folder as empty with its toast', async () => {
    // Set before opening, because the browser asks for the root's listing as soon as it mounts.
    mediaFoldersDouble.unreadable.add(ROOT);
    await openBrowser();
    expect(fail).toHaveBeenCalledWith('无法读取目录，请检查存储权限');
    expect(screen.getByText('暂无子文件夹')).toBeTruthy();
  });

  it('offers the settings when the permission is refused', async () => {
    osDouble.apiLevel = 30;
    mediaFoldersDouble.access = 'denied';
    mediaFoldersDouble.answer = 'denied';
    // Answers the dialog with a refusal at once, so the test neither waits for a press nor goes on
    // to the settings.
    const confirm = jest.spyOn(Dialog, 'confirm').mockResolvedValue(false);
    renderScreen('Home/StoragePath', StoragePath, undefined, {
      'Home/StoragePath/Setting': StoragePathSetting,
    });
    await act(() => openOverHome('Home/StoragePath'));
    fireEvent.press(screen.getByTestId('storage-path-set'));
    await waitFor(() => expect(confirm).toHaveBeenCalled());
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '缺少存储权限，无法设置存储路径，请在设置中授权',
        confirmButtonText: '去设置',
      }),
    );
    // The route has not changed: a refused permission keeps the browser closed.
    expect(current()).toBe('Home/StoragePath');
  });
});
