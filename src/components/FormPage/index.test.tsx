/*
 * Opens a form page on a navigation stack with another screen below it and presses its buttons and
 * back arrow. Each test sets the shared `props` before calling `open`, because the screen reads
 * them when it renders. The submit tests hold a promise open to look at the page while a send is
 * running. The others cover leaving with changes, replacing the form, the portal host and the
 * scroll view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { clearPortal, ScreenTree, stackNames } from '@/testing/ScreenTree';

import { Portal } from '../portal';

import { FormPage, type FormPageProps } from './index';

// This test presses the real dialog as a person would.
jest.mock('@/components/Dialog', () => jest.requireActual('@/components/Dialog/index'));

/**
 * An empty async `act` gives pending promises and the state updates they cause a chance to settle
 * before the next assertion.
 */
const flush = () => act(async () => {});

let props: Partial<FormPageProps> = {};

/**
 * The spread comes after the defaults, so a test can override them, even with undefined to remove
 * the submit. Children are picked by hand because children written in JSX win over those in a
 * spread.
 */
function Form() {
  return (
    <FormPage
      title="表单"
      submitText="提交"
      submitTestID="submit"
      onSubmit={async () => undefined}
      {...props}
    >
      {props.children ?? <Text>字段</Text>}
    </FormPage>
  );
}

async function open() {
  render(
    <ScreenTree
      screens={{ Form }}
      stack={[{ name: 'Below' }, { name: 'Form' }]}
      others={['Below']}
    />,
  );
  await flush();
}

// `props` lives at module level, so without this reset one test's overrides would leak into the
// next.
beforeEach(() => {
  props = {};
  clearPortal();
});

describe('FormPage', () => {
  it('submits once while a submit runs, and shows it is busy', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until `finish` is called, which keeps the submit running for as
    // long as the test needs. `finish` is replaced only once `onSubmit` has run.
    const onSubmit = jest.fn(() => new Promise<void>((r) => (finish = r)));
    props = { onSubmit };
    await open();
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(screen.getByTestId('submit').props.accessibilityState).toMatchObject({ busy: true });
    // Pressed while the first send is still pending; the count must stay at 1.
    fireEvent.press(screen.getByTestId('submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByTestId('submit').props.accessibilityState).toMatchObject({ busy: false });
  });

  // In the bar the submit is plain text found by its label, and neither the footer button nor
  // `footerStart` is drawn. The last press, made after the promise resolves, must send again,
  // which shows that the guard is released and not spent.
  it('in the bar, sends once while a submit runs, with no footer beneath', async () => {
    let finish: () => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<void>((r) => (finish = r)));
    props = { onSubmit, submitAt: 'bar', footerStart: <Text>删除</Text> };
    await open();
    expect(screen.queryByTestId('submit')).toBeNull();
    expect(screen.queryByText('删除')).toBeNull();
    fireEvent.press(screen.getByText('提交'));
    await flush();
    fireEvent.press(screen.getByText('提交'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    fireEvent.press(screen.getByText('提交'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  // `FormPage.Submit` takes its text, handler and busy state from the page through context, so it
  // is given no props here. Finding 提交 exactly once shows that the footer does not draw a second
  // button, and `foot` appears in the footer's place.
  it('among the fields, sends once while a submit runs, with no footer beneath', async () => {
    let finish: () => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<void>((r) => (finish = r)));
    props = {
      onSubmit,
      submitAt: 'fields',
      foot: <Text>工具</Text>,
      children: (
        <>
          <Text>字段</Text>
          <FormPage.Submit />
        </>
      ),
    };
    await open();
    expect(screen.getAllByText('提交')).toHaveLength(1);
    expect(screen.getByText('工具')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(screen.getByTestId('submit').props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(screen.getByTestId('submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByTestId('submit').props.accessibilityState).toMatchObject({ busy: false });
  });

  // The explicit undefined values override the defaults in `Form`. With no submit to offer, the
  // page provides null through its context and `FormPage.Submit` draws nothing.
  it('draws no button for a page that saves each change at once', async () => {
    props = {
      submitText: undefined,
      onSubmit: undefined,
      children: (
        <>
          <Text>字段</Text>
          <FormPage.Submit />
        </>
      ),
    };
    await open();
    expect(screen.getByText('字段')).toBeTruthy();
    expect(screen.queryByTestId('submit')).toBeNull();
    expect(screen.queryByText('提交')).toBeNull();
  });

  it('keeps the button off while the form may not be sent', async () => {
    const onSubmit = jest.fn(async () => undefined);
    props = { onSubmit, canSubmit: false };
    await open();
    fireEvent.press(screen.getByTestId('submit'));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // With changes the question is left unanswered, so both screens are still on the stack. With
  // `changed` false the arrow goes back at once and only Below remains.
  it.each([
    [true, ['Below', 'Form'], true],
    [false, ['Below'], false],
  ])('with changes %s, the back arrow asks first: stack %j', async (changed, stack, asked) => {
    props = { changed, leaveQuestion: '放弃吗？' };
    await open();
    fireEvent.press(screen.getByTestId('navbar-left'));
    await flush();
    expect(!!screen.queryByText('放弃吗？')).toBe(asked);
    expect(stackNames()).toEqual(stack);
  });

  // The cover belongs to the form, so it must appear and disappear together with the fields.
  it.each([
    ['without', undefined, true],
    ['with', <Text key="r">请先登录</Text>, false],
  ])('%s a replacement, the cover is drawn: %s', async (_with, replacement, drawn) => {
    props = { replacement, cover: <Text>提示框</Text> };
    await open();
    expect(!!screen.queryByText('提示框')).toBe(drawn);
    expect(!!screen.queryByText('字段')).toBe(drawn);
  });

  it('draws the replacement in place of the fields and the button', async () => {
    props = { replacement: <Text>请先登录</Text> };
    await open();
    expect(screen.getByText('请先登录')).toBeTruthy();
    expect(screen.queryByText('字段')).toBeNull();
    expect(screen.queryByTestId('submit')).toBeNull();
  });

  // The panel is written among the fields but must end up in the host named by `bodyHost`. The
  // fields are the content of that same host and must stay drawn.
  it('carries a panel of the fields in its body host, above the fields', async () => {
    props = {
      bodyHost: 'FORM_BODY',
      children: (
        <>
          <Text>字段</Text>
          <Portal hostName="FORM_BODY">
            <Text>面板</Text>
          </Portal>
        </>
      ),
    };
    await open();
    expect(screen.getByTestId('portal-host-FORM_BODY')).toHaveTextContent('面板');
    expect(screen.getByText('字段')).toBeTruthy();
  });

  // Without the page's scroll the fields are placed straight into the body, so no ScrollView is
  // found. The submit is pressed in both cases because the footer lies outside the scrolled part
  // and must work either way.
  it.each([
    [true, 1],
    [false, 0],
  ])('with scroll %s the fields sit in %d scroll views of the page', async (scroll, count) => {
    const onSubmit = jest.fn(async () => undefined);
    props = { onSubmit, scroll };
    await open();
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(count);
    expect(screen.getByText('字段')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
