/*
 * Checks the two jobs of the poster's picture: correcting bare paths on Android, and stepping from
 * the cached view to the plain one and then to a fallback. Which view is on screen is read from
 * the test id, whose suffix changes at each step. Failures are produced by firing error events by
 * hand, and the platform is switched through the os double before the render or call that depends
 * on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { osDouble } from '@/platform/os/testing';

import { SafeImage } from './SafeImage';
import { safeImageUri } from './safeImageUri';

const sourceOf = (testID: string) => screen.getByTestId(testID).props.source;

describe('address rule', () => {
  const ADDRESSES: [string, string][] = [
    ['/storage/emulated/0/DCIM/a.jpg', 'file:///storage/emulated/0/DCIM/a.jpg'],
    ['a.jpg', 'file://a.jpg'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
    ['https://bucket.example/poster/a.png', 'https://bucket.example/poster/a.png'],
    ['http://127.0.0.1/a.png', 'http://127.0.0.1/a.png'],
    ['file:///data/a.jpg', 'file:///data/a.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['blob:http://127.0.0.1/1', 'blob:http://127.0.0.1/1'],
    ['', ''],
  ];
  // Repeats the nine addresses for one platform. Outside Android the expected result is the input
  // itself, so the table grows to 27 rows.
  const onEvery = (os: 'android' | 'ios' | 'web') =>
    ADDRESSES.map(([uri, android]) => [os, uri, os === 'android' ? android : uri] as const);

  it.each([...onEvery('android'), ...onEvery('ios'), ...onEvery('web')])(
    'on %s %s → %s',
    (os, uri, expected) => {
      osDouble.name = os;
      expect(safeImageUri(uri)).toBe(expected);
    },
  );

  it('is applied on Android only, keeping the other options', () => {
    osDouble.name = 'android';
    const { rerender } = render(
      <SafeImage source={{ uri: '/sdcard/a.jpg', priority: 'high', headers: { A: 'b' } }} />,
    );
    expect(sourceOf('safe-image')).toEqual({
      uri: 'file:///sdcard/a.jpg',
      priority: 'high',
      headers: { A: 'b' },
    });
    // Switched between renders: the platform is read again at each render, so the same component
    // now leaves a bare path alone.
    osDouble.name = 'ios';
    rerender(<SafeImage source={{ uri: '/sdcard/b.jpg' }} />);
    expect(sourceOf('safe-image')).toEqual({ uri: '/sdcard/b.jpg' });
  });
});

describe('falling back', () => {
  it('tries the plain view once the cached one failed, then the fallback picture', () => {
    const onError = jest.fn();
    const onLoad = jest.fn();
    render(
      <SafeImage
        source={{ uri: 'https://x/a.png' }}
        resizeMode="stretch"
        fallbackSource={7}
        onError={onError}
        onLoad={onLoad}
      />,
    );
    expect(screen.getByTestId('safe-image').props.resizeMode).toBe('stretch');
    fireEvent(screen.getByTestId('safe-image'), 'error', { error: 'cached' });
    // Each failed view reports its own error, so a caller sees two errors for one picture before
    // the fallback appears.
    expect(onError).toHaveBeenCalledTimes(1);
    const plain = screen.getByTestId('safe-image-plain');
    expect(plain.props.source).toEqual({ uri: 'https://x/a.png' });
    // The plain view is given only cover or contain, so stretch becomes contain here while the
    // cached view kept it.
    expect(plain.props.resizeMode).toBe('contain');
    fireEvent(plain, 'error', { error: 'plain' });
    expect(onError).toHaveBeenCalledTimes(2);
    const fallback = screen.getByTestId('safe-image-fallback');
    expect(fallback.props.source).toBe(7);
    // The fallback carries no handlers: its load must not look like a success of the real picture,
    // and its failure has nowhere further to go.
    expect(fallback.props.onError).toBeUndefined();
    expect(fallback.props.onLoad).toBeUndefined();
    expect(onLoad).not.toHaveBeenCalled();
  });

  // No resizeMode is passed, so this also covers the default of cover.
  it('keeps cover on the plain view and draws nothing more without a fallback', () => {
    const onError = jest.fn();
    render(<SafeImage source={{ uri: 'https://x/a.png' }} onError={onError} />);
    fireEvent(screen.getByTestId('safe-image'), 'error');
    expect(screen.getByTestId('safe-image-plain').props.resizeMode).toBe('cover');
    fireEvent(screen.getByTestId('safe-image-plain'), 'error');
    expect(onError).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('safe-image-fallback')).toBeNull();
    // With nothing to fall back on, the failed plain view stays mounted.
    expect(screen.getByTestId('safe-image-plain')).toBeTruthy();
  });

  // Failures belong to an address. One that failed for a.png must not push b.png straight to the
  // plain view.
  it('starts again from the cached view when the address changes', () => {
    const { rerender } = render(<SafeImage source={{ uri: 'https://x/a.png' }} />);
    fireEvent(screen.getByTestId('safe-image'), 'error');
    expect(screen.getByTestId('safe-image-plain')).toBeTruthy();
    rerender(<SafeImage source={{ uri: 'https://x/b.png' }} />);
    expect(sourceOf('safe-image')).toEqual({ uri: 'https://x/b.png' });
    expect(screen.queryByTestId('safe-image-plain')).toBeNull();
  });

  // Callers reach these constants through the component itself, so their names are part of its
  // interface.
  it('names the modes, priorities and cache modes', () => {
    expect(SafeImage.resizeMode.cover).toBe('cover');
    expect(SafeImage.resizeMode.contain).toBe('contain');
    expect(SafeImage.priority.high).toBe('high');
    expect(SafeImage.priority.normal).toBe('normal');
    expect(SafeImage.cacheControl.immutable).toBeTruthy();
  });
});
