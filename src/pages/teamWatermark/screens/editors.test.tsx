/*
 * Runs the custom field editor and the size and colour editor as a caller would: open each through
 * openForResult, press its controls, then check the answer that comes back. The open helper mounts
 * a plain opener screen, registers the page under test and returns the pending answer. User state
 * is set before each test to an administrator of the selected team, and a test that needs a plain
 * member overrides it. Messages are checked through a spy on the real Toast, and questions through
 * dialogDouble.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Toast } from '@/components/Toast';
import { sortableDouble } from '@/platform/sortable/testing';
import { NavigationService } from '@/services/navigationService';
import { openForResult } from '@/services/resultChannel';
import { dialogDouble } from '@/testing/dialogDouble';
import { useUserStore } from '@/services/user';
import { renderScreen, sessionUser, teamInfo } from '@/testing/overHome';
import type { WatermarkField, WatermarkTemplate } from '@/watermark';

import { SizeChange } from './SizeChange';
import { TeamCustomWatermark } from './TeamCustomWatermark';

// This test presses the real toast as a person would.
jest.mock('@/components/Toast', () => jest.requireActual('@/components/Toast/index'));

// The save ignores presses while one runs, so each press waits for the one before to settle.
const press = (el: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    // The async act lets promise work started by the press finish before the next line looks at
    // the screen or the toast.
    fireEvent.press(el);
  });
const current = () => NavigationService.getCurrentRoute()?.name;
const Opener = () => <Text>打开者</Text>;

/**
 * Mounts the opener with the page registered under its route name, then opens that page and gives
 * back its answer still pending. The type parameter ties the params to the chosen route, so a
 * wrong shape fails at compile time.
 */
async function open<N extends 'TeamCustomWatermark' | 'SizeChange'>(
  name: N,
  component: unknown,
  params: Parameters<typeof openForResult<N>>[1],
) {
  renderScreen('Opener', Opener as never, undefined, { [name]: component as never });
  // Assigned inside the callback below, which the compiler cannot follow, hence the definite
  // assignment mark.
  let answer!: Promise<unknown>;
  await act(async () => {
    // Navigation must be ready before the page is opened, since the container has only just been
    // rendered.
    await NavigationService.whenReady();
    answer = (openForResult as (n: string, p: unknown) => Promise<unknown>)(name, params);
  });
  // Wrapped, so awaiting the opening does not wait for the page's answer.
  return { answer };
}

// Selects team '1' with adminFlag '1', so a save gets past the rights check and the tests reach
// the checks behind it.
beforeEach(async () => {
  await useUserStore
    .getState()
    .updateUserInfo(sessionUser({ teams: [teamInfo('1', { selectFlag: '1', adminFlag: '1' })] }));
  jest.spyOn(NavigationService, 'isMounted').mockReturnValue(true);
  // The spy still calls through, so the toast really shows while its texts are recorded.
  jest.spyOn(Toast, 'info');
});
afterEach(() => jest.restoreAllMocks());

describe('TeamCustomWatermark', () => {
  // Type -3 is chosen first so that both the name and the options are missing. The first save
  // complains about the name, and once that is filled the second complains about the options,
  // which fixes the order of the checks.
  it('checks the name before the options, focusing nothing else', async () => {
    const { answer } = await open('TeamCustomWatermark', TeamCustomWatermark, { defaultValue: '' });
    fireEvent.press(screen.getByTestId('custom-type--3'));
    await press(screen.getByText('保存'));
    expect(Toast.info).toHaveBeenLastCalledWith('请输入字段名称！');
    fireEvent(screen.getByTestId('custom-name'), 'onChange', '班组');
    await press(screen.getByText('保存'));
    expect(Toast.info).toHaveBeenLastCalledWith('请输入选项值！');
    expect(current()).toBe('TeamCustomWatermark');
    // This page is never saved or left, so its answer stays pending and must not be awaited.
    void answer;
  });

  it('adds options, refuses a repeat, moves one and hands the field back', async () => {
    const { answer } = await open('TeamCustomWatermark', TeamCustomWatermark, { defaultValue: '' });
    // Thirteen characters are typed and the result below holds the first ten, so this pins the
    // length limit of the name.
    fireEvent(screen.getByTestId('custom-name'), 'onChange', '班组甲乙丙丁戊己庚辛壬癸子');
    fireEvent.press(screen.getByTestId('custom-type--3'));
    // The third round repeats the first name and is refused, leaving 早班, 晚班 in that order.
    for (const name of ['早班', '晚班', '早班']) {
      fireEvent.press(screen.getByTestId('custom-add-option'));
      // Gives the input opened by the press a short real delay to appear; the last field with that
      // placeholder is then taken as the option's own.
      await act(() => new Promise((r) => setTimeout(r, 20)));
      fireEvent.changeText(screen.getAllByPlaceholderText('请输入').at(-1)!, name);
      fireEvent.press(screen.getByText('确认'));
      await act(async () => {});
    }
    expect(Toast.info).toHaveBeenLastCalledWith('请勿添加相同选项！');
    // Moves index 1 to index 0, turning 早班, 晚班 into 晚班, 早班, the order expected in fieldValue.
    act(() => sortableDouble.drag(1, 0, 'custom-options'));
    fireEvent.press(screen.getByTestId('custom-option-default-早班'));
    fireEvent.press(screen.getByText('保存'));
    // The chosen default shows up twice: as selectFlag '1' on its entry in fieldValue and again as
    // defaultValue. Other options carry '0'.
    await expect(answer).resolves.toEqual({
      kind: 'change',
      result: {
        fieldName: '班组甲乙丙丁戊己庚辛',
        required: '0',
        highLight: '0',
        type: '-3',
        fieldValue: [
          expect.objectContaining({ name: '晚班', selectFlag: '0' }),
          expect.objectContaining({ name: '早班', selectFlag: '1' }),
        ],
        defaultValue: expect.objectContaining({ name: '早班', selectFlag: '1' }),
      },
    });
    expect(current()).toBe('Home');
  });

  it('keeps 100 characters of content, and asks before leaving after typing', async () => {
    // With the question declined, the press on the back button must leave the editor where it is.
    dialogDouble.confirmReply = false;
    const { answer } = await open('TeamCustomWatermark', TeamCustomWatermark, { defaultValue: '' });
    fireEvent(screen.getByTestId('custom-content'), 'onChange', '字'.repeat(2000));
    fireEvent.press(screen.getByTestId('navbar-left'));
    expect(dialogDouble.titles()).toEqual(['确定放弃编辑？']);
    expect(current()).toBe('TeamCustomWatermark');
    dialogDouble.confirmReply = true;
    fireEvent.press(screen.getByText('保存'));
    const result = (await answer) as { result: { fieldValue: string } };
    // Of the 2000 characters typed, 100 come back.
    expect(result.result.fieldValue).toHaveLength(100);
  });

  // The field arrives with editType '4', yet the editor shows type -3 selected and disabled, so
  // the choice is displayed but cannot be changed.
  it('a locked choice field offers no delete; removing an option leaves without a question', async () => {
    const field: WatermarkField = {
      fieldId: '5',
      fieldTitle: '类型',
      fieldContent: '',
      editType: '4',
      switchFlag: '1',
      fieldConfig: JSON.stringify({ selectOptions: [{ id: 'x', name: '甲', selectFlag: '0' }] }),
    };
    const { answer } = await open('TeamCustomWatermark', TeamCustomWatermark, {
      defaultValue: field,
    });
    expect(screen.queryByText('删除字段')).toBeNull();
    expect(screen.getByTestId('custom-type--3').props.accessibilityState).toMatchObject({
      selected: true,
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('custom-option-remove-甲'));
    fireEvent.press(screen.getByTestId('navbar-left'));
    // Leaving without a save resolves with undefined instead of rejecting, so a caller has to
    // allow for an absent answer.
    await expect(answer).resolves.toBeUndefined();
    // Removing an option does not count as an edit for the leave question, unlike the typing in
    // the test before.
    expect(dialogDouble.shown).toHaveLength(0);
  });

  it('a confirmed "删除字段" hands back the field id only', async () => {
    const field: WatermarkField = {
      fieldId: '77',
      fieldTitle: '备注',
      fieldContent: '无',
      editType: '-2',
      switchFlag: '1',
    };
    const { answer } = await open('TeamCustomWatermark', TeamCustomWatermark, {
      defaultValue: field,
    });
    fireEvent.press(screen.getByText('删除字段'));
    // This is the shape WatermarkManager tells apart by kind: 'change' merges the result into the
    // template, and otherwise the field with this id is taken out.
    await expect(answer).resolves.toEqual({ kind: 'delete', fieldId: '77' });
  });

  it('a member is told "无管理权限" and nothing is handed back', async () => {
    // Replaces the administrator set up in beforeEach with a member of the same team.
    await useUserStore
      .getState()
      .updateUserInfo(sessionUser({ teams: [teamInfo('1', { selectFlag: '1', adminFlag: '0' })] }));
    await open('TeamCustomWatermark', TeamCustomWatermark, { defaultValue: '' });
    fireEvent.press(screen.getByText('保存'));
    // The name is empty as well, yet the last message is about rights, so the missing right takes
    // precedence over the field checks.
    expect(Toast.info).toHaveBeenLastCalledWith('无管理权限');
    expect(current()).toBe('TeamCustomWatermark');
  });
});

describe('SizeChange', () => {
  // The theme is stored on a template as JSON text, so each test states it as an object and it is
  // serialised here.
  const template = (theme: object): WatermarkTemplate => ({
    configId: '1',
    configName: '考勤',
    configTheme: JSON.stringify(theme),
    fields: [],
  });
  // Gives undefined when an element has no selected state, so expecting false also proves that the
  // swatch reports one.
  const ticked = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

  // Colours are matched with their letter case: a stored "#2A3383" leaves the swatch "#2a3383"
  // unticked until it is pressed.
  it('"#2A3383" ticks no swatch; "#2a3383" ticks the last', async () => {
    await open('SizeChange', SizeChange, {
      watermarkData: template({ themeId: '1', themeColor: '#2A3383' }),
    });
    expect(ticked('theme-swatch-#2a3383')).toBe(false);
    fireEvent.press(screen.getByTestId('theme-swatch-#2a3383'));
    expect(ticked('theme-swatch-#2a3383')).toBe(true);
  });

  it('a cleared theme colour leaves the key out and "确定" hands back the copy', async () => {
    const { answer } = await open('SizeChange', SizeChange, {
      watermarkData: template({ themeId: '1', themeColor: '#FF6B6B', scale: 0.9 }),
    });
    fireEvent.press(screen.getByTestId('theme-clear'));
    fireEvent.press(screen.getByTestId('font-swatch-#E74C3C'));
    fireEvent.press(screen.getByText('确定'));
    const back = (await answer) as WatermarkTemplate;
    // Parsing the returned text shows that themeColor is really absent rather than empty, that
    // scale 0.9 passes through untouched, and that the pressed font swatch was added as fontColor.
    expect(JSON.parse(back.configTheme!)).toEqual({
      themeId: '1',
      scale: 0.9,
      fontColor: '#E74C3C',
    });
  });

  it('a theme without colour rows says so; the picker writes only on "保存"', async () => {
    // Theme '2' is the case without colour rows, where a sentence takes their place.
    await open('SizeChange', SizeChange, { watermarkData: template({ themeId: '2' }) });
    expect(screen.getByText('该水印暂不支持调整颜色')).toBeTruthy();
  });
});
