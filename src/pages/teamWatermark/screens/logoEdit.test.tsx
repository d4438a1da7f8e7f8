/*
 * Checks what saving in the logo editor does for remote, local and missing logos. Each test opens
 * the page through openForResult with a template whose logo field it controls, presses save, and
 * then inspects the returned template, the stored logo history, the toast and the upload call. The
 * uploader is spied on, and tests that save a local file give it a fixed reply. Storage and user
 * state outlive a single test, so the hooks reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Toast } from '@/components/Toast';
import { analytics } from '@/services/analytics';
import { NavigationService } from '@/services/navigationService';
import { openForResult } from '@/services/resultChannel';
import { storage } from '@/services/storage';
import { uploader } from '@/services/upload/uploader';
import type { SessionUser, TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { renderScreen } from '@/testing/overHome';
import type { WatermarkTemplate } from '@/watermark';

import { logoFieldOf } from '../logos';
import { LogoEdit } from './LogoEdit';

const Opener = () => <Text>打开者</Text>;
const current = () => NavigationService.getCurrentRoute()?.name;

/**
 * Field 50, with editType '6', is the logo; its content and switch are the parts the tests vary.
 * The ordinary field before it means the logo has to be found among others rather than taken as
 * the first.
 */
const template = (content: string, switchFlag: '0' | '1' = '1'): WatermarkTemplate => ({
  configId: '7',
  configTheme: '{"themeId":"1"}',
  fields: [
    { fieldId: '1', fieldTitle: '项目', fieldContent: '一期', editType: '1', switchFlag: '1' },
    {
      fieldId: '50',
      fieldTitle: '',
      fieldContent: content,
      editType: '6',
      switchFlag,
      fieldConfig: '{"size":20,"position":"1"}',
    },
  ],
});

/**
 * Returns the answer inside an object, because returning the promise itself from an async function
 * would make the caller wait until the page closes.
 */
async function open(watermarkData: WatermarkTemplate) {
  renderScreen('Opener', Opener as never, undefined, { LogoEdit: LogoEdit as never });
  let answer!: Promise<unknown>;
  await act(async () => {
    await NavigationService.whenReady();
    answer = openForResult('LogoEdit', { watermarkData });
  });
  return { answer };
}

let upload: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(NavigationService, 'isMounted').mockReturnValue(true);
  jest.spyOn(Toast, 'info');
  upload = jest.spyOn(uploader, 'uploadFileSync');
  // Starts each test without a history, so a later null proves that the save added nothing.
  storage.removeItem('historyLogoList');
});
afterEach(() => {
  jest.restoreAllMocks();
  // One test writes the team and user straight into the store, which restoring the mocks does not
  // undo.
  useUserStore.setState(initialUserState);
});

/**
 * The async act lets the mocked upload and the steps after it settle before the assertions run.
 */
const save = () => act(async () => fireEvent.press(screen.getByText('保存')));

describe('LogoEdit save', () => {
  // The field goes in with switchFlag '0' and comes back with '1', so saving switches the logo on.
  // Its https address is kept as it is, while the corner tool sets radius to '1' in the field's
  // config.
  it('a remote logo saves unchanged but switched on, without an upload or a history entry', async () => {
    const { answer } = await open(template('https://res/a.png', '0'));
    fireEvent.press(screen.getByTestId('logo-tool-加圆角'));
    await save();
    const back = (await answer) as { watermarkData: WatermarkTemplate };
    expect(logoFieldOf(back.watermarkData).field).toMatchObject({
      switchFlag: '1',
      fieldContent: 'https://res/a.png',
    });
    expect(logoFieldOf(back.watermarkData).config.radius).toBe('1');
    expect(upload).not.toHaveBeenCalled();
    expect(storage.getItem('historyLogoList')).toBeNull();
    expect(Toast.info).toHaveBeenLastCalledWith('保存成功');
  });

  it('a local logo goes up under /teamLogo/ and its address joins the history', async () => {
    upload.mockResolvedValue({ code: 1, data: { accessUrl: 'https://cos/teamLogo/1_abc.png' } });
    storage.setItem('historyLogoList', [{ logoUrl: 'https://res/old.png' }]);
    const { answer } = await open(template('file:///cache/textLogo_1.png'));
    await save();
    const back = (await answer) as { watermarkData: WatermarkTemplate };
    expect(upload).toHaveBeenCalledTimes(1);
    // The upload name is made of digits, an underscore and eight hex characters, so the local file
    // name does not reach the server path.
    expect(upload.mock.calls[0][0]).toEqual({
      uploadPath: expect.stringMatching(/^\/teamLogo\/\d+_[0-9a-f]{8}\.png$/),
      filePath: 'file:///cache/textLogo_1.png',
    });
    // The field takes the accessUrl from the reply, not the path that was requested.
    expect(logoFieldOf(back.watermarkData).field?.fieldContent).toBe(
      'https://cos/teamLogo/1_abc.png',
    );
    // The new address goes in front of the older entry, so the history runs from newest to oldest.
    expect(storage.getItem('historyLogoList')).toEqual([
      { logoUrl: 'https://cos/teamLogo/1_abc.png' },
      { logoUrl: 'https://res/old.png' },
    ]);
  });

  // The rows cover full records, records lacking their ids, and null records. The last two must
  // both report empty strings, so the event carries teamId and userId in each case.
  it.each<[string, Partial<TeamInfo> | null, Partial<SessionUser> | null, Record<string, string>]>([
    [
      'the team and the user',
      { teamId: '2001' },
      { userId: '1001' },
      { teamId: '2001', userId: '1001' },
    ],
    ['records without their ids', {}, {}, { teamId: '', userId: '' }],
    ['no team and no user', null, null, { teamId: '', userId: '' }],
  ])('an uploaded logo reports WATERMARK_LOGO_ADD with %s', async (_, team, user, ids) => {
    upload.mockResolvedValue({ code: 1, data: { accessUrl: 'https://cos/teamLogo/2_abc.png' } });
    const sent = jest.spyOn(analytics, 'sendEventData');
    useUserStore.setState({
      currentTeam: team as TeamInfo | null,
      userInfo: user as SessionUser | null,
    });
    const { answer } = await open(template('file:///cache/crop_2.png'));
    await save();
    // The event is checked once the page has handed back its answer, so the save is known to be
    // complete.
    await answer;
    expect(sent).toHaveBeenCalledWith('WATERMARK_LOGO_ADD', {
      ...ids,
      logoUrl: 'https://cos/teamLogo/2_abc.png',
      isAdd: '0',
      timestamp: expect.any(Number),
    });
  });

  it('a failed upload says so and keeps the editor open with its edits', async () => {
    // A reply with code 0 counts as failure even though the promise resolves. The page then stays
    // open, so its answer is left unawaited, and nothing joins the history.
    upload.mockResolvedValue({ code: 0 });
    await open(template('file:///cache/crop_1.png'));
    await save();
    expect(Toast.info).toHaveBeenLastCalledWith('Logo上传失败，请稍后重试');
    expect(current()).toBe('LogoEdit');
    expect(storage.getItem('historyLogoList')).toBeNull();
  });

  it('"清除" without a logo says so', async () => {
    // Empty content stands for no logo, so clearing has nothing to remove and says so.
    await open(template(''));
    fireEvent.press(screen.getByTestId('logo-tool-清除'));
    expect(Toast.info).toHaveBeenLastCalledWith('您当前没有添加Logo');
  });
});
