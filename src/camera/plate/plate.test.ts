/*
 * Drives the recogniser wrapper and the plate loop against doubles of the host recogniser, the
 * image tools and the file system. The wrapper tests follow its isInitialized flag through start,
 * failure and freeing. The loop tests run on fake timers: a tick moves the clock and lets pending
 * promises settle, so tick(0) is enough for a whole run whose still arrives at once. What a run
 * did is read from the plates in `found`, the calls the doubles recorded and the files left over.
 */
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { imageToolsDouble } from '@/platform/imageTools/testing';
import { plateRecognitionDouble as host } from '@/platform/plateRecognition/testing';

import type { Rotation } from '../types';

import { PlateRecognition } from './PlateRecognition';
import { PlateLoop } from './plateLoop';

const PLATE = { plates: [{ plateNumber: '浙A12345', plateType: '蓝牌' }] };

describe('PlateRecognition', () => {
  it('starts the recogniser once, and again after it was freed', async () => {
    const r = new PlateRecognition();
    await r.initialize();
    await r.initialize();
    expect(host.count('initialize')).toBe(1);
    expect(r.isInitialized).toBe(true);
    await r.destroy();
    expect(r.isInitialized).toBe(false);
    host.results = [PLATE];
    await expect(r.recognizePlate('file:///caches/a.jpg')).resolves.toEqual(PLATE);
    // destroy lowered the flag, so recognizePlate started the recogniser itself: one start from
    // the first two initialize calls, one from here.
    expect(host.count('initialize')).toBe(2);
  });

  it('leaves the flag down when the recogniser cannot start', async () => {
    host.failInitialize = 1;
    const r = new PlateRecognition();
    await expect(r.initialize()).rejects.toThrow();
    // The flag goes up only after the host's initialize has resolved, so a failed start can be
    // tried again.
    expect(r.isInitialized).toBe(false);
  });

  it('takes the road of a missing module where the host has none', async () => {
    host.present = false;
    const r = new PlateRecognition();
    await expect(r.initialize()).resolves.toBeUndefined();
    // With no module there is nothing to start, yet the flag goes up all the same and later
    // initialize calls return early.
    expect(r.isInitialized).toBe(true);
    await expect(r.recognizePlate('file:///caches/a.jpg')).resolves.toBeUndefined();
    await expect(r.destroy()).resolves.toBeUndefined();
    await expect(r.recognizePlateFromBase64('AAAA')).rejects.toThrow();
    await expect(r.getPlatformInfo()).rejects.toThrow();
    expect(host.calls).toEqual([]);
  });
});

describe('the plate loop', () => {
  let stills: number;
  let rotation: Rotation;
  let found: { plateNum: string; plateType: string }[];
  let still: (() => Promise<{ uri: string }>) | null;

  // Each loop gets its own PlateRecognition, as the shared one would carry its flag from test to
  // test. The closures read `still` and `rotation` when a run asks for them, so a test can change
  // both after the loop is built.
  const make = () =>
    new PlateLoop({
      takeStill: () => (still ? still() : null),
      rotation: () => rotation,
      onPlate: (p) => found.push(p),
      recogniser: new PlateRecognition(),
    });

  beforeEach(() => {
    jest.useFakeTimers();
    stills = 0;
    rotation = 0;
    found = [];
    still = async () => {
      stills += 1;
      const uri = `/caches/Camera/still_${stills}.jpg`;
      fileSystemDouble.put(`file://${uri}`, 'jpeg');
      return { uri };
    };
  });
  afterEach(() => jest.useRealTimers());

  const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  it('writes a found plate, keeps it over stills without one, and runs every 2 seconds', async () => {
    host.results = [PLATE, { plates: [] }];
    const loop = make();
    loop.start();
    await tick(0);
    expect(found).toEqual([{ plateNum: '浙A12345', plateType: '蓝牌' }]);
    expect(host.calls.find((c) => c.call === 'recognizePlate')?.arg).toBe(
      'file:///caches/Camera/still_1.jpg',
    );
    // The next run is due 2000 ms after the last one ended: at 1999 ms there is still one still,
    // at 2000 the second. The 4000 ms that follow bring two more, which makes four.
    await tick(1999);
    expect(stills).toBe(1);
    await tick(1);
    expect(stills).toBe(2);
    await tick(4000);
    expect(stills).toBe(4);
    // Only the first still had a plate; the others leave it standing.
    expect(found).toHaveLength(1);
    // Every still is thrown away once it has been looked at.
    expect(fileSystemDouble.paths('file:///caches/Camera/')).toEqual([]);
    loop.stop();
  });

  it('starts no second run while one runs or waits', async () => {
    const loop = make();
    loop.start();
    loop.start();
    await tick(0);
    // The second start above met a run in progress; this one meets the timer that the finished run
    // has set. Both return without starting another run.
    loop.start();
    await tick(0);
    expect(stills).toBe(1);
    await tick(2000);
    expect(stills).toBe(2);
    loop.stop();
  });

  // The turn goes against the device rotation, so 90 takes R270 and -90 takes R90. At 0 no copy is
  // made and the still itself is looked at.
  it.each([
    [0, null],
    [90, 'R270'],
    [-90, 'R90'],
    [180, 'R180'],
  ] as const)('at rotation %s turns the still by %s before looking', async (r, turn) => {
    rotation = r;
    const loop = make();
    loop.start();
    await tick(0);
    loop.stop();
    expect(imageToolsDouble.rotations.map((x) => x.turn)).toEqual(turn ? [turn] : []);
    const looked = host.calls.find((c) => c.call === 'recognizePlate')?.arg;
    expect(looked).toBe(
      turn ? `file:///caches/Camera/still_1.jpg.${turn}.jpg` : 'file:///caches/Camera/still_1.jpg',
    );
  });

  it('without a photo camera keeps asking every 2 seconds, starting the recogniser once', async () => {
    still = null;
    const loop = make();
    loop.start();
    await tick(6000);
    // Runs fall at 0, 2000, 4000 and 6000 ms. The first starts the recogniser even though it got
    // no still, because the loop does that before it checks for one; the others find it started.
    expect(host.count('initialize')).toBe(1);
    expect(host.count('recognizePlate')).toBe(0);
    loop.stop();
  });

  it('gives up a still that takes longer than a second and throws it away when it comes', async () => {
    let deliver: (v: { uri: string }) => void = () => undefined;
    // The promise stays open until the test calls deliver, which lets the still arrive after the
    // wait is over.
    still = () => new Promise((resolve) => (deliver = resolve));
    const loop = make();
    loop.start();
    await tick(1000);
    expect(host.count('recognizePlate')).toBe(0);
    fileSystemDouble.put('file:///caches/late.jpg', 'jpeg');
    deliver({ uri: '/caches/late.jpg' });
    await tick(0);
    expect(fileSystemDouble.files.has('file:///caches/late.jpg')).toBe(false);
    loop.stop();
  });

  it.each([
    ['the recogniser fails', () => (host.results = [new Error('busy')])],
    ['the rotation fails', () => ((imageToolsDouble.failRotate = true), (rotation = 90))],
    ['the still fails', () => (still = () => Promise.reject(new Error('no frame')))],
    ['the recogniser cannot start', () => (host.failInitialize = 1)],
  ])('goes on after a run where %s', async (_case, arrange) => {
    arrange();
    const loop = make();
    loop.start();
    await tick(0);
    expect(found).toEqual([]);
    // Every cause of failure is lifted before the second run at 2000 ms. In the rotation case the
    // angle stays at 90, so that run succeeds through a turned copy.
    host.results = [PLATE];
    host.failInitialize = 0;
    imageToolsDouble.failRotate = false;
    still = async () => {
      fileSystemDouble.put('file:///caches/ok.jpg', 'jpeg');
      return { uri: '/caches/ok.jpg' };
    };
    await tick(2000);
    expect(found).toHaveLength(1);
    loop.stop();
  });

  it('stopping cancels the waiting run and frees the recogniser; a run in progress schedules nothing', async () => {
    let deliver: (v: { uri: string }) => void = () => undefined;
    const loop = make();
    loop.start();
    await tick(0);
    loop.stop();
    expect(host.count('destroy')).toBe(1);
    await tick(10000);
    expect(stills).toBe(1);

    still = () => new Promise((resolve) => (deliver = resolve));
    host.results = [PLATE];
    loop.start();
    await tick(0);
    // This stop comes while the run waits for its still. It does not break the run off; it only
    // lowers the loop's started flag, which the run meets when it tries to schedule the next one.
    loop.stop();
    fileSystemDouble.put('file:///caches/x.jpg', 'jpeg');
    deliver({ uri: '/caches/x.jpg' });
    await tick(0);
    // The run finishes and writes its plate, then nothing further is scheduled.
    expect(found).toHaveLength(1);
    const looked = host.count('recognizePlate');
    await tick(10000);
    expect(host.count('recognizePlate')).toBe(looked);
  });

  it('after a stop, the next look starts the recogniser by itself', async () => {
    const loop = make();
    loop.start();
    await tick(0);
    loop.stop();
    // The loop remembers across a stop that it has initialised and does not do so again. The
    // recogniser's own flag was lowered by destroy, so recognizePlate makes the second start.
    loop.start();
    await tick(0);
    loop.stop();
    // Once at the first run; then the look after the freeing starts it again.
    expect(host.calls.map((c) => c.call)).toEqual([
      'initialize',
      'recognizePlate',
      'destroy',
      'initialize',
      'recognizePlate',
      'destroy',
    ]);
  });
});
