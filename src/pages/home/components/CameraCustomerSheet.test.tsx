/*
 * Renders the sheet with the real stores and a portal host, replacing just the customer query by a
 * mock. The tests drive it through `openCustomer`, the current team and presses on the sheet, then
 * read the outcome from the camera store and the screen. Each starts with a team, a known position
 * and one shop in the reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PortalHost } from '@/components/portal';
import { useUserStore } from '@/services/user';
import { initialCameraState, useCameraStore } from '@/watermark';

import { CameraCustomerSheet } from './CameraCustomerSheet';

jest.mock('@/pages/customers/requests', () => ({
  ...jest.requireActual('@/pages/customers/requests'),
  queryCustomerSelect: jest.fn(),
}));
/**
 * This is the same `jest.fn` that the component's own import resolves to, so replies set here
 * reach the sheet.
 */
const { queryCustomerSelect: select } = jest.requireMock<{ queryCustomerSelect: jest.Mock }>(
  '@/pages/customers/requests',
);

const HERE = { latitude: 30.256995, longitude: 120.134924 };
const SHOP = {
  customerId: 'c1',
  customerName: '玉泉便利店',
  address: '浙江省杭州市西湖区玉泉附近',
  location: '30.256995,120.134924',
};
/**
 * A zero timeout lets the mocked reply resolve, and `act` applies the state updates that follow
 * from it.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const draw = () =>
  render(
    <>
      <CameraCustomerSheet />
      <PortalHost name="Camera" />
    </>,
  );

beforeEach(() => {
  // The reset drops recorded calls as well as replies, which the `not.toHaveBeenCalled` checks
  // rely on; the default reply must therefore be set after it.
  select.mockReset();
  select.mockResolvedValue({ code: 20000, flag: true, data: { records: [SHOP], count: 1 } });
  useUserStore.setState({ currentTeam: { teamId: '2001' } } as never);
  useCameraStore.setState({
    ...initialCameraState,
    locationData: { location: HERE, city: '杭州市' },
  } as never);
});

describe("the camera tab's customer sheet", () => {
  it('is built at the first request, lists the stores near the camera and fills the line', async () => {
    draw();
    await settle();
    // A position is already known here, so the missing request shows that the sheet waits for
    // `openCustomer`.
    expect(select).not.toHaveBeenCalled();
    expect(screen.queryByTestId('customer-sheet', { includeHiddenElements: true })).toBeNull();

    await act(async () => useCameraStore.getState().changeState({ openCustomer: true }));
    await settle();
    expect(select.mock.calls[0][0]).toMatchObject({
      page: 1,
      location: `${HERE.latitude},${HERE.longitude}`,
      searchDeleted: '1',
    });
    // the nearest store is chosen by itself, as on the capture page
    expect(useCameraStore.getState().selectedCustomer).toMatchObject({ customerId: 'c1' });
    expect(screen.getByText('选择门店')).toBeTruthy();

    // Going back lowers `openCustomer`, but the component's `wanted` stays true, so the sheet
    // remains mounted and is found only with hidden elements included.
    fireEvent.press(screen.getByTestId('customer-view-back'));
    expect(useCameraStore.getState().openCustomer).toBe(false);
    // hidden, not gone: a second request shows the same sheet
    expect(screen.getByTestId('customer-sheet', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a press on a store chooses it and closes the sheet', async () => {
    // `SHOP` is already chosen, so ending with `c3` can come only from the press.
    useCameraStore.setState({ openCustomer: true, selectedCustomer: SHOP } as never);
    select.mockResolvedValue({
      code: 20000,
      flag: true,
      data: {
        records: [SHOP, { ...SHOP, customerId: 'c3', customerName: '西溪副食店' }],
        count: 2,
      },
    });
    draw();
    await settle();
    fireEvent.press(screen.getByTestId('customer-row-c3'));
    expect(useCameraStore.getState()).toMatchObject({
      openCustomer: false,
      selectedCustomer: { customerId: 'c3' },
    });
  });

  it('is none without a current team', async () => {
    // `openCustomer` is raised as well, so the absent team alone keeps the sheet from being built.
    useUserStore.setState({ currentTeam: null } as never);
    useCameraStore.setState({ openCustomer: true } as never);
    draw();
    await settle();
    expect(screen.queryByTestId('customer-sheet', { includeHiddenElements: true })).toBeNull();
    expect(select).not.toHaveBeenCalled();
  });
});
