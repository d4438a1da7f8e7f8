import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { applications } from '../server/routes/approval';
import { customers } from '../server/routes/customer';
import { notices } from '../server/routes/messages';
import { executions } from '../server/routes/task';
import { verifications } from '../server/routes/verify';
import {
  openApp,
  openWorkbenchTile,
  screenshot,
  shanghaiDay,
  signedIn,
  type Session,
} from './harness';
import { FAKE_CAMERA, PLACE, until } from './shots';
import { requestLog, settled, still, tap as tapFinger } from './waits';

/*
 * Forms whose request meets a fault on its way: the server's 500, a reply lost after the server
 * did the work (the connection closes without an answer), and a double tap. Each time the user is
 * told what is known, what was typed stays, and the server holds one record at the end.
 */

const FAILED = '服务异常，请稍后重试';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

// These cases look at what the tap set off at once: nothing is waited for after it.
const tap = (_page: Page, target: Locator) => tapFinger(target.first());

/** The administrator's app with the camera and the place allowed. */
const openWithCamera = () =>
  openApp({
    browserArgs: FAKE_CAMERA,
    permissions: ['camera', 'geolocation'],
    geolocation: PLACE,
    storage: signedIn('1001'),
    touch: true,
  });

/** Two taps of one finger in quick succession, as an impatient user gives them. */
async function doubleTap(page: Page, target: Locator) {
  const box = await settled(target.first());
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * Taps a save until its post reaches the server, as a person taps again when a press met
 * nothing: under load a tap given just as the keyboard went can pass by. A press that did
 * reach the page is not given again (its post is seen within the wait).
 */
async function tapUntilSent(page: Page, target: Locator, path: string) {
  if (!s) throw new Error('no session');
  const { standIn } = s;
  for (let i = 0; i < 3; i += 1) {
    const before = standIn.requests(path).length;
    await tap(page, target);
    const sent = await until('the post', () => standIn.requests(path).length > before, 5000).then(
      () => true,
      () => false,
    );
    if (sent) return;
  }
}

/** Ticks a member in the open member picker, opening the department first when it is folded. */
async function pickMember(page: Page, userId: string) {
  const check = page.getByTestId(`picker-member-check-${userId}`);
  // the picker's list laid out, its departments folded or open
  await still(page.getByTestId('member-picker'));
  if (!(await check.isVisible().catch(() => false))) {
    await tap(page, page.getByTestId('picker-dept-3001'));
  }
  await tap(page, check);
}

/** Waits for a message to show, then for it to go: while a toast shows it takes the taps. */
async function told(page: Page, text: string) {
  const shown = page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await shown.waitFor({ timeout: 15000 });
  await shown.waitFor({ state: 'detached', timeout: 15000 });
}

/** Watches the page for a message that must not show while a step runs. */
async function never(page: Page, text: string, step: () => Promise<void>) {
  const seen = page
    .getByText(text, { exact: true })
    .first()
    .waitFor({ timeout: 60000 })
    .then(
      () => true,
      () => false,
    );
  let shown = false;
  void seen.then((v) => (shown = v));
  await step();
  // the step ends when its reply has been told; a message of that reply has shown by then
  const showing = await page.getByText(text, { exact: true }).count();
  assert.ok(!shown && showing === 0, `"${text}" was shown`);
}

interface FormUnderFaults {
  path: string;
  /** The submit as the user makes it. */
  submit: () => Promise<void>;
  /** What the form holds of what was typed. */
  typed: () => Promise<string>;
  /** The records the server holds of this form's kind. */
  records: () => number;
  /** What the form says once the record is saved. */
  saved: string;
  /** Waits for the success where it shows other than as a passing message. */
  shown?: () => Promise<void>;
  /** Waits until the saved form has gone (or emptied). */
  closed: () => Promise<void>;
}

/**
 * A 500, then a reply lost after the work (every try until the network mends), then the user's
 * retry: one record, the failure told each time and the success only when it is known.
 */
async function underFaults(page: Page, form: FormUnderFaults, name: string) {
  if (!s) throw new Error('no session');
  const { standIn } = s;
  const typed = await form.typed();
  const before = form.records();

  standIn.script({ method: 'POST', path: form.path, status: 500, text: 'Internal Server Error' });
  await never(page, form.saved, async () => {
    await form.submit();
    await told(page, FAILED);
  });
  assert.equal(form.records(), before, 'a 500 makes nothing');
  assert.equal(await form.typed(), typed, 'a 500 keeps what was typed');

  standIn.script({ method: 'POST', path: form.path, drop: true, handled: true, times: 0 });
  const sentBefore = standIn.requests(form.path).length;
  await never(page, form.saved, async () => {
    await form.submit();
    await told(page, FAILED);
  });
  await screenshot(page, `lost-replies-${name}-lost`);
  assert.ok(standIn.requests(form.path).length > sentBefore, 'the post reached the server');
  assert.equal(form.records(), before + 1, 'the server did the work once');
  assert.equal(await form.typed(), typed, 'a lost reply keeps what was typed');

  standIn.unscript(form.path);
  const repeatsBefore = standIn.repeats;
  await form.submit();
  await (form.shown ? form.shown() : told(page, form.saved));
  await form.closed();
  assert.equal(form.records(), before + 1, 'the retry after the lost reply made no second record');
  assert.ok(standIn.repeats > repeatsBefore, 'the server knew the retry for the lost one');
  const keys = standIn.requests(form.path).map((r) => r.headers['idempotency-key']);
  assert.ok(
    keys.every((k) => typeof k === 'string' && k.length >= 20),
    'every try is keyed',
  );
  // the 500 was answered, so the next try was an action of its own; the retry was not
  assert.notEqual(keys[0], keys.at(-1));
  assert.equal(keys[sentBefore], keys.at(-1));
}

describe('forms under lost replies, server errors and double taps', () => {
  it('a comment', async () => {
    s = await openApp({ storage: signedIn('1001'), touch: true });
    const { page, standIn } = s;
    const PATH = '/derevedaduz/picture/commentMoments';
    const mine = (text: string) =>
      (
        (standIn.state.tables.momentComments ?? []) as {
          commentUserId: string;
          commentContent: string;
        }[]
      ).filter((c) => c.commentUserId === '1001' && c.commentContent === text).length;
    await page.getByTestId('home').waitFor({ timeout: 30000 });
    await tap(page, page.getByRole('tab', { name: '动态' }));
    await page.getByTestId('moments-list').waitFor({ timeout: 15000 });
    const card = page.locator('[data-testid^="moment-m-1001-"]').first();
    await tap(page, card.getByTestId('moment-comment'));
    const field = page.getByTestId('comment-input');
    await field.waitFor();
    await field.fill('材料已到场');
    await until(
      'the count',
      async () => (await page.getByTestId('comment-count').innerText()) === '5/100',
    );
    await screenshot(page, 'lost-replies-comment-sheet');

    await underFaults(
      page,
      {
        path: PATH,
        submit: () => tap(page, page.getByTestId('comment-send')),
        typed: () => field.inputValue(),
        records: () => mine('材料已到场'),
        saved: '张伟：材料已到场',
        shown: () =>
          card.getByText('张伟：材料已到场', { exact: true }).waitFor({ timeout: 15000 }),
        closed: () => page.getByTestId('comment-sheet').waitFor({ state: 'detached' }),
      },
      'comment',
    ).catch(async (e: unknown) => {
      await screenshot(page, 'lost-replies-comment-failed');
      throw e;
    });
    assert.equal(await card.getByText('张伟：材料已到场', { exact: true }).count(), 1);

    // a double tap on the send button posts once
    await tap(page, card.getByTestId('moment-comment'));
    await field.waitFor();
    assert.equal(await field.inputValue(), '', 'the saved comment left the sheet');
    await field.fill('下午开工');
    const posts = requestLog(page, (u) => u.pathname === PATH);
    await doubleTap(page, page.getByTestId('comment-send'));
    await card.getByText('张伟：下午开工', { exact: true }).waitFor({ timeout: 10000 });
    // both taps came before the first answer: whatever they sent has been answered
    await page.getByTestId('comment-sheet').waitFor({ state: 'detached' });
    await posts.settled();
    assert.equal(mine('下午开工'), 1);
    assert.equal(await card.getByText('张伟：下午开工', { exact: true }).count(), 1);
  });

  it('a general application', async () => {
    s = await openApp({
      storage: signedIn('1002', { preShowNoticeTip: shanghaiDay() }),
      touch: true,
    });
    const { page, standIn } = s;
    const PATH = '/derevedaduz/approval/create';
    const filed = (title: string) =>
      applications(standIn).filter(
        (a) => (a as { applyData?: Record<string, string> }).applyData?.title === title,
      ).length;
    await page.getByTestId('root-menu').waitFor({ timeout: 30000 });
    const fill = async (title: string) => {
      await page.evaluate(() =>
        window.dispatchEvent(
          new CustomEvent('RemoteNotificationReceived', {
            detail: { targetPage: 'Approval', params: '{"tab":"x"}' },
          }),
        ),
      );
      await top(page, 'approval-page').waitFor({ timeout: 15000 });
      await tap(page, page.getByTestId('approval-apply-Approval/General'));
      await top(page, 'approval-general-page').waitFor();
      await tap(page, top(page, 'general-title'));
      await page.keyboard.type(title);
      await tap(page, top(page, 'general-content'));
      await page.keyboard.type('申请领用安全帽十顶。');
      await tap(page, top(page, 'approval-add-approver'));
      await page.getByTestId('member-picker').waitFor({ timeout: 10000 });
      await tap(page, page.getByTestId('picker-member-1001').first());
      await page.getByTestId('member-picker').waitFor({ state: 'detached' });
      await top(page, 'approval-member-1001').waitFor();
    };
    await fill('领用安全帽');
    const form = top(page, 'approval-general-page');
    await underFaults(
      page,
      {
        path: PATH,
        submit: () => tap(page, top(page, 'approval-submit')),
        typed: () => top(page, 'general-title').inputValue(),
        records: () => filed('领用安全帽'),
        saved: '提交成功',
        closed: () => form.waitFor({ state: 'detached', timeout: 10000 }),
      },
      'application',
    ).catch(async (e: unknown) => {
      await screenshot(page, 'lost-replies-application-failed');
      throw e;
    });

    await fill('领用反光衣');
    const posts = requestLog(page, (u) => u.pathname === PATH);
    await doubleTap(page, top(page, 'approval-submit'));
    await told(page, '提交成功');
    await posts.settled();
    assert.equal(filed('领用反光衣'), 1);
  });

  it('a new customer', async () => {
    s = await openWithCamera();
    const { page, standIn } = s;
    const PATH = '/derevedaduz/customer/saveCustomer';
    const named = (name: string) =>
      customers(standIn).filter((c) => c.customerName === name && c.status !== '0').length;
    await openWorkbenchTile(page, '门店管理');
    await top(page, 'customer-entry').waitFor({ timeout: 20000 });
    const fill = async (name: string) => {
      await tap(page, page.getByTestId('customer-entry-add'));
      await top(page, 'edit-customer').waitFor();
      await tap(page, page.getByTestId('edit-customer-name'));
      await page.keyboard.type(name);
      await tap(page, page.getByTestId('store-suggestion-new'));
      await page.getByTestId('store-suggestions').waitFor({ state: 'detached' });
      await until('the address of the position', async () =>
        /杭州市/.test((await page.getByTestId('location-input').textContent()) ?? ''),
      );
      await tap(page, page.getByTestId('edit-customer-linkman'));
      await page.keyboard.type('周敏');
    };
    await fill('湖畔二号店');
    await underFaults(
      page,
      {
        path: PATH,
        submit: () => tap(page, page.getByTestId('edit-customer-save')),
        typed: () => page.getByTestId('edit-customer-linkman').inputValue(),
        records: () => named('湖畔二号店'),
        saved: '保存成功',
        closed: () => top(page, 'customer-entry').waitFor(),
      },
      'customer',
    ).catch(async (e: unknown) => {
      await screenshot(page, 'lost-replies-customer-failed');
      throw e;
    });

    await fill('湖畔三号店');
    const posts = requestLog(page, (u) => u.pathname === PATH);
    await doubleTap(page, page.getByTestId('edit-customer-save'));
    await told(page, '保存成功');
    await posts.settled();
    assert.equal(named('湖畔三号店'), 1);
  });

  it('a notice', async () => {
    s = await openApp({ storage: signedIn('1001'), touch: true, permissions: ['notifications'] });
    const { page, standIn } = s;
    const PATH = '/derevedaduz/notice/save';
    const titled = (title: string) => notices(standIn).filter((n) => n.title === title).length;
    await openWorkbenchTile(page, '团队公告');
    await top(page, 'notices-add').waitFor({ timeout: 15000 });
    const fill = async (title: string) => {
      await tap(page, top(page, 'notices-add'));
      await page.getByText('新建公告', { exact: true }).last().waitFor();
      await top(page, 'notice-edit-title').fill(title);
      await top(page, 'notice-edit-content').fill('请各组长周五下午三点前提交安全检查照片。');
      await tap(page, top(page, 'notice-edit-range'));
      await page.getByTestId('member-picker').waitFor({ timeout: 15000 });
      await pickMember(page, '1002');
      await tap(page, page.getByTestId('picker-confirm'));
      await page.getByText('1人', { exact: true }).last().waitFor({ timeout: 10000 });
    };
    await fill('周五安全检查');
    await underFaults(
      page,
      {
        path: PATH,
        submit: () => tap(page, top(page, 'notice-edit-publish')),
        typed: () => top(page, 'notice-edit-content').inputValue(),
        records: () => titled('周五安全检查'),
        saved: '发布成功',
        closed: () => top(page, 'notices-list').waitFor({ timeout: 15000 }),
      },
      'notice',
    ).catch(async (e: unknown) => {
      await screenshot(page, 'lost-replies-notice-failed');
      throw e;
    });

    await fill('周六停工');
    const posts = requestLog(page, (u) => u.pathname === PATH);
    await doubleTap(page, top(page, 'notice-edit-publish'));
    await told(page, '发布成功');
    await posts.settled();
    assert.equal(titled('周六停工'), 1);
  });

  it('an attendance group', async () => {
    s = await openWithCamera();
    const { page, standIn } = s;
    const PATH = '/derevedaduz/attendance/group/save';
    const named = (name: string) =>
      ((standIn.state.tables.attendanceGroups ?? []) as { groupName: string }[]).filter(
        (g) => g.groupName === name,
      ).length;
    await openWorkbenchTile(page, '考勤打卡');
    await page.getByTestId('clock-in').first().waitFor({ timeout: 20000 });
    await tap(page, page.getByTestId('tabs-page-tab-1'));
    const fill = async (name: string) => {
      await tap(page, page.getByTestId('attendance-group-new'));
      await top(page, 'group-editor').waitFor();
      await tap(page, top(page, 'group-name'));
      await page.keyboard.type(name);
      await tap(page, top(page, 'group-members'));
      await page.getByTestId('member-picker').waitFor({ timeout: 15000 });
      await pickMember(page, '1002');
      await tap(page, page.getByTestId('picker-confirm'));
      const move = page.getByTestId('move-dialog-row');
      if (
        await move.waitFor({ timeout: 3000 }).then(
          () => true,
          () => false,
        )
      ) {
        await tap(page, move);
        await tap(page, page.getByTestId('move-dialog-confirm'));
      }
      await until('the chosen member', async () =>
        /李娜1人/.test((await top(page, 'group-members').textContent()) ?? ''),
      );
    };
    await fill('外勤一组');
    await underFaults(
      page,
      {
        path: PATH,
        submit: () => tap(page, top(page, 'group-save')),
        typed: () => top(page, 'group-name').inputValue(),
        records: () => named('外勤一组'),
        saved: '操作成功',
        closed: () => top(page, 'group-editor').waitFor({ state: 'detached', timeout: 10000 }),
      },
      'group',
    ).catch(async (e: unknown) => {
      await screenshot(page, 'lost-replies-group-failed');
      throw e;
    });

    await fill('外勤二组');
    const posts = requestLog(page, (u) => u.pathname === PATH);
    await doubleTap(page, top(page, 'group-save'));
    await told(page, '操作成功');
    await posts.settled();
    assert.equal(named('外勤二组'), 1);
  });

  it('a task execution', async () => {
    s = await openApp({
      permissions: ['geolocation'],
      geolocation: PLACE,
      // the weekly notifications tip, shown when it likes, would lie over the list
      storage: signedIn('1002', { preShowNoticeTip: shanghaiDay() }),
      touch: true,
    });
    const { page, standIn } = s;
    const PATH = '/derevedaduz/task-execute/execute';
    // the seeded long-term task, which its executor may complete again and again
    const described = (text: string) =>
      executions(standIn).filter((e) => e.taskId === '5002' && e.describe === text).length;
    await openWorkbenchTile(page, '任务');
    await top(page, 'task-list-page').waitFor({ timeout: 30000 });
    await tap(page, top(page, 'task-type-switch').getByText('长期任务', { exact: true }));
    const fill = async (text: string) => {
      // The list is drawn again when its tab's page arrives; a tap that met the old rows opens
      // nothing, and a person taps again.
      for (let i = 0; i < 3; i += 1) {
        await tap(page, top(page, 'task-list-page').getByTestId('task-complete-5002'));
        const opened = await top(page, 'execute-task-page')
          .waitFor({ timeout: 10000 })
          .then(
            () => true,
            () => false,
          );
        if (opened) break;
      }
      await top(page, 'execute-task-page').waitFor({ timeout: 15000 });
      await tap(page, top(page, 'execute-task-text'));
      await page.keyboard.type(text);
      // the keyboard goes before the save, as a person closes it to see the button
      await tap(page, top(page, 'execute-task-page').getByText('任务描述', { exact: true }));
    };
    const save = () => top(page, 'execute-task-page').getByTestId('navbar-right');
    await fill('消防通道畅通');
    await underFaults(
      page,
      {
        path: PATH,
        submit: () => tapUntilSent(page, save(), PATH),
        typed: () => top(page, 'execute-task-text').inputValue(),
        records: () => described('消防通道畅通'),
        saved: '保存成功',
        closed: () =>
          page.getByTestId('execute-task-page').waitFor({ state: 'detached', timeout: 10000 }),
      },
      'execution',
    ).catch(async (e: unknown) => {
      await screenshot(page, 'lost-replies-execution-failed');
      throw e;
    });

    await fill('灭火器在位');
    await doubleTap(page, save());
    await page.getByText('保存成功', { exact: true }).first().waitFor({ timeout: 15000 });
    await page.getByTestId('execute-task-page').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(described('灭火器在位'), 1);
  });

  it('an attendance point', async () => {
    s = await openWithCamera();
    const { page, standIn } = s;
    const PATH = '/derevedaduz/attendance/location/save';
    const points = () =>
      ((standIn.state.tables.attendancePoints ?? []) as { poiAddress: string }[]).length;
    await openWorkbenchTile(page, '考勤打卡');
    await page.getByTestId('clock-in').first().waitFor({ timeout: 20000 });
    await tap(page, page.getByTestId('tabs-page-tab-1'));
    await tap(page, page.getByTestId('attendance-group-new'));
    await top(page, 'group-editor').waitFor();
    await tap(page, top(page, 'group-point'));
    await top(page, 'point-list').waitFor();
    await page.getByText('浙江省杭州市西湖区玉泉', { exact: true }).first().waitFor();
    // the same place chosen again is the same point
    const pick = async () => {
      await tap(page, top(page, 'point-list').getByTestId('navbar-right'));
      await top(page, 'select-point').waitFor();
      await tap(page, top(page, 'point-search-input'));
      await page.keyboard.type('玉泉');
      const row = page.getByTestId('point-place-row').filter({ hasText: '玉泉便利店' });
      await row.first().waitFor({ timeout: 15000 });
      // the search's rows laid out for what was typed
      await still(top(page, 'select-point'));
      await tap(page, row);
      await tap(page, page.getByTestId('point-place-row').getByTestId('point-confirm-place'));
      await top(page, 'select-point').waitFor({ state: 'detached', timeout: 10000 });
    };
    await underFaults(
      page,
      {
        path: PATH,
        submit: pick,
        typed: async () => '',
        records: points,
        saved: '保存成功',
        // the seeded point and the new one
        closed: () => top(page, 'point-list').getByTestId('point-card').nth(1).waitFor(),
      },
      'point',
    ).catch(async (e: unknown) => {
      await screenshot(page, 'lost-replies-point-failed');
      throw e;
    });
    await screenshot(page, 'lost-replies-point-saved');
    assert.equal(await top(page, 'point-list').getByTestId('point-card').count(), points());
  });

  it('a verification left to the server', async () => {
    s = await openApp({ storage: signedIn('1001'), touch: true });
    const { page, standIn } = s;
    const PATH = '/derevedaduz/picture/verifyPicture';
    await page.getByTestId('root-menu').waitFor({ timeout: 30000 });
    await openWorkbenchTile(page, '照片验真');
    await page.getByText('免费智能验真', { exact: true }).waitFor({ timeout: 20000 });
    const picture = await page.screenshot({ type: 'jpeg', quality: 80 });
    const pick = async (name: string) => {
      const chooser = page.waitForEvent('filechooser', { timeout: 20000 });
      await tap(page, page.getByTestId('verify-start'));
      await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: picture });
    };
    const failedOnce = async (name: string) => {
      await pick(name);
      await page.getByTestId('toast-fail').filter({ hasText: FAILED }).waitFor({ timeout: 20000 });
      await page.getByTestId('toast-fail').waitFor({ state: 'detached', timeout: 15000 });
      // the failure has been told and gone: no verdict came with it
      assert.equal(await page.getByTestId('verify-report-card').count(), 0, 'no verdict shown');
      // the progress stays where the failure left it; the user goes back to pick again
      await tap(page, page.getByTestId('navbar-left').filter({ visible: true }).last());
      await page
        .getByText('免费智能验真', { exact: true })
        .filter({ visible: true })
        .waitFor({ timeout: 20000 });
    };

    standIn.script({ method: 'POST', path: PATH, status: 500, text: 'Internal Server Error' });
    await failedOnce('DSC_0101.jpg');
    assert.equal(verifications(standIn).length, 0, 'a 500 verifies nothing');

    standIn.script({ method: 'POST', path: PATH, drop: true, handled: true, times: 0 });
    await failedOnce('DSC_0102.jpg');
    assert.equal(verifications(standIn).length, 1, 'the lost one was verified once');
    const keys = standIn.requests(PATH).map((r) => r.headers['idempotency-key']);
    assert.ok(keys.every((k) => typeof k === 'string' && k.length >= 20));
    assert.equal(new Set(keys.slice(1)).size, 1, 'every arrival of the lost one bore its key');

    standIn.unscript(PATH);
    await pick('DSC_0103.jpg');
    await page.getByTestId('verify-report-card').waitFor({ timeout: 30000 });
    assert.equal(verifications(standIn).length, 2);
  });
});
