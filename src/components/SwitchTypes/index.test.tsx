import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  AccentSwitchTypes,
  ChipSwitch,
  FillSegmentSwitch,
  PillSwitch,
  SegmentedSwitch,
  SwitchTypes,
  type SwitchTypesProps,
} from './index';

const TYPES = [
  { id: '1', name: '本月' },
  { id: '2', name: '本年' },
];

type Switch = (props: SwitchTypesProps) => React.JSX.Element;

describe('switches', () => {
  it.each<[string, Switch, boolean]>([
    ['SwitchTypes', SwitchTypes, false],
    ['AccentSwitchTypes', AccentSwitchTypes, false],
    ['PillSwitch', PillSwitch, false],
    ['SegmentedSwitch', SegmentedSwitch, true],
    ['ChipSwitch', ChipSwitch, true],
    ['FillSegmentSwitch', FillSegmentSwitch, true],
  ])('%s reports the other choice, and the shown one only when it repeats', (_, Comp, repeat) => {
    const onChange = jest.fn();
    render(<Comp types={TYPES} value="1" onChange={onChange} testID="sw" />);
    fireEvent.press(screen.getByTestId('sw-1'));
    expect(onChange).toHaveBeenCalledTimes(repeat ? 1 : 0);
    fireEvent.press(screen.getByTestId('sw-2'));
    expect(onChange).toHaveBeenLastCalledWith('2');
    expect(screen.getByTestId('sw-1').props.accessibilityState).toEqual({ selected: true });
  });

  it.each<[Switch, string]>([
    [SwitchTypes, 'switch-types'],
    [PillSwitch, 'switch-types'],
    [SegmentedSwitch, 'segment-switch'],
  ])('keeps its default test id', (Comp, id) => {
    render(<Comp types={TYPES} value="1" onChange={() => undefined} />);
    expect(screen.getByTestId(`${id}-2`)).toBeTruthy();
  });
});
