/*
 * Tests the button column from two sides: the plain functions that choose the next flash mode,
 * zoom step and label, and the rendered bar with its rules for which buttons appear. The bar keeps
 * no state, so a press is judged by the patch handed to a mock. Platform-dependent cases set the
 * system double before they render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { osDouble } from '@/platform/os/testing';

import { CameraControlBar, type CameraControlBarProps } from './CameraControlBar';
import { nextFlashMode, nextZoomStep, zoomLabel } from './controls';

describe('the next flash mode', () => {
  // Photo mode runs off, on, open, auto and back to off. Video mode knows just on and off, so
  // "open" left over from photo mode goes to off.
  it.each([
    ['off', false, 'back', 'on'],
    ['on', false, 'back', 'open'],
    ['open', false, 'back', 'auto'],
    ['auto', false, 'back', 'off'],
    ['auto', false, 'front', 'off'],
    ['on', true, 'back', 'off'],
    ['off', true, 'back', 'on'],
    ['open', true, 'back', 'off'],
  ] as const)('%s (video %p, %s camera) goes to %s', (flash, video, side, next) => {
    expect(nextFlashMode(flash, video, side)).toBe(next);
  });
});

describe('the zoom button', () => {
  // The cycle is 1, 2, largest step, 1. A zoom between steps, such as 3.4, jumps to the largest,
  // and one below 1 returns to 1.
  it.each([
    [1, 10, 2],
    [2, 10, 10],
    [10, 10, 1],
    [0.5, 10, 1],
    [3.4, 10, 10],
    [10, 20, 20],
    [20, 20, 1],
    [1, 1, 2],
    [2, 1, 1],
  ])('steps from %p with a largest step of %p to %p', (zoom, max, next) => {
    expect(nextZoomStep(zoom, max)).toBe(next);
  });

  // With the wide angle on, the label is x0.5 whatever the zoom; otherwise 1.5 is rounded to 2,
  // while 0.8 keeps its decimal.
  it.each([
    [1.5, false, 'x2'],
    [0.8, false, 'x0.8'],
    [3, true, 'x0.5'],
    [1, false, 'x1'],
  ])('labels %p (wide %p) %s', (zoom, wide, label) => expect(zoomLabel(zoom, wide)).toBe(label));
});

/**
 * Overrides are spread last and win over the defaults. The shown list follows the fixed order of
 * ids below, so it proves presence and not the order on screen.
 */
function bar(over: Partial<CameraControlBarProps> = {}) {
  const onChange = jest.fn();
  render(
    <CameraControlBar
      cameraPosition="back"
      supportsFlash
      flash="off"
      zoom={1}
      maxZoom={10}
      hasWideAngleDevice
      openWide={false}
      videoMode={false}
      onChange={onChange}
      {...over}
    />,
  );
  const shown = ['camera-switch', 'camera-flash', 'camera-zoom', 'camera-wide'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
  return { onChange, shown };
}

describe('the control column', () => {
  it('shows every button for the back camera in photo mode', () => {
    expect(bar().shown).toEqual(['camera-switch', 'camera-flash', 'camera-zoom', 'camera-wide']);
  });

  it('drops the side switch and the wide angle on Android while recording, keeps the switch on iOS', () => {
    osDouble.name = 'android';
    expect(bar({ isRecording: true, videoMode: true }).shown).toEqual([
      'camera-flash',
      'camera-zoom',
    ]);
  });

  it('keeps the switch on iOS during a recording, and a press switches the side', () => {
    osDouble.name = 'ios';
    const { onChange, shown } = bar({ isRecording: true, videoMode: true });
    expect(shown).toEqual(['camera-switch', 'camera-flash', 'camera-zoom']);
    fireEvent.press(screen.getByTestId('camera-switch'));
    expect(onChange).toHaveBeenCalledWith({
      openWide: false,
      zoom: 1,
      flash: 'off',
      cameraPosition: 'front',
    });
  });

  it('offers no flash to the front camera in video mode', () => {
    expect(bar({ videoMode: true, cameraPosition: 'front' }).shown).not.toContain('camera-flash');
  });

  // In video mode the side of the camera decides, and supportsFlash is not asked.
  it('shows a flash button in video mode for a back camera without a lamp', () => {
    expect(bar({ videoMode: true, supportsFlash: false }).shown).toContain('camera-flash');
  });

  it('turns the wide angle off when the zoom is pressed', () => {
    const { onChange } = bar({ openWide: true, zoom: 0.5 });
    fireEvent.press(screen.getByTestId('camera-zoom'));
    expect(onChange).toHaveBeenCalledWith({ zoom: 1, openWide: false });
    // The mock does not feed the patch back, so openWide is still true for this press, which
    // therefore turns the wide angle off as well.
    fireEvent.press(screen.getByTestId('camera-wide'));
    expect(onChange).toHaveBeenLastCalledWith({ zoom: 1, openWide: false });
  });
});
