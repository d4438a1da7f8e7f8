import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { seedTeamTemplates } from '../server/routes/watermark';
import { seedCatalogue } from '../server/routes/watermarkCatalogue';

import { screenshot, type Session } from './harness';
import { cameraReady, ledger, openCamera, tapShutter, until, whole } from './shots';

describe('a shot meant for a page this build does not have', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('is saved the plain way: in the gallery with its record, at the team once, and says so', async () => {
    s = await openCamera({
      // a meter watermark first among the team's, so the camera starts on it: its shots go to
      // the meter reading, a page this build does not have
      prepare: (standIn) => {
        const meter = seedCatalogue().find((t) => t.configId === '29')!;
        standIn.state.tables.teamTemplates = [
          { ...meter, configId: '9003', teamId: '2001', manageTime: '2026-02-01 09:00:00' },
          ...seedTeamTemplates(),
        ];
      },
    });
    const { page } = s;
    await cameraReady(page);

    await tapShutter(page);
    await page.getByText('仪表识别页面暂未开放，照片已直接保存', { exact: true }).waitFor({
      timeout: 15000,
    });
    await screenshot(page, 'page-missing-saved');

    await until('the shot saved, uploaded, recorded and reported', async () => {
      const all = [...(await ledger(s!)).shots.values()];
      return all.length === 1 && whole(all[0]);
    });
    // nothing beside it, and nothing sent twice once the road has settled
    await page.waitForTimeout(3000);
    const settled = await ledger(s);
    assert.deepEqual(settled.stray, []);
    assert.equal(settled.shots.size, 1, JSON.stringify([...settled.shots.values()]));
    const [trail] = [...settled.shots.values()];
    assert.ok(whole(trail), JSON.stringify(trail));
    assert.equal(trail.objectWrites, 1);
    assert.equal(trail.recordUser, '1001');
  });
});
