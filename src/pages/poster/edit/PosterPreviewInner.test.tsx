/*
 * Checks how the preview sizes its frame, loads its background and captures itself as a JPEG. The
 * frame tests feed a size through the image tools double, or leave it out, and read the resulting
 * style. The snapshot tests call getSnapshot through a ref and queue the capture's answer
 * beforehand. They run with React's act environment switched off, since the capture waits for a
 * real redraw, and they check that the loading layer is gone during the capture and back
 * afterwards.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { imageTools, imageToolsDouble } from '@/platform/imageTools/testing';
import { viewCapture, viewCaptureDouble } from '@/platform/viewCapture/testing';
import { SCREEN_WIDTH } from '@/services/constants';

import type { PosterTemplate } from '../templates/types';
import {
  PosterPreviewInner,
  frameHeightFor,
  snapshotUri,
  type PosterPreviewHandle,
} from './PosterPreviewInner';

/**
 * Serves both as the image source and as the key under which the size double is filled, so the two
 * must match exactly.
 */
const BG = 'http://127.0.0.1/res/posterbg/template9_bg.png';

const poster = (patch: Partial<PosterTemplate> = {}): PosterTemplate => ({
  posterId: '9',
  title: '新春祝福',
  backgroundImage: BG,
  editFields: [],
  ...patch,
});

/**
 * Reads the height that takes effect: nested style arrays are flattened and merged in order, so a
 * later height wins over an earlier one, as in React Native.
 */
const frameHeight = () => {
  const style = [screen.getByTestId('poster-frame').props.style].flat(3);
  return Object.assign({}, ...style).height as number;
};

describe('the preview frame', () => {
  it('takes the proportions of the background', async () => {
    // Has to be set before the render, because the size is looked up as soon as the component
    // mounts. On a screen 375 wide, the frame would be 343 wide and 343 × 1920 ÷ 1080 ≈ 609.8
    // high.
    imageToolsDouble.sizes.set(BG, { width: 1080, height: 1920 });
    render(<PosterPreviewInner posterData={poster()} editFields={[]} hideLogo={false} />);
    await waitFor(() => expect(frameHeight()).toBeCloseTo(((SCREEN_WIDTH - 32) * 1920) / 1080, 6));
    expect(frameHeightFor({ width: 1080, height: 1920 })).toBeCloseTo(
      ((SCREEN_WIDTH - 32) * 1920) / 1080,
      6,
    );
  });

  it('keeps its first height when the size is unknown or zero', async () => {
    // A zero side gives null, which avoids a height of zero or infinity.
    expect(frameHeightFor({ width: 0, height: 100 })).toBeNull();
    expect(frameHeightFor(null)).toBeNull();
    render(<PosterPreviewInner posterData={poster()} editFields={[]} hideLogo={false} />);
    // Lets the size lookup finish first; otherwise the check below would pass simply because
    // nothing had answered yet.
    await act(async () => {});
    expect(frameHeight()).toBe(SCREEN_WIDTH * 1.3);
  });

  it('shows a white frame without a loading layer when there is no background', async () => {
    const getSize = jest.spyOn(imageTools, 'getSize');
    render(
      <PosterPreviewInner
        posterData={poster({ backgroundImage: '' })}
        editFields={[]}
        hideLogo={false}
      />,
    );
    await act(async () => {});
    expect(frameHeight()).toBe(SCREEN_WIDTH * 1.3);
    expect(screen.queryByTestId('poster-loading')).toBeNull();
    // Without an address the lookup isn't even started. The loading layer stays away for the same
    // reason, as no load or error event could be relied on to end it.
    expect(getSize).not.toHaveBeenCalled();
    expect(screen.getByTestId('poster-company')).toBeTruthy();
  });

  it('loads the background with high priority, immutable, max-age=0 and contain', () => {
    render(<PosterPreviewInner posterData={poster()} editFields={[]} hideLogo={false} />);
    const bg = screen.getByTestId('poster-background');
    expect(bg.props.source).toEqual({
      uri: BG,
      priority: 'high',
      cache: 'memory-disk',
      headers: { 'Cache-Control': 'max-age=0' },
    });
    expect(bg.props.resizeMode).toBe('contain');
  });

  // An error ends the loading layer just as a load does, so a broken background can't leave the
  // spinner turning for good.
  it.each(['load', 'error'])('ends the loading layer on the background %s', (event) => {
    render(<PosterPreviewInner posterData={poster()} editFields={[]} hideLogo={false} />);
    expect(screen.getByTestId('poster-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('poster-background'), event);
    expect(screen.queryByTestId('poster-loading')).toBeNull();
  });
});

describe('the snapshot', () => {
  // The capture waits for the frame to redraw without its loading layer, which a test's act would hold back.
  const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  // The flag is shared by the whole test environment, so its earlier value is kept here and put
  // back after each test.
  let before: boolean | undefined;
  beforeEach(() => {
    before = g.IS_REACT_ACT_ENVIRONMENT;
    g.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    g.IS_REACT_ACT_ENVIRONMENT = before;
  });

  it.each([
    ['/data/cache/capture.jpg', 'file:///data/cache/capture.jpg'],
    ['file:///data/cache/capture.jpg', 'file:///data/cache/capture.jpg'],
  ])('gives %s as %s', (path, uri) => {
    expect(snapshotUri(path)).toBe(uri);
  });

  it('captures at quality 1 without the loading layer, then shows it again', async () => {
    const ref = createRef<PosterPreviewHandle>();
    render(<PosterPreviewInner ref={ref} posterData={poster()} editFields={[]} hideLogo={false} />);
    expect(screen.getByTestId('poster-loading')).toBeTruthy();
    // Starts as a string so that the null check further down fails if the capture was never
    // called.
    let seenWhileCapturing: unknown = 'unset';
    viewCaptureDouble.answers.push('/data/cache/capture.jpg');
    // Bound before the spy is installed. Called through viewCapture inside the mock, a later call
    // could reach the spy and not the double's own method.
    const captureJpeg = viewCapture.captureJpeg.bind(viewCapture);
    // Looks at the screen at the very moment of the capture, then hands over to the double, which
    // still records the quality and returns the queued answer.
    jest.spyOn(viewCapture, 'captureJpeg').mockImplementationOnce(async (target, quality) => {
      seenWhileCapturing = screen.queryByTestId('poster-loading');
      return captureJpeg(target, quality);
    });
    let uri = '';
    void ref.current!.getSnapshot().then((u) => (uri = u));
    // Polls, because the capture comes only after a redraw and a short timer.
    await waitFor(() => expect(uri).toBe('file:///data/cache/capture.jpg'));
    expect(seenWhileCapturing).toBeNull();
    expect(viewCaptureDouble.qualities).toEqual([1]);
    // The background never reported a load in this test, so the layer must return once the capture
    // is over.
    await waitFor(() => expect(screen.getByTestId('poster-loading')).toBeTruthy());
  });

  it('captures a frame without its loading layer at once, with no redraw first', async () => {
    const ref = createRef<PosterPreviewHandle>();
    render(<PosterPreviewInner ref={ref} posterData={poster()} editFields={[]} hideLogo={false} />);
    // With the background loaded there is no layer to hide, which is the condition for the direct
    // path.
    fireEvent(screen.getByTestId('poster-background'), 'load');
    viewCaptureDouble.answers.push('/data/cache/capture.jpg');
    const captureJpeg = jest.spyOn(viewCapture, 'captureJpeg');
    captureJpeg.mockClear();
    // Left without await on purpose: an async function runs up to its first await at once, so the
    // capture must already have been called when getSnapshot returns. Waiting for a redraw first
    // would leave the count at 0.
    const uri = ref.current!.getSnapshot();
    expect(captureJpeg).toHaveBeenCalledTimes(1);
    await expect(uri).resolves.toBe('file:///data/cache/capture.jpg');
    expect(screen.queryByTestId('poster-loading')).toBeNull();
  });

  it('fails when the capture fails', async () => {
    const ref = createRef<PosterPreviewHandle>();
    render(<PosterPreviewInner ref={ref} posterData={poster()} editFields={[]} hideLogo={false} />);
    // The queued error makes the capture reject, and that rejection must reach the caller
    // unchanged.
    viewCaptureDouble.answers.push(new Error('no capture'));
    await expect(ref.current!.getSnapshot()).rejects.toThrow('no capture');
    // The layer comes back after a failure as well, so a failed save doesn't leave the preview in
    // its capturing state.
    await waitFor(() => expect(screen.getByTestId('poster-loading')).toBeTruthy());
  });
});
