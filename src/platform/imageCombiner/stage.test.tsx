/*
 * Exercises the phone stage against doubles for sizes, capture and files. A test starts a job,
 * lets its size lookups settle with an empty act, then fires the load or error events by hand,
 * since the test renderer loads no pictures. Together the cases follow a scene from the queue
 * through drawing and capture to recompression, and through failure and unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fileSystem } from '@/platform/fileSystem/testing';
import { imageToolsDouble } from '@/platform/imageTools/testing';
import { viewCaptureDouble } from '@/platform/viewCapture/testing';

import { ImageCombinerStage, stageCombiner, stageMounted } from './stage';

const photo = 'file:///caches/photo.jpg';
const mark = '/data/mark.png';

beforeEach(() => {
  imageToolsDouble.sizes.set(photo, { width: 4000, height: 3000 });
  // The mark is passed to the stage as a bare path but looked up as a file uri, so the size must
  // be stored under the longer form.
  imageToolsDouble.sizes.set('file:///data/mark.png', { width: 400, height: 100 });
});

const images = () => screen.UNSAFE_queryAllByType(Image);
const loadAll = () => act(() => images().forEach((i) => fireEvent(i, 'load')));

describe('the phone stage', () => {
  it('is known as mounted only while it is', () => {
    const view = render(<ImageCombinerStage />);
    expect(stageMounted()).toBe(true);
    view.unmount();
    expect(stageMounted()).toBe(false);
  });

  it('stacks at pixel size and captures once both pictures are drawn', async () => {
    viewCaptureDouble.answers = ['/tmp/stack.png'];
    // The mark is fitted to the photo's width: 400 × 100 grows tenfold to 4000 × 1000, and under a
    // photo 3000 high that makes 4000 × 4000.
    imageToolsDouble.sizes.set('file:///tmp/stack.png', { width: 4000, height: 4000 });
    render(<ImageCombinerStage />);
    const done = stageCombiner.combineImagesVertically(photo, mark, 80, 0, '#FFFFFF');
    // The scene is queued only after both sizes are read, so no image exists until these promises
    // have settled.
    await act(async () => {});
    expect(images().map((i) => i.props.source.uri)).toEqual([photo, 'file:///data/mark.png']);
    expect(viewCaptureDouble.calls).toBe(0);
    await loadAll();
    await expect(done).resolves.toEqual({
      uri: 'file:///tmp/stack.png.compressed.jpg',
      width: 4000,
      height: 4000,
    });
    expect(imageToolsDouble.compressions[0].options).toEqual({
      maxWidth: 4000,
      maxHeight: 4000,
      quality: 0.8,
    });
    // the next job may use the stage
    expect(images()).toHaveLength(0);
  });

  it('lowers quality until the file fits the limit', async () => {
    viewCaptureDouble.answers = ['/tmp/big.png'];
    imageToolsDouble.sizes.set('file:///tmp/big.png', { width: 4000, height: 4000 });
    // One size is used up per compression: 900 and 700 exceed the limit of 500 and 400 fits, so
    // exactly three qualities are expected.
    const sizes = [900, 700, 400];
    const getInfo = jest.spyOn(fileSystem, 'getInfo').mockImplementation(async () => ({
      exists: true,
      isDirectory: false,
      size: sizes.shift() ?? 0,
    }));
    render(<ImageCombinerStage />);
    const done = stageCombiner.combineImagesVertically(photo, mark, 70, 500, '#FFFFFF');
    await act(async () => {});
    await loadAll();
    await done;
    expect(imageToolsDouble.compressions.map((c) => c.options.quality)).toEqual([0.7, 0.6, 0.5]);
    getInfo.mockRestore();
  });

  it('fails the job when a picture cannot be drawn, and when the stage goes away', async () => {
    const view = render(<ImageCombinerStage />);
    const broken = stageCombiner.overlayImageAtBottomRight(photo, mark, 1, 12, 12, 85);
    await act(async () => {});
    // The expectation is attached before the error is fired, so the rejection already has a
    // handler when it comes.
    const failed = expect(broken).rejects.toThrow('cannot read');
    await act(() => fireEvent(images()[1], 'error'));
    await failed;
    // This job reaches the stage only because the failed one has left the queue.
    const left = stageCombiner.overlayImageAtTopLeft(photo, mark, 1, 0, 0, 85);
    await act(async () => {});
    const abandoned = expect(left).rejects.toThrow('went away');
    view.unmount();
    await abandoned;
  });
});
