/*
 * Checks the two text prompts, one in its own window and one drawn in the screen, from typing
 * through saving to closing. Both send the cancel button, outside taps and, unless autoClose is
 * off, a confirmed save to the same request to close, which may first ask onBeforeClose. Closing
 * and keyboard work finish asynchronously, so tests flush before they check callbacks, and the
 * keyboard group uses fake timers for the delayed show. Doubles stand in for the platform, the
 * host and the keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, TextInput } from 'react-native';

import { getHostModule } from '@/platform/host';
import { keyboardDouble } from '@/platform/keyboard/testing';
import { osDouble } from '@/platform/os/testing';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';

import { ModalInput, PageInput } from './index';

const field = () => screen.UNSAFE_getByType(TextInput);
const type = (t: string) => fireEvent.changeText(field(), t);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const flush = () => act(async () => {});
/**
 * Counts dismissals alone, since the keyboard double records other calls such as focusCurrent in
 * the same list.
 */
const dismissals = () => keyboardDouble.calls.filter((c) => c === 'dismiss').length;
const spacerStyle = () =>
  StyleSheet.flatten(screen.getByTestId('prompt-keyboard-spacer').props.style);

const SIXTY = '一二三四五六七八九十'.repeat(6);
/**
 * Lengths are in UTF-16 units: four characters, an emoji taking units 4 and 5, then six more. A
 * cut at 10 falls clear of the emoji, while a cut at 5 would land inside it.
 */
const FIFTEEN_WITH_EMOJI = '水印相机😀团队名称十一';

describe('confirming', () => {
  // The cut happens on confirming, and only when maxLength is given. In the last case the field's
  // own limit falls back to 20, yet all 60 units are saved. With a limit of 5, the cut drops the
  // whole emoji and leaves 4 units.
  it.each([
    ['maxLength 50 cuts 60 units to 50', 50, SIXTY, SIXTY.slice(0, 50)],
    ['maxLength 10 cuts 15 units to 10', 10, FIFTEEN_WITH_EMOJI, FIFTEEN_WITH_EMOJI.slice(0, 10)],
    ['maxLength 5 never leaves half an emoji', 5, '水印相机😀', '水印相机'],
    ['no maxLength makes no cut', undefined, SIXTY, SIXTY],
  ])('in ModalInput, %s', async (_n, maxLength, typed, saved) => {
    const onSave = jest.fn();
    render(
      <ModalInput visible value="" maxLength={maxLength} onSave={onSave} onClose={() => {}} />,
    );
    type(typed);
    press('prompt-confirm');
    await flush();
    expect(onSave).toHaveBeenCalledWith(saved);
  });

  it('gives the field the limit maxLength, or 20 when it is missing or 0', () => {
    // The Android field holds the limit itself, so it shows there.
    osDouble.name = 'android';
    const { rerender } = render(<ModalInput visible maxLength={8} />);
    expect(field().props.maxLength).toBe(8);
    // Zero falls back to 20 just as a missing limit does, because the limit is chosen with `||`.
    rerender(<ModalInput visible maxLength={0} />);
    expect(field().props.maxLength).toBe(20);
    rerender(<ModalInput visible />);
    expect(field().props.maxLength).toBe(20);
  });

  it('in PageInput saves the confirmed text unchanged', async () => {
    const onSave = jest.fn();
    render(<PageInput visible value="" maxLength={5} onSave={onSave} />);
    type(SIXTY);
    press('prompt-confirm');
    await flush();
    // PageInput hands maxLength to the field as its limit and makes no cut of its own, so text
    // that arrives longer is saved whole.
    expect(onSave).toHaveBeenCalledWith(SIXTY);
  });

  it.each([
    ['ModalInput', ModalInput],
    ['PageInput', PageInput],
  ])(
    '%s saves the given value unchanged when nothing was typed, and the return key confirms',
    async (_n, Prompt) => {
      const onSave = jest.fn();
      render(<Prompt visible value="原名称" onSave={onSave} />);
      // The form's text starts from the given value, so confirming works without any change event.
      fireEvent(field(), 'submitEditing');
      await flush();
      expect(onSave).toHaveBeenCalledWith('原名称');
    },
  );

  it('with autoClose false saves and stays open', async () => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    render(<ModalInput visible value="a" autoClose={false} onSave={onSave} onClose={onClose} />);
    press('prompt-confirm');
    await flush();
    expect(onSave).toHaveBeenCalledWith('a');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('asks onBeforeClose after the save when the text changed', async () => {
    const order: string[] = [];
    render(
      <ModalInput
        visible
        value="a"
        onSave={() => order.push('save')}
        onBeforeClose={() => {
          order.push('ask');
          return true;
        }}
        onClose={() => order.push('close')}
      />,
    );
    type('ab');
    press('prompt-confirm');
    await flush();
    // Confirming saves before it requests the close, so a refusal from onBeforeClose would not
    // undo the save.
    expect(order).toEqual(['save', 'ask', 'close']);
    expect(dismissals()).toBe(1);
  });
});

describe('requests to close', () => {
  it('without onBeforeClose "取消" closes at once even after an edit, then dismisses the keyboard', async () => {
    const onClose = jest.fn();
    render(<ModalInput visible value="a" onClose={onClose} />);
    type('abc');
    press('prompt-cancel');
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dismissals()).toBe(1);
  });

  // All three routes end in the same request to close, so a refusal must hold for each of them.
  it.each([
    ['"取消"', () => press('prompt-cancel')],
    ['a tap outside', () => press('modal-input-mask-layer')],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('with onBeforeClose yielding false, %s does not close', async (_n, request) => {
    const onClose = jest.fn();
    // The answer comes as a promise on purpose: a promise is itself truthy, so the prompt would
    // close here if the answer were not awaited.
    const onBeforeClose = jest.fn(async () => false);
    render(<ModalInput visible value="a" onClose={onClose} onBeforeClose={onBeforeClose} />);
    type('b');
    request();
    await flush();
    expect(onBeforeClose).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(field().props.value).toBe('b');
  });

  it('an unchanged text closes without asking', async () => {
    const onClose = jest.fn();
    // This would refuse if asked, so the close below also shows that the question was skipped.
    const onBeforeClose = jest.fn(() => false);
    render(<ModalInput visible value="a" onClose={onClose} onBeforeClose={onBeforeClose} />);
    press('prompt-cancel');
    await flush();
    expect(onBeforeClose).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a failing onBeforeClose keeps the prompt open and nothing else happens', async () => {
    const onClose = jest.fn();
    render(
      <ModalInput
        visible
        value="a"
        onClose={onClose}
        onBeforeClose={() => Promise.reject(new Error('no'))}
      />,
    );
    type('b');
    press('prompt-cancel');
    await flush();
    expect(onClose).not.toHaveBeenCalled();
    // A rejected answer acts like a refusal, and the keyboard stays up along with the prompt.
    expect(dismissals()).toBe(0);
  });

  it('in ModalInput the title and blank areas let touches through to the mask, which closes', async () => {
    const onClose = jest.fn();
    render(<ModalInput visible title="重命名" value="a" onClose={onClose} />);
    // A test press goes straight to the named element without working out what lies under a
    // finger, so letting touches through is checked by the pointerEvents values.
    expect(screen.getByTestId('prompt-title-row').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('prompt-form').props.pointerEvents).toBe('box-none');
    // The button row's gap and padding, and the spacer under it, hold nothing to press.
    expect(screen.getByTestId('prompt-button-row').props.pointerEvents).toBe('box-none');
    expect(screen.getByTestId('prompt-spacer-through').props.pointerEvents).toBe('none');
    press('modal-input-mask-layer');
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('in PageInput a tap on the title or the blank areas does nothing and a tap on the dimmed layer closes', async () => {
    const onClose = jest.fn();
    render(<PageInput visible title="添加分类" value="a" onClose={onClose} />);
    // The title and blank areas let touches through to the form's own surface, which swallows them.
    expect(screen.getByTestId('prompt-title-row').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('prompt-button-row').props.pointerEvents).toBe('box-none');
    // The surface lies between the form and the dimmed layer; without it, a tap on a blank area
    // would reach the layer and close the prompt.
    press('page-input-surface');
    await flush();
    expect(onClose).not.toHaveBeenCalled();
    press('page-input-layer');
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('remembers a cancelled edit across reopening and shows a new value when reopened', async () => {
    const onBeforeClose = jest.fn(() => true);
    const { rerender } = render(<ModalInput visible value="a" onBeforeClose={onBeforeClose} />);
    type('cancelled');
    press('prompt-cancel');
    await flush();
    expect(onBeforeClose).toHaveBeenCalledTimes(1);
    // The caller owns visibility, so hiding takes a new render. It unmounts the form, which later
    // starts afresh from the new value.
    rerender(<ModalInput visible={false} value="a" onBeforeClose={onBeforeClose} />);
    rerender(<ModalInput visible value="新值" onBeforeClose={onBeforeClose} />);
    expect(field().props.value).toBe('新值');
    // Nothing was typed after reopening, but the remembered text "cancelled" differs from the new
    // value, so the question is asked a second time.
    press('prompt-cancel');
    await flush();
    expect(onBeforeClose).toHaveBeenCalledTimes(2);
  });
});

describe('the keyboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last column lists the keyboard calls expected once the delay has passed. PageInput sets
  // refocus, which accounts for its extra focusCurrent.
  it.each([
    ['ModalInput', ModalInput, []],
    ['PageInput', PageInput, ['focusCurrent']],
  ])('%s asks the host to show the keyboard 120 ms after showing', (_n, Prompt, after) => {
    const showKeyboard = jest.fn();
    (
      jest.requireActual('@/platform/host/testing').hostDouble as { extend: (m: object) => void }
    ).extend({
      showKeyboard,
    });
    // Starts hidden so that the delay is counted from the change to visible.
    const { rerender } = render(<Prompt visible={false} />);
    rerender(<Prompt visible />);
    // Stops one millisecond short of the delay to pin down its exact length.
    act(() => jest.advanceTimersByTime(119));
    expect(showKeyboard).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(showKeyboard).toHaveBeenCalledTimes(1);
    expect(keyboardDouble.calls).toEqual(after);
    expect(getHostModule()?.showKeyboard).toBe(showKeyboard);
  });

  it('without the host call relies on the field taking the focus', () => {
    render(<ModalInput visible />);
    expect(() => act(() => jest.advanceTimersByTime(200))).not.toThrow();
    // With no host call to show the keyboard, autoFocus on the field is what brings it up.
    expect(field().props.autoFocus).toBe(true);
  });

  // The window form's button row already pads by SAFE_PADDING_BOTTOM, so its spacer takes that off
  // and adds 16: if the padding were 34, a keyboard of 300 would give 282, and one of 0 would give
  // 0 rather than -18. The page form's row pads by 16, so its spacer is the plain 300. Either way
  // the buttons end 316 above the screen's bottom.
  it.each([
    [
      'ModalInput with the keyboard up',
      ModalInput,
      300,
      { height: 300 - SAFE_PADDING_BOTTOM + 16 },
    ],
    [
      'ModalInput with the keyboard down',
      ModalInput,
      0,
      { height: Math.max(0, 16 - SAFE_PADDING_BOTTOM) },
    ],
    ['PageInput with the keyboard up', PageInput, 300, { paddingBottom: 300 }],
  ])('%s keeps the form above it', (_n, Prompt, k, expected) => {
    // Set before rendering, so the spacer's first style already uses this height.
    keyboardDouble.height = k;
    render(<Prompt visible />);
    expect(spacerStyle()).toMatchObject(expected);
  });
});

it('PageInput draws nothing while hidden and is reachable as ModalInput.PageInput', () => {
  expect(ModalInput.PageInput).toBe(PageInput);
  render(<PageInput visible={false} />);
  expect(screen.queryByTestId('page-input')).toBeNull();
});
