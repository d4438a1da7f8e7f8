/*
 * Exercises the editor's panels through rendered components, with the real puzzle store behind
 * them and HTTP requests answered by a scripted server. Each test starts from reset server scripts
 * and reloaded drafts, then checks either what is on screen or what was written to the store. The
 * signed-in user is supplied in two ways: the writing aid's tests set the user store, while the
 * tests of header and log tokens put the user in storage. The last group calls logRows directly,
 * without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { keyboardDouble } from '@/platform/keyboard/testing';
import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import type { SessionUser } from '@/services/types';
import { useUserStore } from '@/services/user';
import { createScriptedServer } from '@/testing/server';
import { toastDouble } from '@/testing/toastDouble';

import { builtinData } from '../builtins';
import { draftWritesIdle, reloadDrafts, usePuzzleStore } from '../store';
import { logRows } from '../templates/SupervisionLog';
import type { PuzzleHeaderField } from '../types';
import { AIHelper } from './AIHelper';
import { CustomFieldEditor } from './CustomFieldEditor';
import { HeaderForm } from './HeaderForm';
import { Words } from './Words';

const server = createScriptedServer();
const QA = '/derevedaduz/aigc/common/qa';
const user = { userId: '1001', userName: '张伟', currentTeamId: '2001' } as SessionUser;

// Swapping the adapter on the shared instance sends its requests to the script instead of the
// network.
beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
// Both promises are awaited in turn, so no test begins while the reload or a draft write is still
// under way.
beforeEach(async () => {
  server.reset();
  await reloadDrafts();
  await draftWritesIdle();
});

describe('AIHelper', () => {
  // Signs the user in for this group; the test of the signed-out state overrides it before
  // rendering.
  beforeEach(() => useUserStore.setState({ userInfo: user, currentTeam: null }));

  it('keeps "生成内容" off for blanks and fills the input from a quick example', () => {
    render(<AIHelper onGenerate={() => undefined} />);
    // Three spaces are input but hold no text, so the button must stay off.
    fireEvent.changeText(screen.getByTestId('ai-prompt'), '   ');
    expect(screen.getByTestId('ai-generate')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('ai-prompt'), '旧的描述');
    fireEvent.press(screen.getByTestId('ai-example-物流配送'));
    // The pattern is anchored at the start, which proves that the example replaced the old
    // description instead of being added after it.
    expect(screen.getByTestId('ai-prompt').props.value).toMatch(/^今日完成货物配送15单/);
    expect(screen.getByTestId('ai-generate')).not.toBeDisabled();
  });

  it('a failed request shows the toast and offers no "应用内容"', async () => {
    // the typing of the result runs on the test's clock, however busy the machine is
    jest.useFakeTimers();
    // The finally block brings back real timers even when an expectation fails, so later tests do
    // not hang on a frozen clock.
    try {
      server.on(QA, [{ fail: 'network' }]);
      render(<AIHelper onGenerate={() => undefined} />);
      fireEvent.changeText(screen.getByTestId('ai-prompt'), '巡检');
      await act(async () => fireEvent.press(screen.getByTestId('ai-generate')));
      await waitFor(() =>
        expect(toastDouble.texts('fail')).toEqual(['网络异常，请检查网络连接后重试']),
      );
      // Five seconds on the fake clock give any typed result time to finish, so the missing apply
      // button is not just a matter of checking too early.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(screen.getByTestId('ai-regenerate')).toBeTruthy();
      expect(screen.queryByTestId('ai-apply')).toBeNull();
      // The prompt sent is longer than what was typed; the test checks only that it carries the
      // input behind its label.
      expect((server.requests(QA)[0].data as { prompt: string }).prompt).toContain(
        '工作描述：巡检',
      );
    } finally {
      jest.useRealTimers();
    }
  });

  it('signed out, shows the sign-in placeholder only', () => {
    useUserStore.setState({ userInfo: null, currentTeam: null });
    render(<AIHelper onGenerate={() => undefined} />);
    expect(screen.getByTestId('ai-helper-login')).toBeTruthy();
    expect(screen.queryByTestId('ai-prompt')).toBeNull();
  });
});

describe('HeaderForm', () => {
  it('shows tokens resolved, and saving a token row unchanged stores the name', async () => {
    storage.setItem('userInfo', user);
    render(<HeaderForm />);
    expect(screen.getByTestId('header-value-author').props.children).toBe('张伟');
    fireEvent.press(screen.getByTestId('header-row-author'));
    // The editor opens with the resolved name, not the token, which is why saving without a change
    // stores the plain name.
    await waitFor(() => expect(screen.getByTestId('puzzle-editor-input').props.value).toBe('张伟'));
    fireEvent.press(screen.getByTestId('puzzle-editor-save'));
    const author = usePuzzleStore.getState().current.header!.find((r) => r.field === 'author')!;
    expect(author.value).toBe('张伟');
    // Saving also reaches the data of the template in the list, where the author is the row at
    // index 2, so choosing that template again brings the saved value.
    expect(usePuzzleStore.getState().list[0].data.header![2].value).toBe('张伟');
  });

  it('a switch writes only the row\'s enable, and a header without rows offers only "自定义内容"', () => {
    render(<HeaderForm />);
    fireEvent(screen.getByTestId('header-switch-company'), 'onChange', true);
    const company = usePuzzleStore.getState().current.header!.find((r) => r.field === 'company')!;
    // Comparing the whole row with the built-in one, apart from enable, shows that no other field
    // was touched.
    expect(company).toEqual({ ...builtinData('work-report1')!.header![4], enable: true });
    // The first form is removed before the next render, so the queries that follow can match only
    // the new one.
    screen.unmount();
    usePuzzleStore.getState().changeState({ template: 'empty', current: builtinData('empty')! });
    render(<HeaderForm />);
    expect(screen.queryByTestId(/^header-row-/)).toBeNull();
    expect(screen.getByTestId('header-add-custom')).toBeTruthy();
    screen.unmount();
    // The template still has no rows here, so with showCustom off the form offers neither rows nor
    // the button.
    render(<HeaderForm showCustom={false} />);
    expect(screen.queryByTestId('header-add-custom')).toBeNull();
  });

  it('a tap on the panel beside its rows hides the keyboard, a tap on a row opens its editor', async () => {
    render(<HeaderForm />);
    fireEvent.press(screen.getByTestId('header-form'));
    expect(keyboardDouble.calls).toEqual(['dismiss']);
    fireEvent.press(screen.getByTestId('header-row-author'));
    await waitFor(() => expect(screen.getByTestId('puzzle-editor-input')).toBeTruthy());
    // The list still holds the single earlier call, so the tap on the row did not also count as a
    // tap on the panel around it.
    expect(keyboardDouble.calls).toEqual(['dismiss']);
  });
});

describe('CustomFieldEditor', () => {
  it('asks for a title inside its panel, then appends a custom row; deleting needs no question', () => {
    const closed = jest.fn();
    render(<CustomFieldEditor onClose={closed} />);
    fireEvent.press(screen.getByTestId('custom-field-save'));
    // Exactly one toast is expected, and it must name the panel's own portal.
    expect(toastDouble.shown.map((t) => [t.text, t.options.portal])).toEqual([
      ['请输入标题', 'Custom'],
    ]);
    // A save refused for want of a title leaves the panel open, so the user can go on typing.
    expect(closed).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('custom-field-label'), '项目');
    fireEvent.changeText(screen.getByTestId('custom-field-value'), '滨江花园');
    fireEvent.press(screen.getByTestId('custom-field-save'));
    const header = usePuzzleStore.getState().current.header!;
    // A new custom row goes to the end of the header.
    const row = header[header.length - 1];
    expect(row).toMatchObject({
      type: 'custom',
      fieldType: 'input',
      label: '项目',
      value: '滨江花园',
      enable: true,
    });
    // The field name is generated, so only its prefix and trailing digits are checked.
    expect(row.field).toMatch(/^header-custom-field-\d+$/);
    screen.unmount();
    render(<CustomFieldEditor value={row} onClose={closed} />);
    fireEvent.press(screen.getByTestId('custom-field-delete'));
    // The added row is gone after a single press, with no dialog to answer, and five rows remain.
    expect(usePuzzleStore.getState().current.header).toHaveLength(5);
  });
});

describe('Words', () => {
  it('draws a title alone, scaled, and nothing for an empty block', () => {
    render(<Words ratio={2} value={{ title: '巡检' }} />);
    const title = screen.getByText('巡检');
    // At ratio 2 the title's 18 and 26 become 36 and 52.
    expect(title).toHaveStyle({ fontSize: 36, lineHeight: 52 });
    screen.unmount();
    render(<Words value={{ title: '', content: '' }} />);
    expect(screen.queryByTestId('words-block')).toBeNull();
  });
});

describe('the supervision log rows', () => {
  // Builds an enabled default input row. The overrides are spread last, so a test names only what
  // differs, such as a date type or a row that is off.
  const rowOf = (
    field: string,
    value: string,
    over: Partial<PuzzleHeaderField> = {},
  ): PuzzleHeaderField => ({
    type: 'default',
    field,
    fieldType: 'input',
    label: field,
    placeholder: '',
    value,
    enable: true,
    ...over,
  });

  it('resolves the recorder and weather tokens, prints dates as YYYY-MM-DD and drops rows that are off', () => {
    storage.setItem('userInfo', user);
    storage.setItem('weatherInfo', { text: '晴', temp: '25' } as never);
    // The rows cover whole-value tokens, a date to reformat, a token inside other text, a disabled
    // row and a custom row.
    const rows = logRows([
      rowOf('recorder', '$currentUser'),
      rowOf('weather', '$currentWeather'),
      rowOf('date', '2025/3/8', { fieldType: 'date' }),
      rowOf('chief_supervisor', '由$currentUser签'),
      rowOf('issues_found', 'x', { enable: false }),
      rowOf('header-custom-field-1', '$currentUser', { type: 'custom' }),
    ]);
    // The getter is passed to map on its own, so it must work without being called on rows. The
    // fourth value shows that a token surrounded by other text is left as written in this row.
    expect(['recorder', 'weather', 'date', 'chief_supervisor'].map(rows.getFieldValue)).toEqual([
      '张伟',
      '晴 25°C',
      '2025-03-08',
      '由$currentUser签',
    ]);
    expect(rows.isFieldEnabled('issues_found')).toBe(false);
    // A custom row resolves a token that makes up its whole value, just as the recorder row does.
    expect(rows.getFieldValue('header-custom-field-1')).toBe('张伟');
    // Of the six rows only the one of type 'custom' is listed here.
    expect(rows.custom.map((r) => r.field)).toEqual(['header-custom-field-1']);
  });
});
