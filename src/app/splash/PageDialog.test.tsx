/*
 * Checks the dialog's box width, its choice between children and message, its title-only spacing
 * and its button order. Everything after the width table renders the component and reads back what
 * it drew, by text, role or test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageDialog, pageDialogWidth } from './PageDialog';

describe('PageDialog', () => {
  // The step lies between 321 and 322: a window of 321 gives 280, one point more gives 320. A
  // width from the caller wins even on the narrow window.
  it.each([
    [321, undefined, 280],
    [322, undefined, 320],
    [321, 300, 300],
  ])('window %d, width %s → %d', (win, width, expected) => {
    expect(pageDialogWidth(width, win)).toBe(expected);
  });

  it('draws children in place of the message', () => {
    render(
      <PageDialog title="标题" message="不应出现">
        <Text>自定义内容</Text>
      </PageDialog>,
    );
    expect(screen.getByText('自定义内容')).toBeTruthy();
    expect(screen.queryByText('不应出现')).toBeNull();
  });

  it('a title alone gets the isolated paddings and both buttons', () => {
    render(<PageDialog title="只有标题" />);
    // The style prop is a nested array with null entries, so it is flattened and merged left to
    // right; later entries win, as they do when drawn.
    const style = Object.assign(
      {},
      ...[screen.getByTestId('page-dialog-title').props.style].flat(3).filter(Boolean),
    );
    expect(style.paddingBottom).toBe(24);
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('orders the buttons by direction and calls their functions without hiding', () => {
    const onConfirm = jest.fn();
    const { rerender } = render(<PageDialog onConfirm={onConfirm} />);
    const order = () => screen.getAllByRole('button').map((b) => b.props.testID as string);
    expect(order()).toEqual(['page-dialog-cancel', 'page-dialog-confirm']);
    rerender(<PageDialog direction="vertical" onConfirm={onConfirm} />);
    expect(order()).toEqual(['page-dialog-confirm', 'page-dialog-cancel']);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page-dialog')).toBeTruthy();
  });
});
