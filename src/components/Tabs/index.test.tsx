/*
 * Exercises the tab container through presses on its titles: indexing of panes, change guards,
 * controlled use, lazy content, state kept in hidden panes and the bar's position. A second group
 * checks the option tabs of NavTab. Container changes pass through an awaited guard, so those
 * tests flush pending promises before they look at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { NavTab } from '../NavTab';
import { Tabs } from '.';

/**
 * A press takes effect only after a promise settles, even with no guard set. The empty async act
 * lets those promises run and their state updates be drawn.
 */
const flush = () => act(async () => {});

/**
 * The null between the first two panes stands for a conditional child that is absent.
 */
function three(props: Partial<React.ComponentProps<typeof Tabs>> = {}) {
  return (
    <Tabs {...props}>
      <Tabs.TabPane title="甲">
        <Text>内容甲</Text>
      </Tabs.TabPane>
      {null}
      <Tabs.TabPane title="乙">
        <Text>内容乙</Text>
      </Tabs.TabPane>
      <Tabs.TabPane title="丙">
        <TextInput testID="input-c" />
      </Tabs.TabPane>
    </Tabs>
  );
}

/**
 * Hidden panes stay in the tree, so the query must include hidden elements. The pane's style is a
 * nested array, flattened here to look for display none in its entries.
 */
const shown = (i: number) => {
  const style = [
    screen.getByTestId(`tabs-pane-${i}`, { includeHiddenElements: true }).props.style,
  ].flat(3);
  return !style.some((s) => s && s.display === 'none');
};

describe('Tabs', () => {
  it('skips empty children, so the pane after one takes the next index', async () => {
    const onChange = jest.fn();
    render(three({ onChange }));
    fireEvent.press(screen.getByTestId('tabs-title-1'));
    await flush();
    expect(onChange).toHaveBeenCalledWith(1);
    expect(shown(1)).toBe(true);
    expect(shown(0)).toBe(false);
    // The three panes take indices 0 to 2; an index 3 would mean that the null child had been
    // counted.
    expect(screen.queryByTestId('tabs-title-3')).toBeNull();
  });

  it.each([
    ['false', () => false],
    ['a promise of false', () => Promise.resolve(false)],
  ])('a guard giving %s keeps the pane and calls nothing', async (_n, guard) => {
    const onChange = jest.fn();
    render(three({ onChange, beforeChange: guard }));
    fireEvent.press(screen.getByTestId('tabs-title-2'));
    await flush();
    // The guard runs before both the state update and the report, so a refusal must leave neither
    // behind.
    expect(onChange).not.toHaveBeenCalled();
    expect(shown(0)).toBe(true);
  });

  it('a controlled container reports the change but shows the old pane until told', async () => {
    const onChange = jest.fn();
    const { rerender } = render(three({ active: 0, onChange }));
    fireEvent.press(screen.getByTestId('tabs-title-2'));
    await flush();
    expect(onChange).toHaveBeenCalledWith(2);
    expect(shown(0)).toBe(true);
    // The container shows pane 2 only now that the parent passes it as active.
    rerender(three({ active: 2, onChange }));
    expect(shown(2)).toBe(true);
  });

  it('lazy panes draw the placeholder until first selected and keep content after', async () => {
    render(three({ lazyRender: true, lazyRenderPlaceholder: <Text>稍候</Text> }));
    expect(screen.queryByText('内容乙', { includeHiddenElements: true })).toBeNull();
    // Pane 0 is selected and draws its content, which leaves panes 1 and 2 with the placeholder.
    expect(screen.getAllByText('稍候', { includeHiddenElements: true })).toHaveLength(2);
    fireEvent.press(screen.getByTestId('tabs-title-1'));
    await flush();
    fireEvent.press(screen.getByTestId('tabs-title-0'));
    await flush();
    // Pane 1 is hidden again here, yet its content must not fall back to the placeholder.
    expect(screen.getByText('内容乙', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps a hidden pane mounted, so its input survives a switch', async () => {
    render(three());
    fireEvent.press(screen.getByTestId('tabs-title-2'));
    await flush();
    fireEvent.changeText(screen.getByTestId('input-c'), '草稿');
    const input = screen.getByTestId('input-c');
    fireEvent.press(screen.getByTestId('tabs-title-0'));
    await flush();
    // Identity is compared, not just presence: a remounted input would be another instance and
    // would have lost its draft.
    expect(screen.getByTestId('input-c', { includeHiddenElements: true })).toBe(input);
  });

  it('draws the bar below the panes for the bottom position', () => {
    const { toJSON } = render(three({ tabBarPosition: 'bottom' }));
    // The root is the container's own view, so its last child is whatever is drawn lowest.
    const root = toJSON() as { children: { props: { testID?: string } }[] };
    expect(root.children[root.children.length - 1].props.testID).toBe('tabs-bar');
  });
});

describe('NavTab', () => {
  // The two values differ only in type, so a loose comparison would select both.
  const options = [
    { value: 0, label: '本地相册' },
    { value: '0', label: '团队相册' },
  ];
  it('shows nothing selected without a default, and tells equal types apart', () => {
    const onChange = jest.fn();
    render(<NavTab options={options} onChange={onChange} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([
      false,
      false,
    ]);
    fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([
      false,
      true,
    ]);
    fireEvent.press(screen.getAllByRole('tab')[1]);
    // Pressing the tab already selected reports again, hence two equal calls.
    expect(onChange.mock.calls).toEqual([['0'], ['0']]);
  });
});
