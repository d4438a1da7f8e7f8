import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { customers } from '../server/routes/customer';
import { allVisits, visits } from '../server/routes/visit';
import { openApp, screenshot, settledBox, shanghaiDay, signedIn, type Session } from './harness';
import { FAKE_CAMERA, galleryFiles, PLACE, until } from './shots';

/*
 * The customer screens from the work bench: the list with its figures, adding, changing and
 * deleting a customer, its detail with a visit of the visit camera, and the search history.
 */

async function tap(page: Page, target: Locator) {
  // Scrolls first and measures afterwards, because the touch is given in window coordinates. It
  // lands on whatever is at that point, so a covering toast or screen would take it.
  const el = target.first();
  await el.waitFor({ state: 'visible', timeout: 20000 });
  await el.scrollIntoViewIfNeeded();
  const box = await el.boundingBox();
  assert.ok(box, 'the target is on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const byText = (page: Page, text: string) => page.getByText(text, { exact: true });
const id = (page: Page, testId: string) => page.getByTestId(testId);
/** The screen on top: earlier screens of the stack stay in the page behind it. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Waits for a toast to show and then to go: while it shows it takes the taps. */
async function toast(page: Page, text: string) {
  // Looks for the info kind of toast and matches its text as a substring.
  const shown = id(page, 'toast-info').filter({ hasText: text }).first();
  await shown.waitFor({ timeout: 15000 });
  await shown.waitFor({ state: 'detached', timeout: 15000 });
}

/** What a person waits for before looking: the screen on top at rest, and its pictures in. */
async function settled(page: Page, screen: string) {
  // The screen has to be at rest before its pictures are judged: while it slides in, pictures that
  // belong to it may still lie outside the window and would be skipped.
  await settledBox(page, top(page, screen));
  await until('the pictures drawn', () =>
    page.evaluate(() =>
      Array.from(document.images)
        .filter((i) => {
          // what is in the window and drawn: screens below and the poster off screen are not
          const r = i.getBoundingClientRect();
          // A picture starting at 900 in a window 800 high is below the edge and does not hold up
          // the wait. With no picture in view the check passes at once.
          const shown = r.width > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight;
          return shown && r.left < innerWidth && i.checkVisibility({ visibilityProperty: true });
        })
        .every((i) => i.complete),
    ),
  );
}

async function openTile(page: Page, tile: string, screen: string) {
  await id(page, 'root-menu').waitFor({ timeout: 30000 });
  await tap(page, byText(page, '工作台'));
  // a tap that opened nothing (the bench still under the finger on a busy phone) is given again
  for (let attempt = 1; ; attempt += 1) {
    // Looks before tapping, so a screen that opened late from the tap before is not answered with
    // a second tap on the bench.
    if (await top(page, screen).isVisible()) return;
    await tap(page, id(page, `tile-${tile}`));
    const shown = await top(page, screen)
      .waitFor({ timeout: 20000 })
      .then(() => true)
      .catch((error: unknown) => {
        // The first two timeouts lead to another tap; the third passes on the error, so a tile
        // that opens nothing fails after about a minute of waiting.
        if (attempt >= 3) throw error;
        return false;
      });
    if (shown) return;
  }
}

const open = (prepare?: Session['standIn'] extends infer S ? (s: S) => void : never) =>
  openApp({
    browserArgs: FAKE_CAMERA,
    permissions: ['camera', 'geolocation'],
    geolocation: PLACE,
    storage: signedIn('1001'),
    touch: true,
    prepare,
  });

describe('customers', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('lists, adds, shows, changes and deletes a customer', async () => {
    s = await open((standIn) => {
      // A visit the visit camera posted today, with its picture.
      visits(standIn).push({
        visitId: 'v900',
        teamId: '2001',
        userId: '1002',
        visitTime: '2026-12-28 10:00:00',
        leaveTime: '2026-12-28 10:40:00',
        location: '30.256995,120.134924',
        address: '浙江省杭州市西湖区玉泉附近',
        customerId: 'c1',
        visitPictureList: [
          {
            pictureUrl: '/res/album/p-1.png',
            configId: '',
            watermarkPictureUrl: '/res/album/p-1.png',
            watermarkPictureType: 'jpg',
            antiFakeCode: '',
            watermarkInfo: '',
          },
        ],
        createTime: '2026-12-28 10:40:00',
      });
    });
    const { page, standIn } = s;
    await openTile(page, '门店管理', 'customer-entry');
    await id(page, 'customer-dashboard').waitFor();
    // Waits for a complete line such as "12个门店"; an empty or partly filled line does not match.
    await until('the count line', async () =>
      /^\d+个门店$/.test(((await id(page, 'customer-count').textContent()) ?? '').trim()),
    );
    // A deleted customer stays in the server's list with status '0', so those are left out before
    // comparing with the total on the screen.
    const live = customers(standIn).filter((c) => c.teamId === '2001' && c.status !== '0');
    await until(
      'the total of the figures',
      async () => ((await id(page, 'dashboard-total').textContent()) ?? '') === String(live.length),
    );
    await byText(page, '玉泉便利店').waitFor();
    await settled(page, 'customer-entry');
    await screenshot(page, 'customers-entry');

    // a new customer: the name is checked first, then the address
    await tap(page, id(page, 'customer-entry-add'));
    await top(page, 'edit-customer').waitFor();
    await tap(page, id(page, 'edit-customer-save'));
    await toast(page, '请输入门店名称');
    await tap(page, id(page, 'edit-customer-name'));
    // Three spaces count as no name: the suggestions open, yet saving gives the same message as an
    // empty field.
    await page.keyboard.type('   ');
    await id(page, 'store-suggestions').waitFor();
    await tap(page, id(page, 'edit-customer-save'));
    await toast(page, '请输入门店名称');
    await id(page, 'edit-customer-name').fill('');
    // 51 characters are typed and 50 stay. The typing goes to the focused element, which is the
    // name field after the fill above.
    await page.keyboard.type('湖'.repeat(51));
    assert.equal((await id(page, 'edit-customer-name').inputValue()).length, 50);
    await id(page, 'edit-customer-name').fill('');
    await tap(page, id(page, 'edit-customer-name'));
    await page.keyboard.type('湖畔试点店');
    // The typed name is taken as a new store from the suggestion list. The list has to be gone
    // before the fields under it are tapped.
    await tap(page, id(page, 'store-suggestion-new'));
    await id(page, 'store-suggestions').waitFor({ state: 'detached' });
    // The address arrives by itself from the browser's position. Saving before it is there could
    // store the customer without the point checked below.
    await until('the address of the position', async () =>
      /杭州市/.test((await id(page, 'location-input').textContent()) ?? ''),
    );
    await tap(page, id(page, 'edit-customer-linkman'));
    await page.keyboard.type('周敏');
    await tap(page, id(page, 'edit-customer-mobile'));
    await page.keyboard.type('13700000009');
    await screenshot(page, 'customers-editor');
    await tap(page, id(page, 'edit-customer-save'));
    await toast(page, '保存成功');
    await top(page, 'customer-entry').waitFor();
    // Found by name, since the test does not know the id the new customer was given.
    const made = customers(standIn).find((c) => c.customerName === '湖畔试点店');
    assert.ok(made, 'the customer is saved');
    assert.equal(made.linkman, '周敏');
    assert.ok(made.location, 'with the point of the position');
    await byText(page, '湖畔试点店').waitFor();

    // the detail of a visited customer: the contact and the visit with its picture
    await tap(page, byText(page, '玉泉便利店'));
    await top(page, 'customer-detail').waitFor();
    // The name and the telephone are separate texts, joined without a space when read as one.
    await until(
      'the contact',
      async () =>
        ((await top(page, 'customer-info-contact').textContent()) ?? '') === '陈明13900000001',
    );
    // the seeded team visits this customer too: the one made here is Li Na's, wherever it stands
    const visit = top(page, 'customer-detail')
      .getByTestId('customer-visit')
      .filter({ hasText: '李娜' })
      .first();
    await visit.waitFor();
    await visit.getByTestId('uploader-grid-0').waitFor();
    await settled(page, 'customer-detail');
    await screenshot(page, 'customers-detail');

    // a change of the telephone sends the point empty, and the server keeps the one it holds
    const point = customers(standIn).find((c) => c.customerId === 'c1')!.location;
    await tap(page, top(page, 'customer-info-name'));
    await top(page, 'edit-customer').waitFor();
    await byText(page, '编辑门店').waitFor();
    await top(page, 'edit-customer-mobile').fill('');
    await tap(page, top(page, 'edit-customer-mobile'));
    await page.keyboard.type('13900000002');
    await tap(page, top(page, 'edit-customer-save'));
    await toast(page, '修改成功');
    await until(
      'the new number',
      async () =>
        ((await top(page, 'customer-info-contact').textContent()) ?? '') === '陈明13900000002',
    );
    // Takes the newest save, because the new store made earlier in this test went to the same
    // path.
    const [change] = standIn.requests('/derevedaduz/customer/saveCustomer').slice(-1);
    const body = change!.body as Record<string, unknown>;
    assert.equal(body.customerId, 'c1');
    // The four place fields are sent as empty strings, whereas the poiId key has to be missing
    // altogether.
    assert.deepEqual([body.location, body.province, body.city, body.district], ['', '', '', '']);
    assert.equal('poiId' in body, false);
    assert.equal(customers(standIn).find((c) => c.customerId === 'c1')!.location, point);

    // a refused delete shows the server's message; a delete goes back past the detail
    await tap(page, top(page, 'customer-detail').getByTestId('navbar-left'));
    await top(page, 'customer-entry').waitFor();
    await tap(page, byText(page, '湖畔试点店'));
    // The detail must have its own data before its name is tapped, or the editor could open
    // without the right customer.
    await until(
      'the new customer',
      async () =>
        ((await top(page, 'customer-info-contact').textContent()) ?? '') === '周敏13700000009',
    );
    await tap(page, top(page, 'customer-info-name'));
    await top(page, 'edit-customer').waitFor();
    standIn.script({
      method: 'POST',
      path: '/derevedaduz/customer/deleteCustomer',
      json: { code: 50020, flag: false, message: '门店有未完成的任务', data: null },
    });
    await tap(page, top(page, 'edit-customer').getByText('删除', { exact: true }));
    await byText(page, '是否删除当前门店？').waitFor();
    await tap(page, id(page, 'dialog-confirm'));
    await toast(page, '门店有未完成的任务');
    await tap(page, top(page, 'edit-customer').getByText('删除', { exact: true }));
    await byText(page, '该门店的拜访照片仍保存在团队').waitFor();
    await tap(page, id(page, 'dialog-confirm'));
    await toast(page, '删除成功');
    // The editor was opened from the detail, but after a delete the list is on top: the detail of
    // a store that is gone is skipped.
    await top(page, 'customer-entry').waitFor();
    await until(
      'the list without it',
      async () => (await byText(page, '湖畔试点店').count()) === 0,
    );
    // Deleting marks the record with '0' and leaves it in the list, the same mark the count of
    // live stores filters on.
    assert.equal(customers(standIn).find((c) => c.customerName === '湖畔试点店')?.status, '0');
  });

  it('charts the store count, and searches by name keeping the history', async () => {
    // Scripted before the app opens, because the entry screen asks for these figures as soon as it
    // is shown.
    s = await open((standIn) =>
      standIn.script({
        method: 'GET',
        path: '/derevedaduz/customer/queryCustomerStatistics',
        json: { code: 50000, flag: false, data: null },
      }),
    );
    const { page, standIn } = s;
    await openTile(page, '门店管理', 'customer-entry');
    await toast(page, '获取门店信息汇总失败');
    // Failed figures show as 0 and not as an empty field.
    assert.equal(await id(page, 'dashboard-total').textContent(), '0');

    // the store count over the month, then over the year
    await tap(page, id(page, 'dashboard-more'));
    await top(page, 'customer-statistic').waitFor();
    const line = id(page, 'customer-statistic-chart');
    await until('the line drawn', async () => (await line.locator('svg path').count()) > 3);
    const [asked] = standIn.requests('/derevedaduz/customer/queryStoreLineData');
    // the month and year of the app's clock, in Shanghai
    const today = shanghaiDay();
    // For a day such as 2026-03-17 this gives 2026-03-01.
    const first = `${today.slice(0, 7)}-01`;
    assert.equal(asked!.query.storeType, '2');
    // Here '1' stands for the month and '2' for the year. The visit chart further down uses the
    // same field with '1' for a week and '2' for a month, so the values cannot be shared between
    // the two.
    assert.equal(asked!.query.summaryType, '1');
    assert.equal(asked!.query.startDate, first);
    await settled(page, 'customer-statistic');
    await screenshot(page, 'customers-statistic');
    await tap(page, id(page, 'segment-switch-2'));
    await until('the year asked', async () => {
      const q = standIn.requests('/derevedaduz/customer/queryStoreLineData').at(-1)!.query;
      return q.summaryType === '2' && q.startDate === `${today.slice(0, 4)}-01-01`;
    });
    await byText(page, `${today.slice(0, 4)}年`).waitFor();
    await tap(page, top(page, 'customer-statistic').getByTestId('navbar-left'));

    await tap(page, id(page, 'customer-entry-search'));
    await top(page, 'customer-search').waitFor();
    // A search with an empty field must not make a history entry.
    await tap(page, id(page, 'customer-search-go'));
    assert.equal(await id(page, 'customer-search-history').count(), 0);
    for (const k of ['玉泉', '北山']) {
      await id(page, 'customer-search-input').fill(k);
      await tap(page, id(page, 'customer-search-go'));
      await id(page, 'customer-search-card').first().waitFor();
    }
    // The card waited for in the loop may still belong to the first search, so the second one is
    // confirmed by the name of its store.
    await top(page, 'customer-search').getByText('北山茶叶店').waitFor();
    // a refused search leaves neither the rows before it nor a "nothing found"
    standIn.script({
      method: 'POST',
      path: '/derevedaduz/customer/queryCustomerManageList',
      json: { code: 50000, flag: false, message: '系统繁忙', data: null },
    });
    await id(page, 'customer-search-input').fill('西溪');
    await tap(page, id(page, 'customer-search-go'));
    // Both halves matter: the rows of 北山 must go, and the message for an empty result must stay
    // away, since a refusal says nothing about whether stores match.
    await until(
      'the rows gone',
      async () => (await id(page, 'customer-search-card').count()) === 0,
    );
    assert.equal(await byText(page, '未搜索到相关门店').count(), 0);
    await id(page, 'customer-search-input').fill('没有这家');
    await tap(page, id(page, 'customer-search-go'));
    await byText(page, '未搜索到相关门店').waitFor();
    // no search went out without words, as an emptied list's end once asked for
    const blank = standIn
      .requests('/derevedaduz/customer/queryCustomerManageList')
      .map((r) => r.body as Record<string, unknown>)
      .filter((b) => !('startDate' in b) && !b.keywords);
    assert.deepEqual(blank, []);
    // Leaves the search and opens it again, so the history has to outlive the screen.
    await tap(page, id(page, 'customer-search-back'));
    await tap(page, id(page, 'customer-entry-search'));
    await top(page, 'customer-search').waitFor();
    const chips = id(page, 'customer-search-chip');
    // Newest first. The refused search and the one without results are kept like the others, while
    // the blank one left no entry.
    await until(
      'the kept history',
      async () => (await chips.allTextContents()).join('|') === '没有这家|西溪|北山|玉泉',
    );
    await tap(page, chips.filter({ hasText: '玉泉' }));
    await top(page, 'customer-search').getByText('玉泉便利店').waitFor();
    await screenshot(page, 'customers-search');
    await tap(page, id(page, 'customer-search-card').first());
    await top(page, 'customer-detail').waitFor();
  });

  it('filters the visit records by range, member and customer, and shows the own ones', async () => {
    s = await open();
    const { page, standIn } = s;
    await openTile(page, '拜访记录', 'visit-records');
    // Counts backwards from today: day(0) is today and day(29) is 29 days earlier, which makes 30
    // days with both ends included.
    const day = (back: number) => shanghaiDay(-back);
    // Works out the expected total from the server's records. A time such as '2026-12-28 10:00:00'
    // is cut to its date, and dates in this form compare correctly as strings. Both ends of the
    // range count.
    const within = (
      from: string,
      to: string,
      keep: (v: { userId: string; customerId: string }) => boolean = () => true,
    ) =>
      allVisits(standIn).filter(
        (v) => v.visitTime.slice(0, 10) >= from && v.visitTime.slice(0, 10) <= to && keep(v),
      ).length;
    const total = () => id(page, 'visit-records-total').textContent();
    await until(
      'the count of 30 days',
      async () => (await total()) === `共${within(day(29), day(0))}条记录`,
    );
    await id(page, 'visit-record').first().waitFor();
    const [first] = standIn.requests('/derevedaduz/visit/queryVisitRecord');
    // The strict comparison wants the same keys on both sides, so currentDateRanges is set to
    // undefined on each and its value plays no part.
    assert.deepEqual(
      {
        ...(first!.body as Record<string, unknown>),
        currentDateRanges: undefined,
      },
      {
        currentDateRanges: undefined,
        recordType: '2',
        page: 1,
        rows: 20,
        startDate: day(29),
        endDate: day(0),
        userIds: [],
        customerIds: [],
        searchMine: '',
      },
    );
    await settled(page, 'visit-records');
    await screenshot(page, 'customers-visit-records');

    // the last three months at once
    await tap(page, id(page, 'dropdown-item-0'));
    await tap(page, id(page, 'calendar-chip-近3月'));
    // The request and the total are checked together: the request alone would pass while the old
    // count is still on the screen.
    await until('the 90 days', async () => {
      const body = standIn.requests('/derevedaduz/visit/queryVisitRecord').at(-1)!.body as Record<
        string,
        string
      >;
      return body.startDate === day(89) && (await total()) === `共${within(day(89), day(0))}条记录`;
    });

    // one member
    await tap(page, byText(page, '全部成员'));
    await tap(page, id(page, 'picker-member-check-1001'));
    await tap(page, id(page, 'picker-confirm'));
    await byText(page, '1个成员').waitFor();
    await until(
      'his visits',
      async () =>
        (await total()) === `共${within(day(89), day(0), (v) => v.userId === '1001')}条记录`,
    );

    // one customer
    await tap(page, byText(page, '全部门店'));
    await tap(page, id(page, 'customer-row-c1'));
    await tap(page, byText(page, '确定(1)'));
    await byText(page, '1个门店').waitFor();
    // The two filters narrow each other: a visit has to be by 1001 and also to c1.
    await until(
      'his visits there',
      async () =>
        (await total()) ===
        `共${within(day(89), day(0), (v) => v.userId === '1001' && v.customerId === 'c1')}条记录`,
    );
    const filtered = standIn.requests('/derevedaduz/visit/queryVisitRecord').at(-1)!.body as Record<
      string,
      unknown
    >;
    assert.deepEqual([filtered.userIds, filtered.customerIds], [['1001'], ['c1']]);

    // the own records: the member filter goes, and comes back with its choice
    await tap(page, id(page, 'visit-records-switch-1'));
    await until(
      'my visits there',
      async () =>
        (await total()) ===
        `共${within(day(89), day(0), (v) => v.userId === '1001' && v.customerId === 'c1')}条记录`,
    );
    // The member choice is out of sight here, but it is kept and shown again after switching back.
    assert.equal(await byText(page, '1个成员').count(), 0);
    const mine = standIn.requests('/derevedaduz/visit/queryVisitRecord').at(-1)!.body as Record<
      string,
      unknown
    >;
    // The chosen member was the signed-in user, so the count is the same in both modes. What
    // differs is the request: no user ids, and searchMine set.
    assert.deepEqual([mine.userIds, mine.searchMine], [[], '1']);
    await tap(page, id(page, 'visit-records-switch-2'));
    await byText(page, '1个成员').waitFor();
  });

  it('draws the visit bars of a week, a month and a year, and saves the poster', async () => {
    s = await open();
    const { page, standIn } = s;
    await openTile(page, '拜访统计', 'visit-statistics');
    const bars = id(page, 'visit-chart');
    await until('the month bars', async () => (await bars.locator('svg path').count()) > 10);
    const sent = () =>
      standIn.sent.map((r) => r.path).filter((p) => p.startsWith('/derevedaduz/visit/query'));
    // More requests may follow, so the wait is for at least three and the check takes the first
    // three, in the order they were sent.
    await until('the three requests', () => sent().length >= 3);
    assert.deepEqual(sent().slice(0, 3), [
      '/derevedaduz/visit/queryVisitChartData',
      '/derevedaduz/visit/queryVisitSummary',
      '/derevedaduz/visit/queryVisitTimeRank',
    ]);
    const [chart] = standIn.requests('/derevedaduz/visit/queryVisitChartData');
    assert.deepEqual(
      [
        chart!.query.storeType,
        chart!.query.memberType,
        chart!.query.summaryType,
        chart!.query.countType,
      ],
      ['1', '1', '2', '1'],
    );
    await id(page, 'visit-rank-medal-1').first().waitFor();
    await settled(page, 'visit-statistics');
    await screenshot(page, 'customers-visit-month');

    // a failed chart load says so and draws the empty axis
    standIn.script({
      method: 'GET',
      path: '/derevedaduz/visit/queryVisitChartData',
      json: { code: 50000, flag: false, data: null },
    });
    // Switching to weeks triggers the load that meets the scripted failure. Stepping to the week
    // before then loads normally.
    await tap(page, id(page, 'temporal-1'));
    await toast(page, '获取数据失败');
    // the screen's chart is drawn after the poster's copy of it
    await id(page, 'empty-chart').last().waitFor();
    await tap(page, id(page, 'date-controller-prev'));
    await until('the week before', async () => {
      // A string with just a date is read as midnight UTC, so the UTC weekday is right in whatever
      // time zone the test runs. Weeks start on Monday: '2026-12-28' gives 1.
      const q = standIn.requests('/derevedaduz/visit/queryVisitChartData').at(-1)!.query;
      return (
        q.summaryType === '1' &&
        q.startDate! < q.endDate! &&
        new Date(q.startDate!).getUTCDay() === 1
      );
    });
    await until('the week bars', async () => (await bars.locator('svg path').count()) > 5);
    await screenshot(page, 'customers-visit-week');

    await tap(page, id(page, 'temporal-3'));
    await top(page, 'visit-data-card').getByText('同比').first().waitFor();
    await tap(page, id(page, 'visit-type-2'));
    // The new request shows that the choice reached the server as countType '2'; it was '1' when
    // the screen opened.
    await until(
      'the visits counted',
      async () =>
        standIn.requests('/derevedaduz/visit/queryVisitChartData').at(-1)!.query.countType === '2',
    );
    await settled(page, 'visit-statistics');
    await screenshot(page, 'customers-visit-year');

    // the poster: its preview, then into the gallery
    await tap(page, id(page, 'visit-share'));
    // The preview has to exist before it can be saved, and drawing it may take a while.
    await id(page, 'visit-poster-shot').waitFor({ timeout: 30000 });
    await settled(page, 'visit-statistics');
    await screenshot(page, 'customers-visit-poster');
    await tap(page, byText(page, '存至相册'));
    await toast(page, '图片已保存到相册');
    // The toast alone does not prove a file, so the gallery is read as well. Nothing was saved
    // earlier in this test, so one picture is enough.
    await until(
      'the poster in the gallery',
      async () => (await galleryFiles(page, 'Camera')).length > 0,
    );
    // Saving also closes the preview.
    assert.equal(await id(page, 'visit-poster-shot').count(), 0);
  });
});
