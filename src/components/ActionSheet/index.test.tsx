/*
 * Checks the two bottom sheets, `ActionSheet` and `Actions`, together with the `nextValue` helper
 * that works out a new choice. What both sheets share runs once per component through a table:
 * visibility, the order of callbacks, animation and custom field names. Separate blocks then cover
 * where they differ, chiefly in how chosen rows are marked and which touches close the sheet. The
 * sheets are controlled, so a test supplies `value` and `visible` and watches the callbacks.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal as RNModal, StyleSheet, Text } from 'react-native';

import { ModalFacility } from '@/platform/motion';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';

import { ActionSheet, Actions, nextValue } from './index';

const SEX = [
  { id: '1', name: '男' },
  { id: '2', name: '女' },
  { id: '3', name: '保密' },
];

/**
 * Merges a style array into one object, so assertions see the value that wins rather than the list
 * of layers.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('nextValue', () => {
  // Each row gives a name, the current value, the pressed key, the multiple flag and the expected
  // list. For the doubled key, filtering '2' out of ['2', '1', '2'] leaves ['1']; removing only
  // the first match would leave ['1', '2'].
  it.each([
    ['appends a new key at the end', ['1'], '3', true, ['1', '3']],
    ['removes a chosen key', ['1', '3'], '1', true, ['3']],
    ['removes every copy of a doubled key', ['2', '1', '2'], '2', true, ['1']],
    ['takes a single key as the value', '2', '2', true, []],
    ['single choice is the one key, also when already chosen', ['2'], '2', false, ['2']],
    ['starts from nothing', undefined, 'm', true, ['m']],
  ] as const)('%s', (_name, value, key, multiple, expected) => {
    // `as const` makes the table's arrays readonly, which the parameter type does not accept,
    // hence the cast.
    expect(nextValue(value as never, key, multiple)).toEqual(expected);
  });
});

// The row prefix differs per component, so shared tests build their test IDs from `rowId` plus the
// action's key.
describe.each([
  ['ActionSheet', ActionSheet, 'action-sheet-row-'],
  ['Actions', Actions, 'actions-row-'],
] as const)('%s', (_name, Sheet, rowId) => {
  it('draws nothing while not visible', () => {
    render(<Sheet visible={false} actions={SEX} />);
    expect(screen.queryByText('男')).toBeNull();
  });

  it('single choice calls onClose before onChange, with a list of the one key', () => {
    // Both callbacks push to one list, because separate mocks would show that each ran but not
    // which came first.
    const order: string[] = [];
    const onClose = jest.fn(() => order.push('close'));
    const onChange = jest.fn((v: unknown) => order.push(`change:${JSON.stringify(v)}`));
    render(<Sheet visible actions={SEX} value={['2']} onClose={onClose} onChange={onChange} />);
    fireEvent.press(screen.getByTestId(`${rowId}2`));
    expect(order).toEqual(['close', 'change:["2"]']);
  });

  it('multiple choice reports the toggled list and stays open without closing', () => {
    const onClose = jest.fn();
    const onChange = jest.fn();
    render(
      <Sheet visible multiple actions={SEX} value={['1']} onClose={onClose} onChange={onChange} />,
    );
    fireEvent.press(screen.getByTestId(`${rowId}3`));
    fireEvent.press(screen.getByTestId(`${rowId}1`));
    // `value` stays ['1'] between the presses, as nothing feeds the change back. Pressing 3 gives
    // ['1', '3']; pressing 1 then toggles from ['1'] again and gives [], not ['3'].
    expect(onChange.mock.calls).toEqual([[['1', '3']], [[]]]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('男')).toBeTruthy();
  });

  it('the back button calls onClose and nothing else', () => {
    const onClose = jest.fn();
    const onChange = jest.fn();
    render(<Sheet visible actions={SEX} onClose={onClose} onChange={onChange} />);
    // React Native calls `onRequestClose` for the Android back button, so invoking the prop stands
    // for that press.
    screen.UNSAFE_getByType(RNModal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a press on the backdrop calls onClose', () => {
    const onClose = jest.fn();
    render(<Sheet visible actions={SEX} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('enters with "slideInUp" in 200 ms, has no exit and no margin', () => {
    render(<Sheet visible actions={SEX} />);
    const props = screen.UNSAFE_getByType(ModalFacility).props;
    expect(props).toMatchObject({
      isVisible: true,
      animationIn: 'slideInUp',
      animationInTiming: 200,
    });
    // With an exit time of 0 the sheet goes at once when hidden.
    expect(props.animationOutTiming).toBe(0);
    expect(StyleSheet.flatten(props.style)).toMatchObject({ margin: 0, padding: 0 });
  });

  it('reads keys and texts from the given fields; a missing text still reports its key', () => {
    const onChange = jest.fn();
    render(
      <Sheet
        visible
        actions={[{ code: 'm', label: '按月' }, { code: 'w' }]}
        fieldKey="code"
        fieldName="label"
        onChange={onChange}
      />,
    );
    expect(screen.getByText('按月')).toBeTruthy();
    // The row for 'w' has no label to find it by, so it is reached through its key.
    fireEvent.press(screen.getByTestId(`${rowId}w`));
    expect(onChange).toHaveBeenCalledWith(['w']);
  });
});

describe('ActionSheet', () => {
  it('marks the chosen rows in the primary colour with a tick, also from a single key', () => {
    // `value` is a bare string here, not a list. The caller's red text style applies to unchosen
    // rows only; the chosen one keeps the primary colour over it.
    render(
      <ActionSheet visible title="性别" actions={SEX} value="2" textStyle={{ color: 'red' }} />,
    );
    expect(screen.getByText('性别')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('女').props.style).color).toBe('#1677FF');
    expect(StyleSheet.flatten(screen.getByText('男').props.style).color).toBe('red');
    expect(screen.getAllByTestId('icon-true')).toHaveLength(1);
  });

  it('closes on the back icon and on a tap outside, not on a tap on the sheet', async () => {
    // `userEvent` plays a whole touch on the element, which suits a test about which surface takes
    // the tap.
    const user = userEvent.setup();
    const onClose = jest.fn();
    render(
      <ActionSheet
        visible
        title="性别"
        actions={SEX}
        onClose={onClose}
        footer={<Text>底部</Text>}
      />,
    );
    await user.press(screen.getByText('性别'));
    await user.press(screen.getByText('底部'));
    // The blank areas of the header, the list and the padding lie over surfaces that swallow.
    await user.press(screen.getByTestId('action-sheet-surface'));
    await user.press(screen.getByTestId('action-sheet-list-surface'));
    expect(onClose).not.toHaveBeenCalled();
    // With `box-none` the box itself takes no touches while its children still do, so the surfaces
    // inside have to catch the taps.
    expect(screen.getByTestId('action-sheet-box').props.pointerEvents).toBe('box-none');
    await user.press(screen.getByTestId('action-sheet-back'));
    await user.press(screen.getByTestId('action-sheet-outside'));
    // One call from the back icon and one from the outside area; the four taps on the sheet added
    // none.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('with no actions shows its header, an empty list and its footer at 65 % of the layer', () => {
    render(<ActionSheet visible title="空" footer={<Text>底部</Text>} />);
    expect(screen.getByText('空')).toBeTruthy();
    expect(screen.getByText('底部')).toBeTruthy();
    expect(flat('action-sheet-box')).toMatchObject({
      flexGrow: 1,
      maxHeight: '65%',
      borderTopLeftRadius: 12,
      overflow: 'hidden',
      paddingBottom: SAFE_PADDING_BOTTOM + 12,
    });
  });

  // Without a caller size the box has `flexGrow: 1`, as the previous test shows; left in place,
  // that could stretch it beyond the requested 320.
  it('a caller size replaces the growth', () => {
    render(<ActionSheet visible actions={SEX} style={{ height: 320 }} />);
    expect(flat('action-sheet-box').flexGrow).toBeUndefined();
    expect(flat('action-sheet-box').height).toBe(320);
  });
});

describe('Actions', () => {
  // `title` and `value` are passed on purpose to show that this variant ignores both. A row
  // without `textColor` falls back to '#1D2129'.
  it('draws centred rows in their own colour and a "取消" row; marks nothing', () => {
    render(
      <Actions
        visible
        title="不显示"
        value={['1']}
        actions={[
          { id: '1', name: '删除', textColor: '#F53F3F' },
          { id: '2', name: '复制' },
        ]}
      />,
    );
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.queryByTestId('icon-true')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('删除').props.style).color).toBe('#F53F3F');
    expect(StyleSheet.flatten(screen.getByText('复制').props.style).color).toBe('#1D2129');
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('"取消" closes as soon as a touch on it ends, wherever it ends', () => {
    const onClose = jest.fn();
    const onChange = jest.fn();
    render(<Actions visible actions={SEX} onClose={onClose} onChange={onChange} />);
    // Only `pressOut` is fired, with no completed press, so a handler attached to `onPress` alone
    // would fail this test.
    fireEvent(screen.getByTestId('actions-cancel'), 'pressOut');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a tap anywhere but on a row closes, the empty parts of the sheet included', async () => {
    const user = userEvent.setup();
    const onClose = jest.fn();
    render(<Actions visible actions={SEX} onClose={onClose} />);
    // Three separate targets are tapped, and each must close exactly once to reach the count of 3.
    // On `ActionSheet`, by contrast, taps on the sheet's own surfaces are swallowed.
    await user.press(screen.getByTestId('actions-box'));
    await user.press(screen.getByTestId('actions-layer'));
    // The band and the padding let touches through to the menu's own surface, which closes.
    await user.press(screen.getByTestId('actions-surface'));
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('actions-box').props.pointerEvents).toBe('box-none');
  });

  // An empty list drops the cancel row as well, while the bottom padding keeps its safe-area part
  // plus 12.
  it('with no actions shows no "取消" row', () => {
    render(<Actions visible actions={[]} />);
    expect(screen.queryByText('取消')).toBeNull();
    expect(flat('actions-box').paddingBottom).toBe(SAFE_PADDING_BOTTOM + 12);
  });
});
