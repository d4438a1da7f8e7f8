/*
 * Runs savePreviewItem against file system and gallery doubles and reads the real toast from the
 * screen. A viewer with the portal the toasts are sent to is rendered first, then each test
 * scripts one download answer and checks the gallery, the temporary file or the message. Timers
 * are fake because the toast is cleared by a delayed call.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { galleryDouble } from '@/platform/gallery/testing';

import { MediaTestHost } from '../mediaTestHost';
import { PortalHost } from '../portal';
import { Toast } from '../Toast';
import { savePreviewItem } from './save';

// This test presses the real toast as a person would.
jest.mock('@/components/Toast', () => jest.requireActual('@/components/Toast/index'));

/**
 * The host name must equal the portal name used by savePreviewItem, since its toasts are addressed
 * to that host.
 */
function Viewer() {
  return <PortalHost name="ImagePreview" />;
}

describe('saving from the picture grid viewer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<Viewer />, { wrapper: MediaTestHost });
  });
  afterEach(() => {
    act(() => Toast.clear());
    jest.useRealTimers();
  });

  const save = async (uri: string) => {
    // The fixed clock makes the temporary name predictable: image_1234 plus the extension.
    await act(() => savePreviewItem(uri, () => 1234));
  };

  it('saves a downloaded picture to the album "Camera", removes the temporary file and says so', async () => {
    fileSystemDouble.downloads.set('https://a.com/1.jpg', { status: 200, body: 'jpeg' });
    await save('https://a.com/1.jpg');
    expect(galleryDouble.saved).toEqual([
      { uri: 'file:///documents/image_1234.jpg', kind: 'photo', album: 'Camera' },
    ]);
    // The temporary copy is removed once the gallery has it.
    expect(fileSystemDouble.files.has('file:///documents/image_1234.jpg')).toBe(false);
    expect(screen.getByText('已保存到相册')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('已保存到相册')).toBeNull();
  });

  it('saves a video as a video from an .mp4 file', async () => {
    fileSystemDouble.downloads.set('https://a.com/v.mp4', { status: 200, body: 'mp4' });
    await save('https://a.com/v.mp4');
    expect(galleryDouble.saved[0]).toMatchObject({
      uri: 'file:///documents/image_1234.mp4',
      kind: 'video',
    });
  });

  // A 404 stops before the gallery is called, while the second case downloads well and fails in
  // saveToGallery. Both end in the same text.
  it.each([
    ['an error status', 404, false, '图片保存失败'],
    ['a failed gallery save', 200, true, '图片保存失败'],
  ])('%s shows the failure and never the success', async (_n, status, galleryFails, text) => {
    fileSystemDouble.downloads.set('https://a.com/1.jpg', { status, body: 'x' });
    galleryDouble.fail = galleryFails;
    await save('https://a.com/1.jpg');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('已保存到相册')).toBeNull();
  });

  it('a download without any answer ends the flow without a message', async () => {
    fileSystemDouble.downloads.set('https://a.com/1.jpg', new Error('offline'));
    await save('https://a.com/1.jpg');
    expect(screen.queryByText('图片保存失败')).toBeNull();
    // The loading toast is still up because the 2000 ms clear has not run yet.
    expect(screen.getByText('正在保存')).toBeTruthy();
    expect(galleryDouble.saved).toEqual([]);
  });
});
