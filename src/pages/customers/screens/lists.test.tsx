/*
 * Renders the customer list and the customer detail against a scripted server and checks which
 * placeholder stands before, and which content after, the first answer. Each test scripts its
 * replies with server.on before rendering, then moves a fake clock with settle to land before or
 * after a delayed reply. The stores live at module level, so they are put back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import type { SessionUser, TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { ScreenTree, clearPortal } from '@/testing/ScreenTree';
import { createScriptedServer } from '@/testing/server';

import { useCustomerDetailStore, visitPages } from '../stores/customerDetailStore';
import { useCustomerStore } from '../stores/customerStore';
import { CustomerDetail } from './CustomerDetail';
import { CustomerEntry } from './CustomerEntry';

const server = createScriptedServer();
const MANAGE = '/derevedaduz/customer/queryCustomerManageList';
const FIGURES = '/derevedaduz/customer/queryCustomerStatistics';
const DETAIL = '/derevedaduz/customer/queryCustomerDetail';
const VISITS = '/derevedaduz/customer/queryCustomerVisitRecord';

/**
 * The body of an accepted reply; delayMs holds it back on the test's clock.
 */
const ok = (data: unknown, delayMs?: number) => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
  delayMs,
});
/**
 * The HTTP status is still 200: the refusal lies in the body's code and flag, so the screens meet
 * a failed request that did reach the server.
 */
const refused = (delayMs?: number) => ({
  status: 200,
  body: { code: 50000, flag: false, data: null, message: '服务异常' },
  delayMs,
});
const customer = { customerId: 'c1', customerName: '西湖便利店', address: '杭州市西湖区' };

/** Lets `ms` pass on the test's clock: a busy machine cannot bring a held answer in early. */
const settle = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeAll(() => {
  // Replaces the transport of the app's own axios instance, so requests still pass through the
  // real service code before the scripted server answers.
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(async () => {
  // Comes before the rendering in each test, so the timers behind the delayed replies belong to
  // the fake clock.
  jest.useFakeTimers();
  server.reset();
  storage.setItem('accessToken', 'at');
  useCustomerStore.getState().initCustomer();
  visitPages.reset();
  useCustomerDetailStore.setState({ customerData: '', loading: false, visitLoading: false });
  useUserStore.setState(initialUserState);
  await useUserStore.getState().updateUserInfo({
    userId: '1001',
    currentTeamId: '2001',
    teams: [{ teamId: '2001', teamName: '华东工程一队', adminFlag: '0' } as TeamInfo],
  } as Partial<SessionUser>);
  // A standing answer for the figures, so the list tests need to script only the list itself.
  server.on(FIGURES, [ok({ totalCustomer: 1 })]);
});

afterEach(() => {
  // Clears what was put in the portal while the fake clock is still in place, so nothing of it
  // reaches the next test.
  act(() => clearPortal());
  jest.useRealTimers();
});

describe('the customer list before its first answer', () => {
  const open = () =>
    render(<ScreenTree screens={{ CustomerEntry }} stack={[{ name: 'CustomerEntry' }]} />);

  it.each([
    ['answered without customers', ok({ records: [], count: 0 }, 150), '暂无门店信息'],
    ['refused', refused(150), '重新加载'],
  ])('shows the loading row, not "暂无门店信息", until it is %s', async (_c, reply, after) => {
    server.on(MANAGE, [reply]);
    open();
    // At 20 ms the reply held for 150 ms is still out, so the loading row must stand; the 200 ms
    // below bring the clock to 220 and past it.
    await settle();
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    expect(screen.queryByText('暂无门店信息')).toBeNull();
    await settle(200);
    expect(screen.queryByTestId('paged-list-loading')).toBeNull();
    expect(screen.getByText(after)).toBeTruthy();
  });

  it('asks for the first page again from the retry under the tabs', async () => {
    // The replies are used in order: the first load is refused, which brings up the retry, and the
    // second load gets the customer.
    server.on(MANAGE, [refused(), ok({ records: [customer], count: 1 })]);
    open();
    await settle();
    fireEvent.press(screen.getByTestId('customer-entry-retry'));
    await settle();
    expect(server.requests(MANAGE)).toHaveLength(2);
    expect(screen.getByText('西湖便利店')).toBeTruthy();
    expect(screen.getByText('1个门店')).toBeTruthy();
  });
});

describe("a customer's visits", () => {
  it('show their five bars until the first page comes, then its visits', async () => {
    // The detail comes without delay and the visits after 150 ms, so at 20 ms the customer is
    // there while the visits are still loading.
    server.on(DETAIL, [ok(customer)]);
    server.on(VISITS, [
      ok({ records: [{ visitId: 'v1', visitorName: '李娜', momentsUsageVOList: [] }] }, 150),
    ]);
    render(
      <ScreenTree
        screens={{ CustomerDetail }}
        stack={[{ name: 'CustomerDetail', params: { customerId: 'c1' } }]}
      />,
    );
    await settle();
    expect(screen.getByTestId('customer-visits-loading')).toBeTruthy();
    // The visits have a placeholder of their own; the list's general loading row must not stand
    // beside it.
    expect(screen.queryByTestId('paged-list-loading')).toBeNull();
    expect(screen.queryByText('未查询到拜访记录')).toBeNull();
    await settle(200);
    expect(screen.queryByTestId('customer-visits-loading')).toBeNull();
    expect(screen.getAllByTestId('customer-visit')).toHaveLength(1);
  });
});
