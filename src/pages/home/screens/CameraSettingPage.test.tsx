/*
 * Exercises the camera setting screen through its visible values and the record in storage. Each
 * test starts from reset stores, seeds storage, optionally signs in a user with a team, and opens
 * the screen over Home. The sync page is registered too, so one test can change a setting there
 * and come back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_CAMERA_SETTING, useCameraSettingStore } from '@/camera';
import { osDouble } from '@/platform/os/testing';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';
import { initialUserState, useUserStore } from '@/services/user';

import { CameraSettingPage } from './CameraSettingPage';
import { PhotoSync } from './PhotoSync';
import { openOverHome, renderScreen, sessionUser } from '@/testing/overHome';

/**
 * Throws when the row is missing, so tests for an absent row use queryByTestId instead.
 */
const value = (id: string) => screen.getByTestId(`${id}-value`).props.children;
const current = () => NavigationService.getCurrentRoute()?.name;

beforeEach(() => {
  useUserStore.setState(initialUserState);
  // A fresh copy keeps changes made to the config object's own fields from reaching the shared
  // defaults.
  useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING } });
  storage.removeItem('cameraSetting');
});

async function open(stored: object = {}, withTeam = true) {
  // Only storage is seeded, not the store, so a matching value on screen proves that the record
  // was loaded. This has to come before rendering.
  storage.setItem('cameraSetting', stored);
  if (withTeam) await useUserStore.getState().updateUserInfo(sessionUser());
  renderScreen('Home/Setting', CameraSettingPage, undefined, { 'Home/PhotoSync': PhotoSync });
  await act(() => openOverHome('Home/Setting'));
}

describe('CameraSettingPage', () => {
  // The last row pins what unusual values show: quality "9" reads 原图, ratio "1:1" reads 默认 and
  // direction "sideways" gives an empty text.
  it.each([
    [{ quality: '1', cameraRatio: '4:3', watermarkPosition: 'auto' }, '标清', '4:3', '自动'],
    [
      { quality: '2', cameraRatio: '16:9', watermarkPosition: 'vertical' },
      '高清',
      '16:9',
      '固定为竖屏',
    ],
    [{ quality: '9', cameraRatio: '1:1', watermarkPosition: 'sideways' }, '原图', '默认', ''],
  ])('shows the stored record %p', async (stored, quality, ratio, direction) => {
    await open(stored);
    expect(value('setting-quality')).toBe(quality);
    expect(value('setting-ratio')).toBe(ratio);
    expect(value('setting-direction')).toBe(direction);
  });

  it('stores a chosen ratio at once and shows it when the sheet closes', async () => {
    await open();
    fireEvent.press(screen.getByTestId('setting-ratio'));
    fireEvent.press(screen.getByTestId('actions-row-16:9'));
    expect(screen.queryByTestId('actions-box')).toBeNull();
    expect(value('setting-ratio')).toBe('16:9');
    // Storage began as an empty record, so finding delay "0" shows that a write carries more than
    // the chosen field.
    expect(storage.getItem('cameraSetting')).toMatchObject({ cameraRatio: '16:9', delay: '0' });
  });

  it('a switch writes its field and leaves the self-timer and confirm setting alone', async () => {
    await open({ delay: '5', confirmPhoto: true });
    fireEvent(screen.getByTestId('setting-save-origin-switch'), 'valueChange', true);
    expect(storage.getItem('cameraSetting')).toMatchObject({
      saveOrigin: true,
      delay: '5',
      confirmPhoto: true,
    });
  });

  it('shows the team sync row with a team only, and follows the sync page', async () => {
    await open({});
    expect(value('setting-sync')).toBe('已开启');
    fireEvent.press(screen.getByTestId('setting-sync'));
    // An empty async act lets the pending navigation settle before the route is read.
    await act(async () => {});
    expect(current()).toBe('Home/PhotoSync');
    expect(screen.getByTestId('photo-sync-switch').props.value).toBe(true);
    fireEvent(screen.getByTestId('photo-sync-switch'), 'valueChange', false);
    expect(storage.getItem('cameraSetting')).toMatchObject({ syncToTeam: false });
    await act(async () => NavigationService.goBack());
    expect(value('setting-sync')).toBe('已关闭');
  });

  it('has no team sync row without a team and a storage path row on Android only', async () => {
    await open({}, false);
    expect(screen.queryByTestId('setting-sync')).toBeNull();
    expect(screen.queryByTestId('setting-storage-path')).toBeNull();
    osDouble.name = 'android';
    // The store change makes the mounted screen render again, and that render picks up the new
    // platform name.
    await act(async () => useCameraSettingStore.getState().changeState({ openSound: true }));
    expect(screen.getByTestId('setting-storage-path')).toBeTruthy();
  });
});
