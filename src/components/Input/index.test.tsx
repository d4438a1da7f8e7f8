/*
 * Checks the input kit from outside: fake events go to the React Native `TextInput`, and the tests
 * read back the props it then receives and the calls made to `onChange`. No real platform field
 * runs, so a limit or keyboard setting counts as working once it reaches that component. Two pure
 * length helpers are tested first, then the single-line field, then the text area built on it.
 * Platform-dependent cases set a shared OS double before rendering, because the field asks for the
 * OS while it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { TextInput } from 'react-native';

import { osDouble } from '@/platform/os/testing';

import { Input, TextArea, cutToLength, textLength, type InputRef } from './index';

/**
 * Throws unless exactly one `TextInput` is rendered. Call it again after each event, so that the
 * props are those of the latest render.
 */
const field = () => screen.UNSAFE_getByType(TextInput);

/**
 * Call before `render`; setting it later has no effect until the component renders again.
 */
function setOS(os: 'ios' | 'android') {
  osDouble.name = os;
}

describe('lengths in UTF-16 code units', () => {
  // An emoji or a rare CJK character takes two units. For 'a😀b' cut at 2, the raw slice is 'a'
  // plus the first half of the emoji, and dropping that half leaves 'a'.
  it.each([
    ['plain text', 'abcdef', 4, 'abcd'],
    ['CJK text', '你好世界水印', 4, '你好世界'],
    ['an emoji that fits exactly', 'a😀b', 3, 'a😀'],
    ['an emoji cut in half keeps no dangling half', 'a😀b', 2, 'a'],
    ['two emoji under an odd limit', '😀😀', 3, '😀'],
    ['a rare CJK character outside the basic plane', '𠀀𠀀', 2, '𠀀'],
    ['a text under the limit', '水印', 20, '水印'],
  ])('%s', (_name, text, max, expected) => {
    expect(cutToLength(text, max)).toBe(expected);
  });

  it('counts an emoji as two units and a CJK character as one', () => {
    expect(textLength('😀')).toBe(2);
    expect(textLength('水印')).toBe(2);
    // A missing text has length 0 and does not throw.
    expect(textLength(undefined)).toBe(0);
  });
});

describe('Input value', () => {
  it('a controlled field whose caller ignores changes keeps showing its value', () => {
    const onChange = jest.fn();
    render(<Input value="固定" onChange={onChange} />);
    fireEvent.changeText(field(), '固定值');
    expect(onChange).toHaveBeenCalledWith('固定值');
    // The holder of the value did not accept the edit, so the prop must stay as it was even though
    // the change was reported.
    expect(field().props.value).toBe('固定');
  });

  it('a controlled field shows the new text once the caller hands it back', () => {
    // The smallest caller that stores what it is told, closing the loop from `onChange` back to
    // `value`.
    function Holder() {
      const [v, setV] = useState('a');
      return <Input value={v} onChange={setV} />;
    }
    render(<Holder />);
    fireEvent.changeText(field(), 'ab');
    expect(field().props.value).toBe('ab');
  });

  it('an uncontrolled field keeps its own text from defaultValue and still reports', () => {
    const onChange = jest.fn();
    render(<Input defaultValue="起始" onChange={onChange} />);
    // The default goes through the `value` prop of the platform field, not through its own
    // `defaultValue`.
    expect(field().props.value).toBe('起始');
    fireEvent.changeText(field(), '起始文字');
    expect(field().props.value).toBe('起始文字');
    expect(onChange).toHaveBeenLastCalledWith('起始文字');
  });

  // Null counts as a held value and undefined as none, yet both show as empty. The 0 row guards
  // against a truthiness test that would blank a real zero.
  it.each([
    [null, ''],
    [undefined, ''],
    [42, '42'],
    [0, '0'],
  ])('shows the value %p as %p', (value, text) => {
    render(<Input value={value as string | number | null} />);
    expect(field().props.value).toBe(text);
  });

  it('a blur without an edit reports the current text once', () => {
    const onChange = jest.fn();
    const onBlur = jest.fn();
    render(<Input value="现有" onChange={onChange} onBlur={onBlur} />);
    fireEvent(field(), 'blur', {});
    // Comparing the whole call list pins the count as well as the text, so a second report would
    // fail here.
    expect(onChange.mock.calls).toEqual([['现有']]);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('Input length limit', () => {
  // Lengths in units: '水印😀😀' is 6, and its cut at 4 falls between the emoji. '水印相😀' is 5, and a
  // cut at 4 would split the emoji, so three characters remain.
  it.each([
    ['CJK', '一二三四五六', 4, '一二三四'],
    ['an emoji past the limit', '水印😀😀', 4, '水印😀'],
    ['an emoji straddling the limit', '水印相😀', 4, '水印相'],
  ])(
    'on iOS a text past the limit (%s) stays until the blur, which cuts it',
    (_n, typed, max, cut) => {
      setOS('ios');
      const onChange = jest.fn();
      render(<Input maxLength={max} onChange={onChange} />);
      // The limit must be withheld from the platform field here, otherwise composing text would be
      // disturbed.
      expect(field().props.maxLength).toBeUndefined();
      fireEvent.changeText(field(), typed);
      // While typing, the text may exceed the limit; the caller also sees the long text until the
      // blur.
      expect(field().props.value).toBe(typed);
      fireEvent(field(), 'blur', {});
      expect(field().props.value).toBe(cut);
      expect(onChange).toHaveBeenLastCalledWith(cut);
    },
  );

  it('on Android the platform field itself holds the limit', () => {
    setOS('android');
    render(<Input maxLength={11} />);
    expect(field().props.maxLength).toBe(11);
  });
});

describe('Input formatter', () => {
  // Trimming shows clearly when the formatter ran, because the typed text and the formatted text
  // differ by spaces alone.
  const trim = (t: string) => t.trim();

  it('with "onChange" a trimming formatter removes a typed trailing space at once', () => {
    const onChange = jest.fn();
    render(<Input formatter={trim} onChange={onChange} />);
    fireEvent.changeText(field(), '团队 ');
    expect(onChange).toHaveBeenLastCalledWith('团队');
    expect(field().props.value).toBe('团队');
  });

  it('with "onBlur" it does not run while typing, and runs at the blur', () => {
    const onChange = jest.fn();
    render(<Input formatter={trim} formatTrigger="onBlur" onChange={onChange} />);
    fireEvent.changeText(field(), ' 团队 ');
    // The spaces must reach the caller untouched while the user is still typing.
    expect(onChange).toHaveBeenLastCalledWith(' 团队 ');
    fireEvent(field(), 'blur', {});
    expect(onChange).toHaveBeenLastCalledWith('团队');
  });
});

describe('Input clear button', () => {
  // The query form gives null for a missing button instead of throwing, so absence can be
  // asserted. The id is the fallback used when the field has no `testID`.
  const clearButton = () => screen.queryByTestId('input-clear');

  it('with "focus" shows while focused with text and goes on blur', () => {
    render(<Input defaultValue="文字" />);
    expect(clearButton()).toBeNull();
    fireEvent(field(), 'focus', {});
    expect(clearButton()).not.toBeNull();
    fireEvent(field(), 'blur', {});
    expect(clearButton()).toBeNull();
  });

  it.each([
    ['readOnly with "always"', { readOnly: true, clearTrigger: 'always' as const }],
    ['readOnly with "focus"', { readOnly: true, clearTrigger: 'focus' as const }],
    ['not clearable', { clearable: false, clearTrigger: 'always' as const }],
  ])('is hidden when %s', (_n, extra) => {
    render(<Input defaultValue="文字" {...extra} />);
    // Focus comes first, so the button is hidden because of the setting under test and not for
    // lack of focus.
    fireEvent(field(), 'focus', {});
    expect(clearButton()).toBeNull();
  });

  it('with "always" shows without focus and a press empties the field without the formatter', () => {
    const onChange = jest.fn();
    const formatter = jest.fn((t: string) => t);
    render(
      <Input defaultValue="文字" clearTrigger="always" formatter={formatter} onChange={onChange} />,
    );
    fireEvent.press(clearButton()!);
    expect(onChange).toHaveBeenCalledWith('');
    // Clearing sets the empty text directly and does not pass through the typing handler, where
    // the formatter runs.
    expect(formatter).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
  });

  it('clear() on an uncontrolled field empties it and reports ""', () => {
    const ref = createRef<InputRef>();
    const onChange = jest.fn();
    render(<Input ref={ref} defaultValue="文字" onChange={onChange} />);
    // The call comes from outside React's event handling, so `act` is needed to flush the state
    // update before the assertions.
    act(() => ref.current!.clear());
    expect(field().props.value).toBe('');
    expect(onChange).toHaveBeenCalledWith('');
  });
});

describe('Input kinds', () => {
  // The second row shows that a given hint beats the one derived from 'tel'. Kinds without a
  // derived hint must pass undefined on.
  it.each([
    ['tel', undefined, 'phone-pad', 'telephoneNumber', false],
    ['tel', 'oneTimeCode', 'phone-pad', 'oneTimeCode', false],
    ['password', undefined, 'default', 'password', true],
    ['digit', undefined, 'numeric', undefined, false],
    ['phone-pad', undefined, 'phone-pad', undefined, false],
  ] as const)('type %s with hint %p', (type, hint, keyboard, contentType, secure) => {
    render(<Input type={type} textContentType={hint} />);
    expect(field().props.keyboardType).toBe(keyboard);
    expect(field().props.textContentType).toBe(contentType);
    expect(field().props.secureTextEntry).toBe(secure);
  });

  it('hands the correction and capitals settings to the platform field', () => {
    render(<Input autoCorrect={false} autoCapitalize="none" />);
    expect(field().props.autoCorrect).toBe(false);
    expect(field().props.autoCapitalize).toBe('none');
  });
});

describe('TextArea', () => {
  // The style arrives as nested arrays, since the text area wraps the caller's style before the
  // field adds its own. Flattening them and keeping the last defined `minHeight` follows the way
  // React Native merges styles.
  const minHeightOf = () => {
    const style = [field().props.style].flat(Infinity) as ({ minHeight?: number } | undefined)[];
    return style.reduce<number | undefined>((h, s) => s?.minHeight ?? h, undefined);
  };
  // Carries just the content size, which is all the handler reads from the event.
  const size = (height: number) => ({ nativeEvent: { contentSize: { width: 100, height } } });

  it('without autoSize keeps two lines of minimum height before and after edits', () => {
    render(<TextArea />);
    expect(field().props.multiline).toBe(true);
    // Two default rows of 24 each.
    expect(minHeightOf()).toBe(48);
    fireEvent(field(), 'contentSizeChange', size(120));
    fireEvent.changeText(field(), '一\n二\n三\n四');
    fireEvent(field(), 'contentSizeChange', size(120));
    expect(minHeightOf()).toBe(48);
  });

  // The first size event arrives before an edit and is ignored. After the edit, 120 is taken as it
  // is, while 10 is raised to one line, 24.
  it('with autoSize follows the content only from the first edit on', () => {
    render(<TextArea autoSize />);
    fireEvent(field(), 'contentSizeChange', size(120));
    expect(minHeightOf()).toBe(48);
    fireEvent.changeText(field(), '一\n二\n三\n四\n五');
    fireEvent(field(), 'contentSizeChange', size(120));
    expect(minHeightOf()).toBe(120);
    fireEvent(field(), 'contentSizeChange', size(10));
    expect(minHeightOf()).toBe(24);
  });

  it('is controllable: uncontrolled keeps its text, controlled shows only the value', () => {
    const onChange = jest.fn();
    const { rerender } = render(<TextArea defaultValue="备注" onChange={onChange} />);
    fireEvent.changeText(field(), '备注内容');
    expect(field().props.value).toBe('备注内容');
    // Switching the same mounted component to a given `value` must make that value win over the
    // text it had stored itself.
    rerender(<TextArea value="外部" onChange={onChange} />);
    fireEvent.changeText(field(), '外部改');
    expect(field().props.value).toBe('外部');
    expect(onChange).toHaveBeenLastCalledWith('外部改');
  });

  it('aligns its text to the top and is reachable as Input.TextArea', () => {
    expect(Input.TextArea).toBe(TextArea);
    render(<Input.TextArea showWordLimit maxLength={200} />);
    const style = [field().props.style].flat(Infinity) as (
      { textAlignVertical?: string } | undefined
    )[];
    // The entries are searched one by one, since the alignment may sit at some depth in the nested
    // style.
    expect(style.some((s) => s?.textAlignVertical === 'top')).toBe(true);
  });
});
