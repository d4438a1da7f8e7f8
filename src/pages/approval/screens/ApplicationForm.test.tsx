import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';
import { dialogDouble } from '@/testing/dialogDouble';
import { clearPortal, ScreenTree, stackNames } from '@/testing/ScreenTree';
import { createScriptedServer, type ScriptedReply } from '@/testing/server';

import { VerticalTimeline } from '../components/Timeline';
import { generalBody, generalProblem } from '../forms';
import type { GeneralData } from '../types';
import { ApplicationForm, TextItem } from './ApplicationForm';

// This test presses the real toast as a person would.
jest.mock('@/components/Toast', () => jest.requireActual('@/components/Toast/index'));

const server = createScriptedServer();
const CREATE = '/derevedaduz/approval/create';
const filed = { status: 200, body: { code: 20000, flag: true, message: '', data: null } };
const refused = { status: 200, body: { code: 50000, flag: false, message: '审批人已离开团队' } };
/**
 * One key per create request, in the order they were sent; equal keys mark two requests as the
 * same application.
 */
const keys = () => server.requests(CREATE).map((r) => r.headers['Idempotency-Key']);

// A filled application, so that "提交" goes at once.
const filledIn = (): GeneralData => ({
  title: '采购申请',
  content: '门店货架两组',
  pictures: [],
  approverUsers: [{ userId: '1001', userName: '张伟' }],
  copyUsers: [],
});

/**
 * Has no items of its own, which suits the cases that only press the submit button. `empty`
 * returns filled data, so `generalProblem` finds nothing to stop it.
 */
function Form() {
  return (
    <ApplicationForm
      title="通用申请"
      testID="approval-general-page"
      look="general"
      empty={filledIn}
      problem={generalProblem}
      body={generalBody}
    >
      {null}
    </ApplicationForm>
  );
}

/**
 * Adds the title item, for the cases that type into the form.
 */
function TitledForm() {
  return (
    <ApplicationForm
      title="通用申请"
      testID="approval-general-page"
      look="general"
      empty={filledIn}
      problem={generalProblem}
      body={generalBody}
    >
      <TextItem
        name="title"
        label="标题"
        placeholder="请输入标题"
        maxLength={50}
        testID="general-title"
      />
    </ApplicationForm>
  );
}

/**
 * The screen below gives the form somewhere to return to, so closing it shows in the stack.
 * Returns only once the submit button is there to press.
 */
async function open(screenOf: typeof Form = Form) {
  render(
    <ScreenTree
      screens={{ Form: screenOf }}
      stack={[{ name: 'Below' }, { name: 'Form' }]}
      others={['Below']}
    />,
  );
  await screen.findByTestId('approval-submit');
}
/**
 * The async act lets the work started by the press run on before the test continues.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('approval-submit')));

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  clearPortal();
  storage.setItem('accessToken', 'at');
  useUserStore.setState({
    userInfo: { userId: '1002', userName: '李娜' } as never,
    currentTeam: { teamId: '2001', adminFlag: '0' } as never,
  });
});

describe('an application', () => {
  it.each([
    ['changed', '维修申请', ['confirm:是否放弃编辑？']],
    ['typed back as it opened', '采购申请', []],
  ])('asks before leaving only when its data is %s', async (_label, typed, asked) => {
    // The question is answered with no, so a changed form must stay on the stack.
    dialogDouble.confirmReply = false;
    await open(TitledForm);
    // Clearing first makes both cases pass through a changed state. The second then returns to the
    // opening text, which shows that the form compares values and does not just remember that
    // something was typed.
    fireEvent.changeText(screen.getByTestId('general-title'), '');
    fireEvent.changeText(screen.getByTestId('general-title'), typed);
    fireEvent.press(screen.getByTestId('navbar-left'));
    // Lets the pending promises settle, so that a question or a closing has happened before it is
    // checked.
    await act(async () => {});
    expect(dialogDouble.lines()).toEqual(asked);
    expect(stackNames()).toEqual(asked.length ? ['Below', 'Form'] : ['Below']);
  });

  it('builds its approval steps again only when their members change, not on a keystroke', async () => {
    await open(TitledForm);
    // Read afresh on each call, since what matters is whether the array is the same object, not
    // whether its contents are equal.
    const steps = () => screen.UNSAFE_getByType(VerticalTimeline).props.data as unknown[];
    const before = steps();
    fireEvent.changeText(screen.getByTestId('general-title'), '维修申请');
    expect(steps()).toBe(before);
    // Removing the approver changes the watched members, so this time a new array is expected.
    fireEvent.press(screen.getByTestId('approval-remove-1001'));
    expect(steps()).not.toBe(before);
    expect(screen.queryByTestId('approval-member-1001')).toBeNull();
  });

  it('sends what its items hold', async () => {
    server.on(CREATE, [filed]);
    await open(TitledForm);
    fireEvent.changeText(screen.getByTestId('general-title'), '维修申请');
    await submit();
    await waitFor(() => expect(server.requests(CREATE)).toHaveLength(1));
    const sent = server.requests(CREATE)[0].data as { applyData: { title: string } };
    expect(sent.applyData.title).toBe('维修申请');
  });

  it('is filed once for presses while it is sent and while its success shows', async () => {
    // the success toast's time runs on the test's clock, so a busy machine cannot end it early
    jest.useFakeTimers();
    // The finally block restores the real clock even when an expectation fails, so later cases do
    // not inherit the fake one.
    try {
      server.on(CREATE, [filed]);
      await open();
      await submit();
      expect(await screen.findByText('提交成功')).toBeTruthy();
      // The form is still open under the toast and its button can still be pressed; the request
      // count at the end shows that this press sent nothing.
      await submit();
      expect(stackNames()).toEqual(['Below', 'Form']);
      // its 2 s, then its fade
      await act(() => jest.advanceTimersByTimeAsync(2000));
      // The toast is only starting to fade at 2000 ms. The form closes when the fade is over, 300
      // ms later.
      expect(stackNames()).toEqual(['Below', 'Form']);
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(stackNames()).toEqual(['Below']);
      expect(server.requests(CREATE)).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, ScriptedReply, boolean]>([
    ['a lost reply, the same application', { fail: 'network' }, true],
    ['a refusal, an application of its own', refused, false],
  ])('is filed again after %s', async (_label, first, same) => {
    // The first submission takes the failing reply and the second takes the success.
    server.on(CREATE, [first, filed]);
    await open();
    await submit();
    await waitFor(() => expect(server.requests(CREATE)).toHaveLength(1));
    // A request that has been received may not have been answered yet, and a press on a disabled
    // button is ignored, so the second submission waits for the button.
    await waitFor(() => expect(screen.getByTestId('approval-submit')).toBeEnabled());
    await submit();
    await waitFor(() => expect(server.requests(CREATE)).toHaveLength(2));
    // After a lost reply the sender cannot know whether the application was filed, so the repeat
    // carries the same key and can be recognised. A refusal is a definite answer, so the next
    // attempt gets a new key.
    const [before, after] = keys();
    expect(after === before).toBe(same);
  });
});
