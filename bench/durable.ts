/**
 * The soak of the photo road: a team member with sync on takes shots in the exported web build
 * (fake camera, phone-sized screen, touch), each under a fault drawn at random: a full store
 * refusing the gallery copy, a reload right after the gallery copy, a reload 150 to 1500 ms
 * after the shutter, a reload while the picture record is on its way, a record whose reply is
 * lost, a transfer refused with 403, a transfer whose reply is lost, or none. After one more
 * start it counts, per shot, the gallery file with its EXIF record, the object in the team
 * storage, the picture record and the authenticity report, and the photo-record rows of the day.
 *
 * Prints the shots, the faults laid, and the figures against their goals: shots lost, shots that
 * arrived twice, stray files (each goal 0).
 *
 * Run with `npm run bench:durable` after `npm run export:web` (WEB_DIST names the build).
 * BENCH_SHOTS changes the number of shots (100), BENCH_SEED the draw.
 */
import { openCamera, mixedRun, rowsToday, seeded } from '../e2e/shots';

const SHOTS = Math.max(1, Number(process.env.BENCH_SHOTS ?? 100));
const SEED = Number(process.env.BENCH_SEED ?? 29);

async function main(): Promise<void> {
  const s = await openCamera();
  try {
    const figures = await mixedRun(s, SHOTS, seeded(SEED), (line) => console.log(line));
    const rows = await rowsToday(s);
    const expectedRows = SHOTS - (figures.faults.fullGallery ?? 0);
    console.log(`shots ${figures.shots} in ${figures.seconds} s`);
    console.log(`faults ${JSON.stringify(figures.faults)}`);
    console.log(`rows ${rows} of ${expectedRows}`);
    console.log(`ratio durable-lost ${figures.lost + Math.abs(expectedRows - rows)} (goal <= 0)`);
    console.log(`ratio durable-twice ${figures.twice} (goal <= 0)`);
    console.log(`ratio durable-stray ${figures.stray} (goal <= 0)`);
  } finally {
    await s.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
