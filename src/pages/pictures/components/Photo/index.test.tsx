/*
 * Checks how picture addresses are turned into thumbnail addresses, and how a photo tile behaves
 * while loading, previewing and being selected. The tile tests render Photo with made-up pictures,
 * fire load, error or press events by test id, and then read the merged styles or the callback
 * arguments. Rerendering with other props stands for the parent's part, since the tile keeps no
 * selection of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SCREEN_WIDTH } from '@/services/constants';

import { tileAddress } from '../../thumbnails';
import type { TeamPicture } from '../../types';
import { Photo } from './index';

const W = SCREEN_WIDTH;
/**
 * The id also shapes the default address and the test ids, so pic(3) is found as photo-3.
 */
const pic = (id: number, pictureUrl = `https://cos.test/p${id}.jpg`): TeamPicture => ({
  id,
  pictureUrl,
  pictureTime: '2026-12-01 10:00:00',
  userId: 'u1',
});
/**
 * Flattens nested style arrays, drops false entries and merges the rest, so a later style wins as
 * it does on screen.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(3).filter(Boolean));

describe('tileAddress', () => {
  // Besides the plain cases, the table pins two that come back unchanged: a local file address,
  // and one that already carries the thumbnail parameters, which must not get them twice.
  it.each([
    [
      'https://c.test/a.jpg',
      `https://c.test/a.jpg?imageMogr2/strip/size-limit/30k!/thumbnail/${W}x/format/webp`,
    ],
    [
      'http://c.test/a.png',
      `http://c.test/a.png?imageMogr2/strip/size-limit/30k!/thumbnail/${W}x/format/webp`,
    ],
    [
      'https://c.test/v.mp4',
      `https://c.test/v.mp4?ci-process=snapshot&time=1&imageMogr2/thumbnail/${W}x`,
    ],
    // only an address that ends in ".mp4" gets the video still
    [
      'https://c.test/v.mp4?x=1',
      `https://c.test/v.mp4?x=1?imageMogr2/strip/size-limit/30k!/thumbnail/${W}x/format/webp`,
    ],
    ['file:///docs/a.jpg', 'file:///docs/a.jpg'],
    [
      `https://c.test/a.jpg?imageMogr2/strip/size-limit/30k!/thumbnail/${W}x/format/webp`,
      `https://c.test/a.jpg?imageMogr2/strip/size-limit/30k!/thumbnail/${W}x/format/webp`,
    ],
  ])('%s', (url, expected) => {
    expect(tileAddress(url, W)).toBe(expected);
  });
});

describe('Photo', () => {
  it('stays invisible until the picture reports its size, then takes its aspect; a failure is square', () => {
    render(<Photo data={pic(1)} columnIndex={0} />);
    const image = () => screen.getByTestId('photo-image-1');
    expect(styleOf(image())).toMatchObject({ opacity: 0, aspectRatio: 1 });
    // The load event goes to the inner cached view; 300 by 600 must come out as aspect 0.5.
    act(() =>
      fireEvent(screen.getByTestId('photo-image-1-cached'), 'load', {
        source: { width: 300, height: 600 },
      }),
    );
    expect(styleOf(image())).toMatchObject({ opacity: 1, aspectRatio: 0.5 });
    // An error after a good load replaces the size, so the aspect returns to 1 while the tile
    // stays visible.
    act(() => fireEvent(screen.getByTestId('photo-image-1-cached'), 'error', {}));
    expect(styleOf(image())).toMatchObject({ opacity: 1, aspectRatio: 1 });
  });

  it('marks a video and keeps its gap on the inner side of its column', () => {
    const { rerender } = render(<Photo data={pic(2, 'https://c.test/v.mp4')} columnIndex={1} />);
    expect(screen.getByTestId('photo-play')).toBeTruthy();
    expect(styleOf(screen.getByTestId('photo-2'))).toMatchObject({ marginLeft: 6 });
    // Same id with another address and column: the play mark must go and the gap must change
    // sides.
    rerender(<Photo data={pic(2, 'https://c.test/a.jpg')} columnIndex={0} />);
    expect(screen.queryByTestId('photo-play')).toBeNull();
    expect(styleOf(screen.getByTestId('photo-2'))).toMatchObject({ marginRight: 6 });
  });

  it('previews outside selection mode', () => {
    const onPreview = jest.fn();
    render(<Photo data={pic(3)} columnIndex={0} onPreview={onPreview} />);
    fireEvent.press(screen.getByTestId('photo-3'));
    expect(onPreview).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
    expect(screen.queryByTestId('photo-check-3')).toBeNull();
  });

  it('selects up to 20: a full selection disables the unselected boxes; a selected tile still leaves', () => {
    // Ids 100 to 119 fill the default limit of 20, and picture 5 is not among them.
    const full = Array.from({ length: 20 }, (_, i) => pic(100 + i));
    const onChange = jest.fn();
    const { rerender } = render(
      <Photo data={pic(5)} columnIndex={0} handling value={full} onChange={onChange} />,
    );
    fireEvent.press(screen.getByTestId('photo-5'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo-check-5').props.accessibilityState).toMatchObject({
      disabled: true,
      checked: false,
    });

    // Index 3 is the picture with id 103, which is already selected, so the limit must not block
    // its removal.
    rerender(<Photo data={full[3]} columnIndex={0} handling value={full} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('photo-103'));
    expect(onChange).toHaveBeenLastCalledWith(full.filter((p) => p.id !== 103));

    const some = full.slice(0, 2);
    rerender(<Photo data={pic(5)} columnIndex={0} handling value={some} onChange={onChange} />);
    // Presses the box rather than the tile, which covers the other way into the selection; the new
    // picture is appended at the end.
    fireEvent.press(screen.getByTestId('photo-check-5'));
    expect(onChange).toHaveBeenLastCalledWith([...some, expect.objectContaining({ id: 5 })]);
  });
});
