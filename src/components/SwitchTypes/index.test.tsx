/*
 * Renders the three switches with the same two choices and checks which presses report, which test
 * ids appear when none is given, and how the bare-label switch styles its texts. The value stays
 * fixed within a test, so a press can report a choice but does not move the selection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChipSwitch, SegmentedSwitch, SwitchTypes, type SwitchTypesProps } from './index';

const TYPES = [
  { id: '1', name: '本月' },
  { id: '2', name: '本年' },
];

type Switch = (props: SwitchTypesProps) => React.JSX.Element;

describe('switches', () => {
  it.each<[string, Switch, boolean]>([
    ['SwitchTypes', SwitchTypes, false],
    ['SegmentedSwitch', SegmentedSwitch, true],
    ['ChipSwitch', ChipSwitch, true],
  ])('%s reports the other choice, and the shown one only when it repeats', (_, Comp, repeat) => {
    const onChange = jest.fn();
    render(<Comp types={TYPES} value="1" onChange={onChange} testID="sw" />);
    fireEvent.press(screen.getByTestId('sw-1'));
    // Choice 1 is the one shown, so its press counts 1 for the repeating switches and 0 for
    // SwitchTypes.
    expect(onChange).toHaveBeenCalledTimes(repeat ? 1 : 0);
    fireEvent.press(screen.getByTestId('sw-2'));
    expect(onChange).toHaveBeenLastCalledWith('2');
    // Nothing passed the reported '2' back as value, so choice 1 must still be the selected one.
    expect(screen.getByTestId('sw-1').props.accessibilityState).toEqual({ selected: true });
  });

  it.each<[Switch, string]>([
    [SwitchTypes, 'switch-types'],
    [SegmentedSwitch, 'segment-switch'],
  ])('keeps its default test id', (Comp, id) => {
    render(<Comp types={TYPES} value="1" onChange={() => undefined} />);
    expect(screen.getByTestId(`${id}-2`)).toBeTruthy();
  });

  it('draws the title switch as bare labels, the chosen one black and larger', () => {
    render(<SwitchTypes types={TYPES} value="2" onChange={() => undefined} />);
    const look = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style);
    expect(look('本年')).toMatchObject({ fontSize: 16, color: '#000000' });
    expect(look('本月')).toMatchObject({ fontSize: 14, color: '#86909C' });
    // This id sits on the outer press area, not on the inner box that draws the choice.
    expect(StyleSheet.flatten(screen.getByTestId('switch-types-1').props.style)).not.toHaveProperty(
      'backgroundColor',
    );
  });
});
