/*
 * Mounts the two-tab frame in a screen tree and checks that the tab view is swipeable, not lazy
 * and starts at index 0. It then checks that an index reported by the view and a press on a label
 * both reach the same callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { ScreenTree } from '@/testing/ScreenTree';

import { TabsPage } from './TabsPage';

const onIndexChange = jest.fn();
function Admin() {
  return (
    <TabsPage
      tabs={[
        { name: '打卡', component: <Text>打卡页</Text> },
        { name: '设置', component: <Text>设置页</Text> },
      ]}
      onIndexChange={onIndexChange}
    />
  );
}

describe("the administrators' tabs", () => {
  it('are the shared tabs, swipeable, opening on the first', async () => {
    render(<ScreenTree screens={{ Admin }} stack={[{ name: 'Admin' }]} />);
    // Lets pending promises and the updates they cause settle inside act before the tree is
    // inspected.
    await act(async () => undefined);
    const view = screen.UNSAFE_getByType(TabView);
    expect(view.props.swipeEnabled).toBe(true);
    expect(view.props.navigationState.index).toBe(0);
    expect(view.props.lazy).toBe(false);
    expect(screen.getByText('打卡页')).toBeTruthy();
    // a swipe ends where a press does: the tab view reports the new index
    act(() => view.props.onIndexChange(1));
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    fireEvent.press(screen.getByTestId('tabs-page-tab-0'));
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
  });
});
