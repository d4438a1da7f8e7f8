/*
 * Checks how the picker resolves its values and how taps, scrolling and new props change them. The
 * rendered tests drive it by test ids built from the column's position and the option's value.
 * Confirm is pressed to read what the columns currently hold, since it reports exactly that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Picker, resolveValues, type PickerOption } from './index';

const col = (values: string[]): PickerOption[] => values.map((v) => ({ text: `${v}时`, value: v }));

describe('Picker', () => {
  it.each([
    ['given values', ['02', '30'], ['02', '30']],
    ['a value missing from its column', ['09', '30'], ['00', '30']],
    ['no values', undefined, ['00', '00']],
  ])('resolves %s', (_n, value, expected) => {
    // '09' is not in its column, so that column alone falls back to its first option, '00', while
    // '30' stays.
    expect(resolveValues([col(['00', '01', '02']), col(['00', '30'])], value)).toEqual(expected);
  });

  it('reports every column on a tap and confirms what it shows', () => {
    const onChange = jest.fn();
    const onConfirm = jest.fn();
    render(
      <Picker
        title="选择时间"
        columns={[col(['00', '01', '02']), col(['00', '30'])]}
        value={['01', '00']}
        onChange={onChange}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText('选择时间')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-column-1-30'));
    expect(onChange).toHaveBeenLastCalledWith(['01', '30'], 1);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    // The value prop still says '00' for the second column; the tap is kept in the picker's own
    // state.
    expect(onConfirm).toHaveBeenLastCalledWith(['01', '30']);
  });

  it('follows a new value from the caller and cancels', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    const columns = [col(['00', '01', '02'])];
    const { rerender } = render(
      <Picker columns={columns} value={['00']} onConfirm={onConfirm} onCancel={onCancel} />,
    );
    rerender(<Picker columns={columns} value={['02']} onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith(['02']);
    fireEvent.press(screen.getByTestId('picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('settles on the option a scroll stops at', () => {
    jest.useFakeTimers();
    try {
      const onChange = jest.fn();
      render(<Picker columns={[col(['00', '01', '02', '03'])]} onChange={onChange} />);
      // With rows 44 high, an offset of 98 is 2.23 rows and rounds to index 2, the option '02'.
      fireEvent.scroll(screen.getByTestId('picker-column-0'), {
        nativeEvent: { contentOffset: { x: 0, y: 44 * 2 + 10 } },
      });
      expect(onChange).not.toHaveBeenCalled();
      // 200 ms outlasts the 120 ms without scroll events after which a column settles.
      jest.advanceTimersByTime(200);
      expect(onChange).toHaveBeenLastCalledWith(['02'], 0);
    } finally {
      // Restored even when an assertion throws, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
