/*
 * Drives the whole crop flow through a portal host: cropPicture reads the picture, shows the
 * screen, and settles its promise once a button is pressed. Doubles stand in for files, image
 * tools and gestures, so the cases check the region handed to the image writer, not real pixels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PortalHost, PortalProvider } from '@/components/portal';
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { imageToolsDouble } from '@/platform/imageTools/testing';
import { motionDouble } from '@/platform/motion/testing';

import { cropPicture } from '.';

const PICK = 'file:///caches/pick.jpg';

function host() {
  render(
    <PortalProvider>
      <PortalHost />
    </PortalProvider>,
  );
}

/** Opens the crop of a 4000 × 3000 picture on a 390-wide screen whose picture area is 600 high. */
async function open(title = '编辑头像照片') {
  imageToolsDouble.sizes.set(PICK, { width: 4000, height: 3000 });
  fileSystemDouble.put(PICK, 'jpeg');
  host();
  // The promise is kept, not awaited, inside act: it settles only after a button press, so waiting
  // for it here would never end.
  let result: Promise<string | null> = Promise.resolve(null);
  await act(async () => {
    result = cropPicture({ uri: PICK, title });
  });
  // The frame gets its size from this layout event; before it there is no framing, and confirming
  // does nothing.
  fireEvent(screen.getByTestId('crop-view-box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  // in a box: an async function handing back a promise would wait for it
  return { result };
}

/**
 * Looked up at each use because the handlers close over the box size of the render that made them.
 */
const gestures = () => motionDouble.panZooms().find((p) => p.testID === 'crop-view-area')!;

describe('the crop view', () => {
  it.each(['编辑头像照片', '编辑团队头像照片'])(
    'shows the title %s, and writes the framed square at 300 on "确定"',
    async (title) => {
      const { result } = await open(title);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('取消')).toBeTruthy();
      // the frame is the width less its margins: 350 points over 3000 pixels
      expect(screen.getByTestId('crop-view-frame')).toHaveStyle({ width: 350, height: 350 });
      // At 350/3000 points per pixel the picture is about 467 wide, leaving some 58 spare each
      // side. The drag stops there, which is 500 pixels, so originX goes from 500 to 0.
      act(() => gestures().drag(1000, 0));
      await act(async () => fireEvent.press(screen.getByText('确定')));
      await expect(result).resolves.toBe(`${PICK}.cover.jpg`);
      expect(imageToolsDouble.covers).toEqual([
        {
          uri: PICK,
          options: {
            width: 300,
            height: 300,
            quality: 0.9,
            region: { originX: 0, originY: 0, width: 3000, height: 3000 },
          },
        },
      ]);
      expect(screen.queryByTestId('crop-view')).toBeNull();
    },
  );

  it('frames what two fingers zoomed in on', async () => {
    const { result } = await open();
    // fingers on the frame's middle: the middle 1500 pixels are framed
    act(() => gestures().pinch(2, 195, 300));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await result;
    // The point (195, 300) is the middle of the 390 × 600 box, so the focus is (0, 0) and the
    // offset stays zero. The framed side halves to 1500, starting at 2000 - 750 = 1250.
    expect(imageToolsDouble.covers[0].options.region).toEqual({
      originX: 1250,
      originY: 750,
      width: 1500,
      height: 1500,
    });
  });

  it('gives null and writes nothing on "取消"', async () => {
    const { result } = await open();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    await expect(result).resolves.toBeNull();
    expect(imageToolsDouble.covers).toEqual([]);
    expect(screen.queryByTestId('crop-view')).toBeNull();
  });

  it('rejects, showing nothing, for a picture it cannot read', async () => {
    host();
    // The reads come before the portal entry is added, so a failure leaves no screen behind.
    await expect(cropPicture({ uri: 'file:///caches/gone.jpg', title: 'x' })).rejects.toThrow();
    expect(screen.queryByTestId('crop-view')).toBeNull();
  });
});
