/**
 * @jest-environment node
 */
import { decodePicture, findRegions, generalBoxes, helmetBoxes, rebarBoxes } from './aiCount';
import {
  blankScene,
  generalScene,
  helmetScene,
  rect,
  RED,
  rebarScene,
  sceneJpeg,
  scenePng,
  type Scene,
} from './aiCountScenes';

/**
 * Takes a scene through real encoding and decoding, so the tests cover the path an upload takes.
 * The throw makes an unread picture fail with a clear message.
 */
const regionsOf = (scene: Scene, encode: (s: Scene) => Buffer) => {
  const picture = decodePicture(encode(scene));
  if (!picture) throw new Error('not decoded');
  return findRegions(picture);
};

describe('the counting stand-in', () => {
  it.each([
    ['PNG', scenePng],
    ['JPEG', sceneJpeg],
  ])('finds two capped figures and one bare in a %s', (_, encode) => {
    const boxes = helmetBoxes(regionsOf(helmetScene(), encode));
    expect(boxes.map((b) => b.sku_id).sort()).toEqual(['person', 'safety hat', 'safety hat']);
    // With a precision of -1, closeTo allows a difference below 5 pixels, which leaves room for
    // the coarse grid and JPEG's blurred edges.
    const bare = boxes.find((b) => b.sku_id === 'person');
    // in the picture's own pixels: the bare figure stands at x 700..840, y 260..620
    expect(bare).toMatchObject({ x1: expect.closeTo(700, -1), x2: expect.closeTo(840, -1) });
    // A box that had taken in a cap would start higher up.
    expect(bare!.y1).toBeGreaterThan(250);
    const capped = boxes.filter((b) => b.sku_id === 'safety hat');
    // a capped figure's box takes its cap in
    for (const b of capped) expect(b.y1).toBeLessThan(260);
    for (const b of boxes) expect(b.score).toBeGreaterThan(0.9);
  });

  it('counts round discs as rebar and the bar as other', () => {
    const boxes = rebarBoxes(regionsOf(rebarScene(), scenePng));
    expect(boxes.filter((b) => b.sku_id === 'rebar')).toHaveLength(4);
    expect(boxes.filter((b) => b.sku_id === 'other')).toHaveLength(1);
  });

  it.each([
    ['blocks and a disc', generalScene, ['设备', '设备', '钢筋']],
    ['capped and bare figures', helmetScene, ['人员', '人员', '人员', '安全帽', '安全帽']],
    ['discs and a bar', rebarScene, ['设备', '钢筋', '钢筋', '钢筋', '钢筋']],
  ])('names the general regions of %s in Chinese classes', (_, scene, classes) => {
    // Caps are named on their own here, so the scene that gives three helmet boxes gives five
    // general ones.
    const names = generalBoxes(regionsOf(scene(), scenePng)).map((b) => b.sku_id);
    expect(names.sort()).toEqual([...classes].sort());
  });

  it('calls a region that is neither block, disc nor figure an object', () => {
    // The arms cover 11100 of the box's 40000 pixels, about 0.28: too little for a disc or a
    // block, and the square box is not tall enough for a figure.
    const scene = blankScene(400, 300);
    // an L of one colour fills little of its box
    rect(scene, 40, 40, 200, 30, RED);
    rect(scene, 40, 40, 30, 200, RED);
    expect(generalBoxes(regionsOf(scene, scenePng)).map((b) => b.sku_id)).toEqual(['物品']);
  });

  it('reads nothing from what is no picture', () => {
    expect(decodePicture(Buffer.from('plain text, not a picture'))).toBeNull();
    // These bytes open like a JPEG, so the decoder runs and its error becomes null; the text above
    // matches neither signature.
    expect(decodePicture(Buffer.from([0xff, 0xd8, 0, 1, 2]))).toBeNull();
  });
});
