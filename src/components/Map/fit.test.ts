/*
 * Checks the fitted camera by projecting each point back onto the screen with a separate Web
 * Mercator calculation. The test points are offsets in metres from one base point, and the uneven
 * padding exposes a camera centred on the whole map instead of the free room.
 */
import { cameraToFit } from './fit';

const P = { latitude: 30.2567, longitude: 120.1348 };
const north = (metres: number) => ({ ...P, latitude: P.latitude + metres / 111195 });
/**
 * A degree of longitude shrinks with the cosine of the latitude, hence the extra factor.
 */
const east = (metres: number) => ({
  ...P,
  longitude: P.longitude + metres / (111195 * Math.cos((P.latitude * Math.PI) / 180)),
});

/** Where a point lands on a map of `size` under `camera`, in points from its top left. */
function onScreen(
  point: { latitude: number; longitude: number },
  camera: { target: typeof P; zoom: number },
  size: { width: number; height: number },
) {
  const world = 256 * 2 ** camera.zoom;
  const x = (lng: number) => ((lng + 180) / 360) * world;
  const y = (lat: number) => {
    const r = (lat * Math.PI) / 180;
    return ((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * world;
  };
  // The camera target lies at the centre of the map, so a point's offset from it is added to half
  // the size.
  return {
    x: size.width / 2 + x(point.longitude) - x(camera.target.longitude),
    y: size.height / 2 + y(point.latitude) - y(camera.target.latitude),
  };
}

const SIZE = { width: 390, height: 500 };
/**
 * Leaves a free room of 296 by 353 points.
 */
const PAD = { top: 117, right: 47, bottom: 30, left: 47 };

describe('the camera that fits points', () => {
  // The 3 km pair is limited by the width and comes out near zoom 13.7; the 250 m pair would allow
  // about 17.5 and is held at 16.5.
  it.each([
    ['250 m apart north to south', [P, north(250)]],
    ['3 km apart east to west', [P, east(3000)]],
    ['three points around', [north(-400), east(900), north(700)]],
  ])('keeps %s inside the free room', (_, points) => {
    const camera = cameraToFit(points, SIZE, PAD, 16.5);
    expect(camera).not.toBeNull();
    for (const p of points) {
      const at = onScreen(p, camera!, SIZE);
      // Half a point of tolerance absorbs rounding at the edges.
      expect(at.x).toBeGreaterThanOrEqual(PAD.left - 0.5);
      expect(at.x).toBeLessThanOrEqual(SIZE.width - PAD.right + 0.5);
      expect(at.y).toBeGreaterThanOrEqual(PAD.top - 0.5);
      expect(at.y).toBeLessThanOrEqual(SIZE.height - PAD.bottom + 0.5);
    }
  });

  it('zooms in no further than asked for points close together, or one point alone', () => {
    expect(cameraToFit([P, north(5)], SIZE, PAD, 16.5)?.zoom).toBe(16.5);
    const alone = cameraToFit([P], SIZE, PAD, 16.5)!;
    expect(alone.zoom).toBe(16.5);
    // the point stands in the middle of the free room
    const at = onScreen(P, alone, SIZE);
    expect(at.x).toBeCloseTo((PAD.left + SIZE.width - PAD.right) / 2, 5);
    // The middle is at 293.5, not at the map's own 250.
    expect(at.y).toBeCloseTo((PAD.top + SIZE.height - PAD.bottom) / 2, 5);
  });

  it('gives nothing without points or without room', () => {
    expect(cameraToFit([], SIZE, PAD, 16.5)).toBeNull();
    // 80 wide less 94 of padding leaves no room.
    expect(cameraToFit([P], { width: 80, height: 500 }, PAD, 16.5)).toBeNull();
  });
});
