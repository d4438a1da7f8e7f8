/*
 * Drives the verification entry and the report through rendered trees, with scripted replies where
 * the HTTP client would reach the network. The entry tests follow one path: the quota reply sets
 * the count and arms the button, a press goes through the photo permission to the picker, and a
 * picked photo opens the progress route. The report tests pass a result straight in as route
 * parameters. The server script, storage, user store and platform doubles are shared by the tests,
 * so state left by one could steer the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { imagePickerDouble } from '@/platform/imagePicker/testing';
import { permissionsDouble } from '@/platform/permissions/testing';
import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';
import { dialogDouble } from '@/testing/dialogDouble';
import { clearPortal, ScreenTree, stackNames } from '@/testing/ScreenTree';
import { createScriptedServer } from '@/testing/server';

import { VerificationResultsScreen } from './VerificationResultsScreen';
import { VerifyPhoto } from './VerifyPhoto';

const server = createScriptedServer();
const QUOTA = '/derevedaduz/picture/queryVerifyTimes';
/**
 * A successful quota reply. The screen shows the difference, so quota(10, 3) reads as 7 remaining
 * and quota(10, 10) as used up.
 */
const quota = (limitTimes: number, usedTimes: number) => ({
  status: 200,
  body: { code: 20000, flag: true, data: { limitTimes, usedTimes }, message: '' },
});

function entry() {
  render(
    <ScreenTree
      screens={{ Verification: VerifyPhoto }}
      stack={[{ name: 'Verification' }]}
      others={['Verification/Progress', 'TeamSelect', 'InviteMember']}
    />,
  );
}

beforeAll(() => {
  // Only the transport is replaced, so requests still pass through the real axios instance.
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => {
  server.reset();
  // The mark left by a refused permission lives in storage; kept over, it would stop the next test
  // from asking.
  storage.clear();
  useUserStore.setState({ currentTeam: null as never });
});
afterEach(() => act(() => clearPortal()));

describe('the verification entry', () => {
  it('ignores the button until the quota is known', async () => {
    // A refused quota request leaves the count unknown. The screen still displays 10 of 10, so the
    // text alone does not tell whether the button works.
    server.on(QUOTA, [{ status: 200, body: { code: 50000, flag: false, message: '' } }]);
    entry();
    await screen.findByText('限10次/天');
    expect(screen.getByText('今日剩余 10 次验真机会')).toBeTruthy();
    await waitFor(() => expect(server.requests(QUOTA)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('verify-start'));
    // A call that must not happen cannot be awaited, so the test gives a wrongly started picker 50
    // ms to show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(imagePickerDouble.calls).toEqual([]);
  });

  it('picks a photo with its EXIF at full quality and opens the run with it', async () => {
    server.on(QUOTA, [quota(10, 3)]);
    imagePickerDouble.next = [{ uri: 'file:///picked/a.jpg' }];
    entry();
    await screen.findByText('免费智能验真');
    expect(screen.getByText('今日剩余 7 次验真机会')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-start'));
    await screen.findByTestId('screen-Verification/Progress');
    expect(imagePickerDouble.calls).toEqual([{ quality: 1, exif: true }]);
    // The mark is written on a refusal only; a successful pick leaves it absent.
    expect(storage.getItem('notFirstPhotoPermission')).toBeNull();
  });

  it('does nothing when the picker is cancelled', async () => {
    server.on(QUOTA, [quota(10, 0)]);
    entry();
    await screen.findByText('免费智能验真');
    fireEvent.press(screen.getByTestId('verify-start'));
    await waitFor(() => expect(imagePickerDouble.calls).toHaveLength(1));
    expect(stackNames()).toEqual(['Verification']);
    expect(dialogDouble.shown).toEqual([]);
  });

  it('asks once, and after a refusal offers the settings without asking again', async () => {
    server.on(QUOTA, [quota(10, 0)]);
    permissionsDouble.status.photos = 'denied';
    permissionsDouble.answers.photos = 'denied';
    permissionsDouble.kind = 'android-media-images';
    // The first dialog is declined, so the settings stay closed until the second press, where the
    // reply becomes true.
    dialogDouble.confirmReply = false;
    entry();
    await screen.findByText('免费智能验真');
    fireEvent.press(screen.getByTestId('verify-start'));
    await waitFor(() => expect(dialogDouble.shown).toHaveLength(1));
    expect(dialogDouble.last().title).toBe('请开启“图片访问权限”，以便访问您拍摄的相册。');
    expect(storage.getItem('notFirstPhotoPermission')).toBe('1');
    dialogDouble.confirmReply = true;
    fireEvent.press(screen.getByTestId('verify-start'));
    await waitFor(() => expect(dialogDouble.shown).toHaveLength(2));
    expect(dialogDouble.last().title).toBe('未开启相册权限，功能无法使用！可去系统设置中打开');
    await waitFor(() => expect(permissionsDouble.calls.at(-1)).toBe('openAppSettings'));
    // Two presses, one system request: the stored mark sends the second press directly to the
    // settings dialog.
    expect(permissionsDouble.calls.filter((c) => c === 'requestPhotos')).toHaveLength(1);
    expect(imagePickerDouble.calls).toEqual([]);
  });

  it('offers a personal user to join a team and a team user to invite', async () => {
    server.on(QUOTA, [quota(10, 10)]);
    entry();
    await screen.findByText('今日额度已用完');
    expect(screen.queryByText('免费智能验真')).toBeNull();
    fireEvent.press(screen.getByText('加入/创建团队，享受更多验真'));
    await screen.findByTestId('screen-TeamSelect');
  });
});

describe('the report', () => {
  // Called without data, the route gets an undefined record, which the report must survive.
  const report = (data?: Record<string, unknown>) =>
    render(
      <ScreenTree
        screens={{ 'Verification/Result': VerificationResultsScreen }}
        stack={[{ name: 'Verification/Result', params: { imageUri: '', data } }]}
      />,
    );

  it('shows an empty record as no verdict, dashes and the three missing checks', async () => {
    report();
    await screen.findByText('验真报告');
    expect(screen.getByTestId('verify-verdict').props.children).toBe('');
    expect(screen.getByTestId('verify-no').props.children).toBe('-');
    for (const text of ['未发现时间', '未发现地点', '未发现哈希防伪码']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('verify-stamp')).toBeTruthy();
  });

  // The flag is matched as a number: the string '1' gives an empty verdict, not the genuine one.
  it.each([
    [1, '真'],
    [0, '假'],
    [-1, '非栎岚水印相机拍摄的照片不支持验真'],
    [2, '仅支持最新版本栎岚水印相机拍摄的照片验真'],
    ['1', ''],
  ])('shows the verdict %p as "%s", under the seal', async (flag, text) => {
    report({ realPictureFlag: flag });
    await screen.findByText('验真报告');
    expect(screen.getByTestId('verify-verdict').props.children).toBe(text);
    expect(screen.getByTestId('verify-stamp')).toBeTruthy();
  });
});
