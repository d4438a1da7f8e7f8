import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { attendanceTables } from '../server/routes/attendance';
import { cosStorage } from '../server/routes/cos';
import {
  framesIdle,
  openApp,
  openWorkbenchTile,
  picturesLoaded,
  screenshot,
  settled,
  signedIn,
  tapOn,
  type Session,
} from './harness';
import { FAKE_CAMERA, galleryFiles, PLACE, tapShutter, until } from './shots';

/*
 * Attendance from the work bench: the administrator sets up a group with a new point and clocks
 * in with a photo; the member clocks out beyond the seeded point's radius; both show in the
 * records, on the punch map and in the rule view.
 */

const tap = (page: Page, target: Locator) => tapOn(page, target.first());

/**
 * `exact` compares the whole text of an element, so '玉泉便利店' does not match a longer address that
 * merely contains it.
 */
const byText = (page: Page, text: string) => page.getByText(text, { exact: true });
const id = (page: Page, testId: string) => page.getByTestId(testId);

/** Waits for a toast to show and then to go: while it shows it takes the taps. */
async function toast(page: Page, text: string) {
  // `hasText` matches a part of the text. '打卡成功' would also match the longer toast about a failed
  // gallery save, so the first test checks the gallery separately.
  const shown = id(page, 'toast-info').filter({ hasText: text }).first();
  await shown.waitFor({ timeout: 20000 });
  await shown.waitFor({ state: 'detached', timeout: 20000 });
}

async function openAttendance(page: Page) {
  // Returns only once the clock-in element is there, so callers can go straight on to the page's
  // own controls.
  await openWorkbenchTile(page, '考勤打卡');
  await id(page, 'clock-in').first().waitFor({ timeout: 20000 });
}

/** `metres` due north of a point, in degrees of latitude. */
const north = (p: { latitude: number; longitude: number }, metres: number) => ({
  latitude: p.latitude + metres / 111195,
  longitude: p.longitude,
});

/** The member's phone beside the administrator's, on the same stand-in. */
async function secondPhone(
  s: Session,
  userId: '1002',
  at: { latitude: number; longitude: number },
) {
  // A browser context has its own storage and geolocation, so the member's sign-in and later move
  // leave the administrator's page as it is.
  const context: BrowserContext = await s.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    permissions: ['camera', 'geolocation'],
    geolocation: at,
    hasTouch: true,
    isMobile: true,
  });
  // localStorage holds only strings, so each value is stored as JSON; a plain string keeps its
  // quotes.
  const entries = Object.entries(signedIn(userId)).map(([k, v]) => [k, JSON.stringify(v)]);
  // An init script runs in each new document before the page's own scripts, so the sign-in is
  // already stored when the app first reads it.
  await context.addInitScript((pairs: string[][]) => {
    // The script runs again on a reload. The mark in sessionStorage lasts as long as the tab, so
    // values the app has changed since are not overwritten with the first ones.
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of pairs) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, entries);
  const page = await context.newPage();
  await page.goto(s.standIn.url + '/');
  // The context is handed back with the page because the caller changes the position through it
  // and closes it.
  return { context, page };
}

/**
 * A full store for the gallery's "Camera" album only (the caches have a "Camera" folder too):
 * once `window.__fullGallery` is set, a picture written there is refused.
 */
const FULL_GALLERY = `(() => {
  const galleryDirs = new WeakSet();
  const galleryFiles = new WeakSet();
  const getDirectoryHandle = FileSystemDirectoryHandle.prototype.getDirectoryHandle;
  FileSystemDirectoryHandle.prototype.getDirectoryHandle = async function (name, o) {
    const handle = await getDirectoryHandle.call(this, name, o);
    if (this.name === 'Gallery' && name === 'Camera') galleryDirs.add(handle);
    return handle;
  };
  const getFileHandle = FileSystemDirectoryHandle.prototype.getFileHandle;
  FileSystemDirectoryHandle.prototype.getFileHandle = async function (name, o) {
    const handle = await getFileHandle.call(this, name, o);
    if (galleryDirs.has(this)) galleryFiles.add(handle);
    return handle;
  };
  const createWritable = FileSystemFileHandle.prototype.createWritable;
  FileSystemFileHandle.prototype.createWritable = async function () {
    const real = await createWritable.apply(this, arguments);
    if (!galleryFiles.has(this) || !window.__fullGallery) return real;
    return {
      write: () => Promise.reject(new DOMException('no room', 'QuotaExceededError')),
      close: () => real.abort(),
      abort: () => real.abort(),
    };
  };
})();`;

describe('attendance', () => {
  let s: Session | undefined;
  afterEach(async () => {
    // `s` is still undefined when opening the app failed. Clearing it afterwards keeps a failed
    // opening in the next test from closing the old session a second time.
    await s?.close();
    s = undefined;
  });

  it('runs from a new group with a new point to both punches, their records, the map and the rules', async () => {
    s = await openApp({
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: signedIn('1001'),
      touch: true,
    });
    const { page, standIn } = s;
    await openAttendance(page);
    await until(
      'the distance to the seeded point',
      async () => (await id(page, 'attendance-distance').count()) > 0,
    );

    // a new group: its name and members are asked for first
    await tap(page, id(page, 'tabs-page-tab-1'));
    await tap(page, id(page, 'attendance-group-new'));
    await id(page, 'group-editor').waitFor();
    // The form is still empty here, and the name is asked for before the members.
    await tap(page, id(page, 'group-save'));
    await toast(page, '请输入考勤组名称');
    await tap(page, id(page, 'group-name'));
    // The spaces around the name are deliberate input: the saved group is later looked up as
    // exactly '外勤组', which holds only if they are trimmed.
    await page.keyboard.type('  外勤组 ');
    await tap(page, id(page, 'group-save'));
    await toast(page, '请选择考勤人员');
    // Both refusals have to come from the page itself, so no save request may have reached the
    // server yet.
    assert.equal(standIn.requests('/derevedaduz/attendance/group/save').length, 0);

    // the administrator is in the seeded group: the move dialog asks
    await tap(page, id(page, 'group-members'));
    await tap(page, id(page, 'picker-member-check-1001'));
    await tap(page, id(page, 'picker-confirm'));
    await id(page, 'move-dialog-row').waitFor();
    assert.match((await id(page, 'move-dialog').textContent()) ?? '', /所在考勤组:工程部考勤/);
    // The picture waits until the dialog and the page's frames have come to rest.
    await settled(id(page, 'move-dialog'));
    await framesIdle(page);
    await screenshot(page, 'attendance-move-dialog');
    await tap(page, id(page, 'move-dialog-row'));
    await tap(page, id(page, 'move-dialog-confirm'));
    // `textContent` joins neighbouring texts without a space, so the name and the count read as
    // '张伟1人'.
    await until('the moved member', async () =>
      /张伟1人/.test((await id(page, 'group-members').textContent()) ?? ''),
    );

    // work days and times: no day, an empty end time, then Saturday added
    await tap(page, id(page, 'group-time'));
    await id(page, 'work-time').waitFor();
    await screenshot(page, 'attendance-work-time');
    // Monday to Friday start out selected, so one tap on each leaves no day at all and the save is
    // refused.
    for (const d of ['1', '2', '3', '4', '5']) await tap(page, id(page, `work-day-${d}`));
    await tap(page, id(page, 'work-time-save'));
    await toast(page, '请至少选择一天作为工作时间');
    // Selects Monday to Saturday from the empty state, so that the next refusal can come only from
    // the cleared end time.
    for (const d of ['1', '2', '3', '4', '5', '6']) await tap(page, id(page, `work-day-${d}`));
    await tap(page, id(page, 'work-end-clear'));
    await tap(page, id(page, 'work-time-save'));
    await toast(page, '请提交正确的上下班时间');
    // A refused save must leave the form open.
    await id(page, 'work-time').waitFor();
    // Going back drops the edits. When the form opens again it has Monday to Friday and 17:30 once
    // more, so a single tap on day 6 adds Saturday; had the edits been kept, that tap would have
    // removed it.
    await tap(page, id(page, 'work-time').getByTestId('navbar-left'));
    await tap(page, id(page, 'group-time'));
    await tap(page, id(page, 'work-day-6'));
    await tap(page, id(page, 'work-time-save'));
    await until('the work days', async () =>
      /周一、周二、周三、周四、周五、周六08:30~17:30/.test(
        (await id(page, 'group-time').textContent()) ?? '',
      ),
    );

    // every punch takes a photo
    await tap(page, id(page, 'group-photo'));
    // Picks the second option of the first column, counted from 0; the saved group then holds '1'
    // as its `takePictureFlag`.
    await tap(page, id(page, 'group-photo-picker-column-0-1'));
    await tap(page, id(page, 'group-photo-picker-confirm'));
    await until('the photo rule', async () =>
      /每次打卡均需拍照/.test((await id(page, 'group-photo').textContent()) ?? ''),
    );

    // a new point: a searched place with a radius of 300
    await tap(page, id(page, 'group-point'));
    await id(page, 'point-list').waitFor();
    await byText(page, '浙江省杭州市西湖区玉泉').waitFor();
    await tap(page, id(page, 'navbar-right'));
    await id(page, 'select-point').waitFor();
    // An address that is still blank trims to an empty string, which is falsy, so the wait goes on
    // until some text is there.
    await until('the centre address', async () =>
      ((await id(page, 'point-centre-address').textContent()) ?? '').trim(),
    );
    // The radius is chosen before the place is searched, so the check on the saved card also shows
    // that picking a place keeps the radius.
    await tap(page, id(page, 'point-radius'));
    await tap(page, id(page, 'range-picker-column-column-0-300'));
    await tap(page, id(page, 'range-picker-column-confirm'));
    await until('the radius', async () =>
      /300m/.test((await id(page, 'point-radius').textContent()) ?? ''),
    );
    await tap(page, id(page, 'point-search-input'));
    await page.keyboard.type('玉泉');
    await byText(page, '玉泉便利店').waitFor({ timeout: 20000 });
    await framesIdle(page);
    await screenshot(page, 'attendance-point-picker');
    await tap(page, id(page, 'point-place-row').filter({ hasText: '玉泉便利店' }));
    // The confirm button is looked up inside the place rows, and `tap` takes the first one found.
    await tap(page, id(page, 'point-place-row').getByTestId('point-confirm-place'));
    await toast(page, '保存成功');
    // The new card is recognised by its radius. The card writes an ASCII colon and a space, while
    // the rule view at the end writes a full-width colon, so the two patterns differ.
    const added = id(page, 'point-card').filter({ hasText: '打卡范围: 300m' });
    await added.waitFor();
    await tap(page, added.getByTestId('point-select'));
    await byText(page, '已选中').waitFor();
    await tap(page, id(page, 'point-confirm'));
    await id(page, 'group-editor').waitFor();
    const saved = standIn.state.tables.attendancePoints as { id: string; poiAddress: string }[];
    // 'al1' is the seeded point, so the first other id belongs to the point just added.
    const point = saved.find((p) => p.id !== 'al1');
    assert.ok(point, 'the new point is saved');
    // Back in the editor, the address of the chosen point must show; it is taken from the server's
    // table, not written into the test.
    await byText(page, point.poiAddress).waitFor();

    // leaving with changes asks; staying keeps the form
    await screenshot(page, 'attendance-group-editor');
    // The back button asks before dropping changes, and `dialog-cancel` is the answer that stays.
    // The save that follows then proves that every field was kept.
    await tap(page, id(page, 'group-editor').getByTestId('navbar-left'));
    await byText(page, '是否放弃修改？').waitFor();
    await tap(page, id(page, 'dialog-cancel'));
    await tap(page, id(page, 'group-save'));
    await toast(page, '操作成功');
    // Index 1 is the second row: the list has to hold the seeded group and the new one.
    await id(page, 'attendance-group-row').nth(1).waitFor();
    // Read straight from the server's state, so these checks do not depend on how the page shows
    // the group.
    const groups = standIn.state.tables.attendanceGroups as {
      groupName: string;
      userIds: string[];
      workDays: string[];
      takePictureFlag: string;
      locationId: string;
      workTime: string;
    }[];
    const made = groups.find((g) => g.groupName === '外勤组');
    assert.ok(made);
    assert.deepEqual(made.userIds, ['1001']);
    assert.deepEqual(made.workDays, ['1', '2', '3', '4', '5', '6']);
    assert.equal(made.takePictureFlag, '1');
    assert.equal(made.locationId, point.id);
    assert.equal(made.workTime, '08:30');
    // The move has to take 1001 out of the old group as well as add it to the new one, which
    // leaves only 1002 there.
    assert.deepEqual(groups.find((g) => g.groupName === '工程部考勤')?.userIds, ['1002']);

    // the clock-in with the photo rule, inside the new point's radius
    await tap(page, id(page, 'tabs-page-tab-0'));
    // The lower bound matters as much as the upper: a reading of 0m or 5m is not accepted as the
    // distance to the new point, while 120m is. Text without digits directly before an 'm' gives
    // null and the wait goes on.
    await until('the new point distance', async () => {
      const t = (await id(page, 'attendance-distance').first().textContent()) ?? '';
      const m = /(\d+)m/.exec(t);
      return m && Number(m[1]) < 300 && Number(m[1]) > 10;
    });
    await screenshot(page, 'attendance-clock-in');
    await tap(page, id(page, 'punch-in'));
    await id(page, 'capture-page').waitFor({ timeout: 20000 });
    // A ready state of 2 or more means the video has a current frame. Together with a width above
    // 0 and not being paused, this makes sure that the shutter has a picture to take.
    await until('the live preview', () =>
      page.evaluate(() => {
        const v = document.querySelector(
          '[data-testid="capture-page"] [data-testid="watermark-camera-photo"] video',
        ) as HTMLVideoElement | null;
        return !!v && v.readyState >= 2 && v.videoWidth > 0 && !v.paused;
      }),
    );
    await tapShutter(page, 40000, 'capture-page');
    await tap(page, id(page, 'capture-confirm'));
    await toast(page, '打卡成功');
    await id(page, 'punch-card-in').getByText('已打卡').waitFor();
    const punch = standIn.requests('/derevedaduz/attendance/punch/save')[0]?.body as Record<
      string,
      string
    >;
    // The punch carries the path of its photo, not the picture itself; the same path is used below
    // to find the picture in the object store.
    assert.match(punch.punchPictures, /^\/2001\/\d{6}\/attendance\/\d{17}_.+_attendance_.+\.jpg$/);
    assert.equal(punch.punchType, '1');
    // The location is sent as one string with a comma between latitude and longitude.
    assert.ok(punch.groupId && punch.punchLocation.includes(','));
    // Polled rather than checked once, since the picture need not have arrived by the time the
    // punch was posted.
    await until('the punch photo in the object store', () =>
      cosStorage(standIn).find(punch.punchPictures),
    );
    await until(
      'the photo in the gallery',
      async () => (await galleryFiles(page, 'Camera')).length,
    );

    // the member clocks out 250 m away, after refreshing a drifted position
    const member = await secondPhone(s, '1002', PLACE);
    await openAttendance(member.page);
    await id(member.page, 'attendance-page').waitFor();
    await until(
      'the member position',
      async () => (await id(member.page, 'attendance-distance').count()) > 0,
    );
    // 250 / 111195 is about 0.00225 degrees of latitude. The move comes after the page has taken
    // its first position, so the page still holds the old one and the punch is stopped with the
    // drift message.
    await member.context.setGeolocation(north(PLACE, 250));
    await tap(member.page, id(member.page, 'punch-out'));
    await byText(member.page, '当前位置已偏移，请刷新当前位置后重试').waitFor();
    await tap(member.page, id(member.page, 'dialog-confirm'));
    await tap(member.page, id(member.page, 'attendance-refresh'));
    // The refreshed distance should be near 250; waiting for more than 200 keeps the next tap from
    // using the old position.
    await until('the distance beyond the radius', async () => {
      const m = /(\d+)m/.exec((await id(member.page, 'attendance-distance').textContent()) ?? '');
      return m && Number(m[1]) > 200;
    });
    await tap(member.page, id(member.page, 'punch-out'));
    await byText(member.page, '是否继续打卡').waitFor();
    // The button's label tells this dialog from the drift one: confirming here carries on with the
    // punch.
    assert.equal(await id(member.page, 'dialog-confirm').textContent(), '打卡');
    await tap(member.page, id(member.page, 'dialog-confirm'));
    // A punch beyond the radius is accepted but marked on its card.
    await id(member.page, 'punch-card-out').getByText('超出打卡范围').waitFor({ timeout: 20000 });
    await member.context.close();

    // the team's records list both; the punch map shows the photo and the circle
    await tap(page, id(page, 'attendance-records-link').first());
    await id(page, 'attendance-records').waitFor();
    await tap(page, id(page, 'records-switch-2'));
    // `some` leaves the order of the cards open. The administrator's card must not report a
    // missing clock-in, and the member's must carry the out-of-range mark, worded differently here
    // than on the punch card.
    await until('both punches of today', async () => {
      const cards = await id(page, 'record-card').allTextContents();
      return (
        cards.some((c) => /成员：张伟/.test(c) && !/上班未打卡/.test(c)) &&
        cards.some((c) => /成员：李娜/.test(c) && /超出考勤范围/.test(c))
      );
    });
    await screenshot(page, 'attendance-records');
    await tap(page, id(page, 'records-search'));
    await tap(page, id(page, 'record-quick-range').filter({ hasText: '近30天' }));
    await screenshot(page, 'attendance-record-search');
    await tap(page, id(page, 'record-search').getByTestId('navbar-left'));
    // The search page has to be gone before a record card is tapped in the list.
    await id(page, 'record-search').waitFor({ state: 'detached' });
    await tap(page, id(page, 'record-card').first());
    await id(page, 'record-detail').waitFor();
    await id(page, 'detail-photo-0').waitFor({ timeout: 20000 });
    // Counts the vector paths drawn in the map; 0 is falsy, so the wait lasts until the first is
    // there.
    await until('the circle', () =>
      page.evaluate(
        () => document.querySelectorAll('[data-testid="record-detail-map"] path').length,
      ),
    );
    await framesIdle(page);
    await screenshot(page, 'attendance-punch-map');

    // the rule view reads the administrator's group
    await tap(page, id(page, 'record-detail').getByTestId('navbar-left'));
    await tap(page, id(page, 'attendance-records').getByTestId('navbar-left'));
    await tap(page, id(page, 'attendance-rule-link').first());
    await id(page, 'attendance-rule').waitFor();
    const rules = (await id(page, 'attendance-rule').textContent()) ?? '';
    assert.match(rules, /外勤组/);
    assert.match(rules, /固定上下班时间/);
    assert.match(rules, /周一、周二、周三、周四、周五、周六08:30~17:30/);
    assert.match(rules, /打卡范围：300m/);
    assert.match(rules, /每次打卡均需拍照/);
    await screenshot(page, 'attendance-rule');
    // Failed resource loads and ResizeObserver notices are left out; any other logged error fails
    // the test.
    assert.deepEqual(
      s.errors.filter((e) => !/Failed to load resource|ResizeObserver/.test(e)),
      [],
    );
  });

  it('tells the user when the gallery refuses the clock-in photo, and still posts the punch', async () => {
    s = await openApp({
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: signedIn('1001'),
      touch: true,
      // Sets the rule in the server's tables, so this test needs no group editing on screen.
      prepare: (standIn) => {
        // the seeded group asks for a photo with every punch
        for (const g of attendanceTables(standIn).groups) g.takePictureFlag = '1';
      },
      // Wraps the file system methods before the app can ask for a directory. Handles are
      // remembered as they are handed out, so one obtained earlier would not be recognised as the
      // gallery's.
      beforeOpen: (page) => page.addInitScript(FULL_GALLERY),
    });
    const { page, standIn } = s;
    await openAttendance(page);
    await until(
      'the distance to the seeded point',
      async () => (await id(page, 'attendance-distance').count()) > 0,
    );
    // The refusal is switched on only now, so gallery writes during start-up would still go
    // through.
    await page.evaluate(() => {
      (window as unknown as { __fullGallery: boolean }).__fullGallery = true;
    });
    await tap(page, id(page, 'punch-in'));
    await id(page, 'capture-page').waitFor({ timeout: 20000 });
    await until('the live preview', () =>
      page.evaluate(() => {
        const v = document.querySelector(
          '[data-testid="capture-page"] [data-testid="watermark-camera-photo"] video',
        ) as HTMLVideoElement | null;
        return !!v && v.readyState >= 2 && v.videoWidth > 0 && !v.paused;
      }),
    );
    await tapShutter(page, 40000, 'capture-page');
    await tap(page, id(page, 'capture-confirm'));
    // The `toast` helper is not used because the picture has to be taken while the message is
    // showing.
    const told = id(page, 'toast-info').filter({ hasText: '打卡成功，打卡照片保存到相册失败' });
    await settled(told.first());
    await screenshot(page, 'attendance-gallery-refused');
    await told.first().waitFor({ state: 'detached', timeout: 20000 });
    await id(page, 'punch-card-in').getByText('已打卡').waitFor();
    // the punch and the team's copy arrive; only the user's own copy is missing
    const punch = standIn.requests('/derevedaduz/attendance/punch/save')[0]?.body as Record<
      string,
      string
    >;
    assert.match(punch.punchPictures, /\/attendance\//);
    await until('the punch photo in the object store', () =>
      cosStorage(standIn).find(punch.punchPictures),
    );
    // A refused write must not leave a file in the album either.
    assert.equal((await galleryFiles(page, 'Camera')).length, 0);

    // the day's punches 250 m apart, each with its photo: the map shows both at once
    const today = attendanceTables(standIn).punches.find(
      (p) => p.userId === '1001' && p.punchInPictures === punch.punchPictures,
    );
    assert.ok(today, "today's punch is kept");
    const away = north(PLACE, 250);
    // Fills in the clock-out on the stored row itself. Time and photo are copied from the
    // clock-in, so only the place differs, 250 m to the north.
    Object.assign(today, {
      punchOutTime: today.punchInTime,
      punchOutLocation: `${away.latitude},${away.longitude}`,
      punchOutPictures: punch.punchPictures,
      punchOutAddress: '浙江省杭州市西湖区玉泉',
    });
    await tap(page, id(page, 'attendance-records-link').first());
    await id(page, 'attendance-records').waitFor();
    await tap(page, id(page, 'record-card').first());
    await id(page, 'record-detail').waitFor();
    await id(page, 'detail-photo-1').waitFor({ timeout: 20000 });
    await picturesLoaded(id(page, 'detail-photo-1'));
    await framesIdle(page);
    await screenshot(page, 'attendance-punch-map-both');
    // `boundingBox` gives null for an element that is not visible, hence the check before its
    // numbers are used.
    const map = await id(page, 'record-detail-map').boundingBox();
    assert.ok(map);
    for (const marker of ['detail-photo-0', 'detail-photo-1', 'detail-point-0', 'detail-point-1']) {
      const b = await id(page, marker).first().boundingBox();
      assert.ok(b, marker);
      // The whole marker has to fit, not just its corner: in a map from 100 to 400, a marker at
      // 380 with a height of 30 ends at 410 and fails.
      assert.ok(
        b.y >= map.y && b.y + b.height <= map.y + map.height,
        `${marker} lies inside the map from top to bottom (${b.y} in ${map.y}..${map.y + map.height})`,
      );
      assert.ok(b.x >= map.x && b.x + b.width <= map.x + map.width, `${marker} lies across it`);
    }
  });
});
