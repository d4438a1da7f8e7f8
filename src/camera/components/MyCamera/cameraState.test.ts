/*
 * Checks the pure state functions only, without rendering the hook: a change of side resets the
 * zoom, other patches leave it alone.
 */
import { otherSide, patchCameraState, startState } from './cameraState';

describe('camera state', () => {
  const zoomed = { ...startState(false), zoom: 4 };

  it.each([
    ['a change of side starts again at zoom 1', { cameraPosition: 'front' as const }, 1],
    ['the same side keeps the zoom', { cameraPosition: 'back' as const }, 4],
    ['a flash change keeps the zoom', { flash: 'on' as const }, 4],
    ['a zoom report is taken as it is', { zoom: 2 }, 2],
  ])('%s', (_, patch, zoom) => {
    // `zoom` comes after the spread, so the expected number replaces one in the patch; the start
    // is the back camera at zoom 4.
    expect(patchCameraState(zoomed, patch)).toMatchObject({ ...patch, zoom });
  });

  it('turns to the other side at zoom 1 and back', () => {
    const front = otherSide(zoomed);
    expect(front).toMatchObject({ cameraPosition: 'front', zoom: 1, flash: 'off' });
    expect(otherSide(front).cameraPosition).toBe('back');
    expect(startState(true).cameraPosition).toBe('front');
  });
});
