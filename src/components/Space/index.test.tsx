/*
 * Renders small blocks and reads the gap from the inner box around each child, for rows, columns
 * and wrapped blocks. Further tests cover explicit items, press handlers, the wrapper that must
 * not shrink and the absence of disabled marks. Gaps are compared with exact equality, so a stray
 * margin fails just as a wrong size does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Space } from './index';

type Node = { type: unknown; parent: Node | null; props: Record<string, unknown> };

/** The nearest drawn View above a node. */
function hostViewAbove(node: Node): Node | null {
  // Starts from the parent, so a View is never its own answer. Comparing with the string 'View'
  // matches host elements and passes over components, whose type is not a string.
  let n = node.parent;
  while (n && n.type !== 'View') n = n.parent;
  return n;
}

/** The inner box of the slot that holds the text: its margins and padding make the gap. */
function gapOf(text: string) {
  const inner = hostViewAbove(screen.getByText(text) as unknown as Node);
  // A box without margins flattens to an empty object, which is what a last slot is expected to
  // give.
  return StyleSheet.flatten(inner?.props.style as never) ?? {};
}

describe('Space', () => {
  it('puts the gap after every slot but the last', () => {
    render(
      <Space size={12}>
        <Text>一</Text>
        <Text>二</Text>
        <Text>三</Text>
      </Space>,
    );
    expect(gapOf('一')).toEqual({ marginRight: 12 });
    expect(gapOf('二')).toEqual({ marginRight: 12 });
    expect(gapOf('三')).toEqual({});
  });

  it('counts an empty last slot, so the last drawn child keeps its gap', () => {
    // Leaves `false` as the third child. With three slots 确定 is second, not last, and keeps its
    // 12.
    const showCustom = false;
    render(
      <Space size={12}>
        <Text>取消</Text>
        <Text>确定</Text>
        {showCustom && <Text>自定义</Text>}
      </Space>,
    );
    expect(gapOf('确定')).toEqual({ marginRight: 12 });
    expect(screen.queryByText('自定义')).toBeNull();
  });

  it('puts the gap below each slot in a column, 8 by default', () => {
    render(
      <Space direction="vertical" testID="block">
        <Text>上</Text>
        <Text>下</Text>
      </Space>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('block').props.style)).toMatchObject({
      flexDirection: 'column',
    });
    expect(gapOf('上')).toEqual({ marginBottom: 8 });
    expect(gapOf('下')).toEqual({});
  });

  it('with wrap pads every item below and pulls the block up by the size', () => {
    render(
      <Space size={10} wrap testID="block">
        <Text>甲</Text>
        <Text>乙</Text>
      </Space>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('block').props.style)).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
      marginBottom: -10,
    });
    expect(gapOf('甲')).toEqual({ marginRight: 10, paddingBottom: 10 });
    // Being last removes the right margin but not the padding: with wrap each item carries 10
    // below, and the block's -10 makes up for it under the final line.
    expect(gapOf('乙')).toEqual({ paddingBottom: 10 });
  });

  it('draws a row without gaps for the direction "row"', () => {
    render(
      <Space direction="row" size={12} wrap testID="block">
        <Text>左</Text>
        <Text>右</Text>
      </Space>,
    );
    const block = StyleSheet.flatten(screen.getByTestId('block').props.style);
    expect(block.flexDirection).toBe('row');
    // 'row' lays out as a row but is not 'horizontal', so neither the items' gaps nor the block's
    // negative margin apply, even with `wrap` and a size of 12.
    expect(block.marginBottom).toBeUndefined();
    expect(gapOf('左')).toEqual({});
  });

  it("gives a Space.Item the block's values and keeps its own style and press", () => {
    const own = jest.fn();
    const blockPress = jest.fn();
    render(
      <Space size={6} onPress={blockPress}>
        <Space.Item testID="item" style={{ opacity: 0.5 }} onPress={own} size={99} last>
          <Text>项</Text>
        </Space.Item>
        <Text>尾</Text>
      </Space>,
    );
    // The item's own `size={99}` and `last` lose to the block's values: size 6, and first of two
    // slots.
    expect(gapOf('项')).toEqual({ marginRight: 6 });
    fireEvent.press(screen.getByText('项'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(blockPress).not.toHaveBeenCalled();
    // The plain child has no handler of its own, so its wrapper carries the block's.
    fireEvent.press(screen.getByText('尾'));
    expect(blockPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a plain child from shrinking, and takes the whole room with block', () => {
    render(
      <Space block testID="block">
        <View testID="child" />
      </Space>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('block').props.style)).toMatchObject({ flex: 1 });
    // Climbs until a parent has `flexShrink: 0`. If none has, the climb ends at null and the check
    // below fails.
    let wrapper = screen.getByTestId('child').parent;
    while (wrapper && StyleSheet.flatten(wrapper.props.style)?.flexShrink !== 0) {
      wrapper = wrapper.parent;
    }
    expect(wrapper).toBeTruthy();
  });

  it('marks nothing disabled when the block has no press handler', () => {
    render(
      <Space>
        <View testID="child" />
      </Space>,
    );
    // Walks all the ancestors, since a mark on an outer one would also cover the controls inside
    // it. `toBeFalsy` accepts a missing prop as well as false.
    let node = screen.getByTestId('child').parent;
    while (node) {
      expect(node.props.disabled).toBeFalsy();
      expect(node.props.accessibilityState?.disabled).toBeFalsy();
      node = node.parent;
    }
  });
});
