/*
 * Tests the editor from the outside: each case mounts `Setting` with a small template, works its
 * rows and sheets by test id, and checks the patches that reach `onChange`. The drag list, the
 * host and the result pages are replaced by doubles, so a drag, a keyboard request or a page's
 * answer can be scripted. `mount` collects the patches and `last` reads the template out of the
 * newest one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { hostDouble } from '@/platform/host/testing';
import { sortableDouble } from '@/platform/sortable/testing';
import { NavigationService } from '@/services/navigationService';
import { scriptResultPages } from '@/testing/results';

import { useCompassStore } from '../render/stores';
import { useCameraStore } from '../store';
import type { WatermarkField, WatermarkTemplate } from '../types';
import { readHistory } from './history';
import { Setting, type SettingPatch } from './Setting';

/**
 * A field that is switched on, enabled and empty unless told otherwise; `more` is spread last, so
 * it wins over the defaults.
 */
const f = (
  fieldId: string,
  editType: string,
  more: Partial<WatermarkField> = {},
): WatermarkField => ({
  fieldId,
  fieldTitle: `标题${fieldId}`,
  fieldContent: '',
  editType,
  switchFlag: '1',
  enable: '1',
  ...more,
});

/**
 * The theme id sits inside `configTheme` as JSON text, so it has to be serialised here rather than
 * set as a plain property.
 */
const template = (
  themeId: string,
  fields: WatermarkField[],
  more: Partial<WatermarkTemplate> = {},
) => ({
  configId: '7',
  configName: '工程记录',
  configTheme: JSON.stringify({ themeId }),
  fields,
  ...more,
});

/**
 * Passed to the editor as its position and expected again in the saved text history.
 */
const HERE = { latitude: 30.27, longitude: 120.15 };

/**
 * Patches are recorded but not fed back into `watermarkData`, so the editor keeps showing the
 * template it was mounted with. A second change in the same test therefore starts from the
 * original template, not from the first change.
 */
function mount(props: Partial<Parameters<typeof Setting>[0]> = {}) {
  const patches: SettingPatch[] = [];
  const onChange = jest.fn((p: SettingPatch) => void patches.push(p));
  const utils = render(
    <Setting
      visible
      watermarkData={template('7', [f('2', '3'), f('1', '1'), f('26', '1')])}
      onChange={onChange}
      coordinate={HERE}
      {...props}
    />,
  );
  // A function, not a value, because the patches arrive after mounting. Before the first patch it
  // gives undefined, despite the cast.
  const last = () => patches[patches.length - 1]?.currentWatermark as WatermarkTemplate;
  return { ...utils, onChange, patches, last };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The counter sheet's reset choices and its two buttons are driven by this event, whereas the
 * other sheets are driven by a press.
 */
const pressOut = (id: string) => fireEvent(screen.getByTestId(id), 'pressOut');

// The stores live outside the rendered tree and would carry values from one test into the next, so
// the ones used here are set anew each time.
beforeEach(() => {
  useCameraStore.setState({ currentTime: '2024-05-01 08:30:00', showRequired: false });
  useCompassStore.setState({ directionText: '东北' });
});

describe('the field list', () => {
  // The counter switch is the counterpart to the two absences: 'edit' hides the field switches,
  // not every switch.
  it('in mode "edit" shows no switches and no custom row, but the "更多" switches', () => {
    mount({ mode: 'edit' });
    expect(screen.queryByTestId('field-switch-1')).toBeNull();
    expect(screen.queryByTestId('setting-add-custom')).toBeNull();
    expect(screen.getByTestId('setting-counter-switch')).toBeTruthy();
    expect(screen.getByText('编辑水印')).toBeTruthy();
  });

  it('writes a drag back as the template with its fields in the new order', () => {
    const { last } = mount();
    expect(screen.getByText('当前水印字段长按可进行排序（部分特殊字段不生效）')).toBeTruthy();
    // Moves the row at index 2 to index 1: 2, 1, 26 becomes 2, 26, 1.
    act(() => sortableDouble.drag(2, 1, 'setting-sortable'));
    expect(last().fields?.map((x) => x.fieldId)).toEqual(['2', '26', '1']);
  });

  it('switches a line off through its switch', () => {
    const { last } = mount();
    fireEvent(screen.getByTestId('field-switch-26'), 'valueChange', false);
    expect(last().fields?.find((x) => x.fieldId === '26')?.switchFlag).toBe('0');
  });
});

describe('the counter and compass', () => {
  // The typed '25' has to come back as the number 25, while the reset period and both flags stay
  // strings.
  it('stores the counter as typed, with its reset period and highlight', () => {
    const { last } = mount();
    press('setting-counter');
    fireEvent.changeText(screen.getByTestId('photo-number-input'), '25');
    pressOut('photo-number-reset-2');
    fireEvent(screen.getByTestId('photo-number-highlight'), 'valueChange', true);
    pressOut('photo-number-confirm');
    expect(last()).toMatchObject({
      addPhotoNumber: '1',
      photoNumber: 25,
      photoNumberResetType: '2',
      photoNumberHighLight: '1',
    });
    expect(screen.queryByTestId('photo-number-form')).toBeNull();
  });

  it('"确认" untouched stores 1, no reset and the absent highlight; "取消" stores nothing', () => {
    const { last, onChange } = mount();
    press('setting-counter');
    pressOut('photo-number-cancel');
    // Checked before the sheet is opened again, since the confirmation that follows does call
    // `onChange`.
    expect(onChange).not.toHaveBeenCalled();
    press('setting-counter');
    pressOut('photo-number-confirm');
    expect(last()).toMatchObject({ photoNumber: 1, photoNumberResetType: '' });
    // An untouched highlight stays absent; it is not written as '0'.
    expect(last().photoNumberHighLight).toBeUndefined();
  });

  it('stores the compass highlight and turns the compass line on', () => {
    const { last, onChange } = mount();
    press('setting-compass');
    expect(screen.getByTestId('compass-direction').props.children).toBe('东北');
    fireEvent(screen.getByTestId('compass-highlight'), 'valueChange', true);
    press('compass-cancel');
    // Has to stand before the confirmation below, otherwise it would no longer show that
    // cancelling alone stores nothing.
    expect(onChange).not.toHaveBeenCalled();
    press('setting-compass');
    // A toggle that was not confirmed is gone at the next opening.
    expect(screen.getByTestId('compass-highlight').props.value).toBe(false);
    fireEvent(screen.getByTestId('compass-highlight'), 'valueChange', true);
    press('compass-confirm');
    // The template was mounted without `addCompass`, so the '1' comes from confirming the sheet,
    // not from its switch.
    expect(last()).toMatchObject({ addCompass: '1', compassHighLight: '1' });
  });
});

describe('the text sheet', () => {
  // The sheet's delay can only be stepped through exactly if the fake clock is in place before the
  // sheet opens, hence before each test.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back for the groups below, which wait on promises.
  afterEach(() => jest.useRealTimers());

  it('shows its input 120 ms after opening, asks for the keyboard, and saves into the line', () => {
    const showKeyboard = jest.fn();
    // Installed before the row is pressed, so the single expected call is counted from the opening
    // on.
    hostDouble.extend({ showKeyboard });
    const { last } = mount();
    press('field-row-1');
    expect(screen.queryByTestId('text-content-input')).toBeNull();
    act(() => jest.advanceTimersByTime(120));
    expect(showKeyboard).toHaveBeenCalledTimes(1);
    // The emoji takes two UTF-16 units, so the text is 97 units long (7 + 90). Comparing it whole
    // shows that neither the emoji nor the tail is cut.
    const text = '第一项 😀 ' + '长'.repeat(90);
    fireEvent.changeText(screen.getByTestId('text-content-input'), text);
    press('text-content-save');
    expect(last().fields?.find((x) => x.fieldId === '1')).toMatchObject({
      fieldContent: text,
      switchFlag: '1',
    });
    // The saved text is also kept in the history under the field's id, together with the position
    // it was entered at.
    expect(readHistory('text', '1')).toEqual([{ text, coordinate: HERE }]);
    expect(screen.queryByTestId('text-content')).toBeNull();
  });

  it('opens with a stored 2,000-character content without losing it', () => {
    const long = '长'.repeat(2000);
    mount({ watermarkData: template('1', [f('1', '1', { fieldContent: long })]) });
    press('field-row-1');
    act(() => jest.advanceTimersByTime(120));
    // Reads the first input in the tree; all 2,000 characters must be in its value, not a
    // shortened copy.
    expect(screen.UNSAFE_getAllByType(TextInput)[0].props.value).toBe(long);
  });
});

describe('the plate prompt', () => {
  it('hands the typed plate back in capitals, outside the template', () => {
    const { onChange } = mount({ watermarkData: template('47', [f('45', '3')]), plateNum: '' });
    press('field-row-45');
    fireEvent.changeText(screen.UNSAFE_getAllByType(TextInput)[0], 'zhe a12345');
    press('prompt-confirm');
    // The patch carries only `plateNum`: 'zhe a12345' becomes 'ZHE A12345' with its space kept,
    // and no template is written.
    expect(onChange).toHaveBeenLastCalledWith({ plateNum: 'ZHE A12345' });
  });
});

describe('pages opened for a template', () => {
  // The content decides the page: with a picture address the row opens the editing page, with
  // empty content the search page.
  const logo = (content: string) => f('50', '6', { fieldContent: content });
  // Differs from the mounted template in its name, so finding that name in a patch proves the
  // page's answer was used.
  const changed = { ...template('7', [f('1', '1')]), configName: '改过' };

  // The pages answer in two shapes: the size page returns the template itself, the logo pages wrap
  // it in `watermarkData`. Both have to end up as the same kind of patch.
  it.each([
    ['the size row', 'setting-size', [], 'SizeChange', changed],
    [
      'a logo with a picture',
      'field-row-50',
      [logo('https://a/l.png')],
      'LogoEdit',
      { watermarkData: changed },
    ],
    ['an empty logo', 'field-row-50', [logo('')], 'LogoSearch', { watermarkData: changed }],
  ])(
    '%s (%s) opens %s and writes back the template it hands back',
    async (_row, id, fields, route, answer) => {
      // No navigator is rendered in this test, so the service is made to report one.
      jest.spyOn(NavigationService, 'isMounted').mockReturnValue(true);
      const opened = scriptResultPages();
      const { patches, last } = mount({ watermarkData: template('7', [f('1', '1'), ...fields]) });
      press(id);
      expect(opened.map((o) => o.name)).toEqual([route]);
      expect(opened[0].params.watermarkData).toMatchObject({ configId: '7' });
      // The asynchronous `act` lets the code waiting on the page's promise finish before the
      // patches are read.
      await act(async () => opened[0].resolve(answer));
      expect(last()).toMatchObject({ configName: '改过' });
      // Left without an answer, the template stays as it is.
      const before = patches.length;
      // The second press opens a second page, whose undefined answer stands for leaving without a
      // choice; the patch count must not move.
      press(id);
      await act(async () => opened[1].resolve(undefined));
      expect(patches).toHaveLength(before);
      jest.restoreAllMocks();
    },
  );

  // The answer holds only `logoUrl` and no template, so it must not be written back as one.
  it('takes a replacement address from the logo library as no template', async () => {
    jest.spyOn(NavigationService, 'isMounted').mockReturnValue(true);
    const opened = scriptResultPages();
    const { patches } = mount({ watermarkData: template('7', [f('1', '1'), logo('')]) });
    press('field-row-50');
    await act(async () => opened[0].resolve({ logoUrl: 'https://a/l.png' }));
    expect(patches).toHaveLength(0);
    jest.restoreAllMocks();
  });
});
