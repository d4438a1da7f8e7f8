/*
 * Checks what `disableFontScaling` does to the text components of the real `react-native` module.
 * The wrap is applied once, before the first test, and stays on that module for the rest of the
 * file, so the tests share it. Components are looked up through `rn()` inside each test, because a
 * lookup made before the wrap would hold the unwrapped ones.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import type * as RN from 'react-native';
import { Text as EarlyText } from 'react-native';

import { disableFontScaling } from './fontScaling';

type Props = Record<string, unknown>;
/**
 * Asks for scaling outright, so a false value on the drawn element can only come from the wrapper.
 */
function EarlyLabel() {
  return (
    <EarlyText testID="early" allowFontScaling>
      早
    </EarlyText>
  );
}

const rn = () => jest.requireActual<typeof RN>('react-native');

describe('disableFontScaling', () => {
  beforeAll(() => disableFontScaling());

  it('draws a text without font scaling even when it asks for it', () => {
    const Text = rn().Text as ComponentType<Props>;
    render(
      <Text testID="t" allowFontScaling>
        大字
      </Text>,
    );
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
    expect(screen.getByText('大字')).toBeTruthy();
  });

  it('reaches texts of modules that imported the component before the wrap', () => {
    // A named import is read from the module at each use, so it sees the replaced export.
    render(<EarlyLabel />);
    expect(screen.getByTestId('early').props.allowFontScaling).toBe(false);
  });

  it('makes text inputs default to no scaling, which a field may still turn on', () => {
    const TextInput = rn().TextInput as ComponentType<Props>;
    render(
      <>
        <TextInput testID="plain" />
        <TextInput testID="scaled" allowFontScaling />
      </>,
    );
    // For inputs the wrapper puts its false before the caller's props, so an explicit true wins;
    // for `Text` it comes after them and wins itself.
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
  });

  it('keeps refs and statics working, and wraps only once', () => {
    const { Text, TextInput } = rn();
    disableFontScaling();
    // The second call finds the `__noScaling` mark and leaves the export alone, so the component's
    // identity holds.
    expect(rn().Text).toBe(Text);
    // `State` hangs on the original component and is there only because the wrap copies its
    // statics over.
    expect(
      typeof (TextInput as unknown as { State: { currentlyFocusedInput: unknown } }).State
        .currentlyFocusedInput,
    ).toBe('function');
    const ref = createRef<RN.TextInput>();
    render(<TextInput ref={ref} testID="ref" />);
    expect(typeof ref.current?.focus).toBe('function');
  });
});
