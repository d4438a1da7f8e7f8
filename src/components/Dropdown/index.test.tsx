/*
 * Checks the dropdown bar, the option list and the display text helper, first apart and then
 * together. The bar tests render a named portal host next to the bar, because the panel is drawn
 * there and not under its title. Items are found by their index in the bar, and opening or closing
 * is judged by the panel box and by the visibility reports. The last test joins all three: a
 * choice changes the title and closes the bar through its ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Dimensions, Text, View } from 'react-native';

import { MediaTestHost } from '../mediaTestHost';
import { PortalHost } from '../portal';
import { Dropdown, DropdownCombo, getDisplayText, type DropdownHandle } from '.';

const OPTIONS = [
  { value: 'a', text: 'A' },
  { value: 'b', text: 'B' },
  { value: 'c', text: 'C', disabled: true },
];

describe('getDisplayText', () => {
  it.each([
    ['the empty text', ''],
    ['0', 0],
    ['null', null],
    ['a missing value', undefined],
    ['a value no option has', 'z'],
  ])('single mode gives "" for %s', (_n, v) => {
    expect(getDisplayText(v, OPTIONS)).toBe('');
  });

  it('single mode matches strictly and names the first hit', () => {
    expect(getDisplayText('b', OPTIONS)).toBe('B');
    // The option with the text '1' comes first but is passed over, since the number 1 is not
    // strictly equal to it.
    expect(
      getDisplayText(1, [
        { value: '1', text: 'text one' },
        { value: 1, text: 'number one' },
      ]),
    ).toBe('number one');
  });

  it('multiple mode joins in data order, not value order', () => {
    expect(getDisplayText(['b', 'a'], OPTIONS, { multiple: true })).toBe('A、B');
    expect(getDisplayText([], OPTIONS, { multiple: true })).toBe('');
    expect(getDisplayText('a', OPTIONS, { multiple: true })).toBe('');
    // An unknown value leaves no option after filtering, and joining an empty list gives the empty
    // text.
    expect(getDisplayText(['z'], OPTIONS, { multiple: true })).toBe('');
  });

  it('reads other field names', () => {
    expect(
      getDisplayText(7, [{ id: 7, label: '七' }], { valueField: 'id', textField: 'label' }),
    ).toBe('七');
  });
});

describe('DropdownCombo', () => {
  it('single: each press reports the value and its option, then closes, also when chosen', () => {
    const calls: string[] = [];
    render(
      <DropdownCombo
        data={OPTIONS}
        defaultValue="a"
        onChange={(v, o) => calls.push(`change:${String(v)}:${(o as { text: string }).text}`)}
        onClose={() => calls.push('close')}
      />,
    );
    // The default is already a, so this press shows that choosing the same option again still
    // reports and closes.
    fireEvent.press(screen.getByTestId('dropdown-option-a'));
    fireEvent.press(screen.getByTestId('dropdown-option-b'));
    expect(calls).toEqual(['change:a:A', 'close', 'change:b:B', 'close']);
  });

  it('multiple: toggles values, reports options in data order and never closes', () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    render(<DropdownCombo multiple data={OPTIONS} onChange={onChange} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('dropdown-option-b'));
    fireEvent.press(screen.getByTestId('dropdown-option-a'));
    // The values keep the order of the presses, b then a, while the options follow the data.
    expect(onChange).toHaveBeenLastCalledWith(['b', 'a'], [OPTIONS[0], OPTIONS[1]]);
    fireEvent.press(screen.getByTestId('dropdown-option-b'));
    expect(onChange).toHaveBeenLastCalledWith(['a'], [OPTIONS[0]]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('ignores presses on disabled options, and on all of a disabled combo', () => {
    const onChange = jest.fn();
    const { rerender } = render(<DropdownCombo data={OPTIONS} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('dropdown-option-c'));
    // The first press hit the one disabled option; now the whole combo is off, so even the enabled
    // option a must stay silent.
    rerender(<DropdownCombo data={OPTIONS} onChange={onChange} disabled />);
    fireEvent.press(screen.getByTestId('dropdown-option-a'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a controlled combo shows the caller value only', () => {
    const onChange = jest.fn();
    // The mock never feeds the new value back, so after the press on b the mark has to stay on a.
    render(<DropdownCombo data={OPTIONS} value="a" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('dropdown-option-b'));
    expect(screen.getByTestId('dropdown-option-a').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('dropdown-option-b').props.accessibilityState.selected).toBe(false);
  });
});

describe('Dropdown bar', () => {
  // Without extra the indexes are 0 for 一, 1 for 二 and 2 for the disabled item. With extra the new
  // item takes index 1 and moves the later ones up.
  function Bar({ onVisible, extra }: { onVisible: (o: boolean) => void; extra?: boolean }) {
    return (
      <View>
        <Dropdown portal="host" onVisibleChange={onVisible} ref={ref}>
          <Dropdown.Item title="一" height={120}>
            <Text>面板一</Text>
          </Dropdown.Item>
          {extra ? (
            <Dropdown.Item title="加">
              <Text>后加的</Text>
            </Dropdown.Item>
          ) : null}
          <Dropdown.Item title="二" height={0} />
          <Dropdown.Item title="停" disabled>
            <Text>不会打开</Text>
          </Dropdown.Item>
        </Dropdown>
        <PortalHost name="host" />
      </View>
    );
  }
  // Shared by the bar tests and by the component above, which reads it only when it renders, after
  // this line has run.
  const ref = createRef<DropdownHandle>();
  // Accepts a single style or an array and takes the first entry, where the height is expected.
  const box = () => [screen.getByTestId('dropdown-panel-box').props.style].flat()[0];

  it('opens one item at a time, switches in place, and closes on the open title', () => {
    const onVisible = jest.fn();
    render(<Bar onVisible={onVisible} />, { wrapper: MediaTestHost });
    // The closed state is reported on mount, before any press.
    expect(onVisible).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByTestId('dropdown-item-0'));
    expect(screen.getByText('面板一')).toBeTruthy();
    expect(box().height).toBe(120);
    // The second item has no children and a height of 0, so the first panel's text goes and the
    // box falls back to half the screen.
    fireEvent.press(screen.getByTestId('dropdown-item-1'));
    expect(screen.queryByText('面板一')).toBeNull();
    // no height: half the whole screen
    expect(box().height).toBe(Dimensions.get('screen').height / 2);
    fireEvent.press(screen.getByTestId('dropdown-item-1'));
    expect(screen.queryByTestId('dropdown-panel-box')).toBeNull();
    // Switching items reports true again: false on mount, true on opening, true on the switch,
    // false on closing.
    expect(onVisible.mock.calls.map((c) => c[0])).toEqual([false, true, true, false]);
  });

  it('a disabled item does not open; the backdrop and close() close and report', () => {
    const onVisible = jest.fn();
    render(<Bar onVisible={onVisible} />, { wrapper: MediaTestHost });
    fireEvent.press(screen.getByTestId('dropdown-item-2'));
    expect(screen.queryByText('不会打开')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown-item-0'));
    fireEvent.press(screen.getByTestId('dropdown-backdrop'));
    expect(screen.queryByTestId('dropdown-panel-box')).toBeNull();
    // Drops the earlier reports, so the false expected below can only come from close(), which
    // reports even though the backdrop has already closed the bar.
    onVisible.mockClear();
    act(() => ref.current?.close());
    expect(onVisible).toHaveBeenCalledWith(false);
  });

  it('an item added after the first draw opens like the others', () => {
    const { rerender } = render(<Bar onVisible={jest.fn()} />, { wrapper: MediaTestHost });
    // The new item goes in between existing ones, so index 1 must now open it and not the item
    // that held that index before.
    rerender(<Bar onVisible={jest.fn()} extra />);
    fireEvent.press(screen.getByTestId('dropdown-item-1'));
    expect(screen.getByText('后加的')).toBeTruthy();
  });

  it('the combo inside a panel closes the bar through close()', () => {
    function WithCombo() {
      // The empty text has no display text, so the title starts as the fallback 状态.
      const [v, setV] = useState<unknown>('');
      return (
        <View>
          <Dropdown portal="host" ref={ref}>
            <Dropdown.Item title={getDisplayText(v, OPTIONS) || '状态'}>
              <DropdownCombo
                data={OPTIONS}
                value={v}
                onChange={setV}
                onClose={() => ref.current?.close()}
              />
            </Dropdown.Item>
          </Dropdown>
          <PortalHost name="host" />
        </View>
      );
    }
    render(<WithCombo />, { wrapper: MediaTestHost });
    fireEvent.press(screen.getByTestId('dropdown-item-0'));
    fireEvent.press(screen.getByTestId('dropdown-option-b'));
    expect(screen.queryByTestId('dropdown-panel-box')).toBeNull();
    // getByText accepts exactly one match. With the panel gone, the remaining B is the title, now
    // built from the chosen value.
    expect(screen.getByText('B')).toBeTruthy();
  });
});
