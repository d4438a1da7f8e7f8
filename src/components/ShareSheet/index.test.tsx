/*
 * Covers the share sheet by itself and the Share wrapper, which opens the sheet from a press on
 * its children. Options come either as one flat list or as a list of rows, and a choice is
 * reported as the option with its index.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Share, SHARE_OPTIONS, ShareSheet } from './index';

const { wechat, timeline, copyLink, download, more } = SHARE_OPTIONS;

describe('ShareSheet', () => {
  it('draws the heading only when given, and one row per inner list', () => {
    // A flat list makes a single row, so only row 0 exists; the nested lists below add row 1.
    const { rerender } = render(<ShareSheet visible options={[wechat, timeline]} />);
    expect(screen.queryByText('分享到')).toBeNull();
    expect(screen.getByTestId('share-sheet-row-0')).toBeTruthy();
    expect(screen.queryByTestId('share-sheet-row-1')).toBeNull();
    rerender(
      <ShareSheet
        visible
        title="分享到"
        description="选择方式"
        options={[
          [wechat, timeline],
          [copyLink, download, more],
        ]}
      />,
    );
    expect(screen.getByText('分享到')).toBeTruthy();
    expect(screen.getByText('选择方式')).toBeTruthy();
    expect(screen.getByTestId('share-sheet-row-1')).toBeTruthy();
    expect(screen.getByTestId('icon-share-link')).toBeTruthy();
  });

  it('reports the whole option with its index in its row, and draws a ready element as icon', async () => {
    const user = userEvent.setup();
    const onSelect = jest.fn();
    // The scene field goes beyond a name and an icon, so finding it in the callback shows that the
    // option comes back whole.
    const custom = { name: '自定义', icon: <View testID="custom-icon" />, scene: 'mine' };
    render(<ShareSheet visible options={[[wechat], [copyLink, custom]]} onSelect={onSelect} />);
    expect(screen.getByTestId('custom-icon')).toBeTruthy();
    await user.press(screen.getByText('自定义'));
    // The index restarts in each row: the custom option is second in the second row, giving 1,
    // where a count across both rows would give 2.
    expect(onSelect).toHaveBeenCalledWith(custom, 1);
  });

  it('cancels from its button, and hides the button for an empty text', async () => {
    const user = userEvent.setup();
    const onCancel = jest.fn();
    const { rerender } = render(<ShareSheet visible options={[wechat]} onCancel={onCancel} />);
    await user.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Only the text changes here; an empty one removes the button altogether and does not leave a
    // blank one.
    rerender(<ShareSheet visible options={[wechat]} cancelText="" />);
    expect(screen.queryByTestId('share-sheet-cancel')).toBeNull();
  });
});

describe('Share', () => {
  it('mounts the sheet on a press and hides it before telling of the choice', async () => {
    const user = userEvent.setup();
    const seen: boolean[] = [];
    // Looks for the sheet at the very moment the callback runs. A check after the press could not
    // tell whether the sheet went before or after the choice was reported.
    const onSelect = jest.fn(() => seen.push(!!screen.queryByTestId('share-sheet')));
    render(
      <Share title="分享" options={[wechat, timeline]} onSelect={onSelect}>
        <Text>分享按钮</Text>
      </Share>,
    );
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    await user.press(screen.getByText('分享按钮'));
    await user.press(screen.getByText('朋友圈'));
    expect(onSelect).toHaveBeenCalledWith(timeline, 1);
    // One entry, and false: the sheet had already left the tree when onSelect was called.
    expect(seen).toEqual([false]);

    const onCancel = jest.fn();
    // From this second render on, screen refers to the new tree, so the presses below reach this
    // Share and not the first one.
    render(
      <Share options={[wechat]} onCancel={onCancel}>
        <Text>再分享</Text>
      </Share>,
    );
    await user.press(screen.getByText('再分享'));
    await user.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalled();
  });
});
