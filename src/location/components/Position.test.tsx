/*
 * Checks when the position button appears and what it reads, rendering it over a reset address
 * store and cleared storage. The empty `act` after a render lets pending promises settle before
 * the tree is read.
 */
import { act, render } from '@testing-library/react-native';

import { storage } from '@/services/storage';

import { initialAddressState, useAddressStore } from '../stores/address';
import { Position } from './Position';
import { dialogDouble } from '@/testing/dialogDouble';

beforeEach(() => {
  dialogDouble.confirmReply = false;
  storage.clear();
  useAddressStore.setState(initialAddressState());
});

describe('the position button', () => {
  // The stored flag matters only for "denied" and "undetermined": "granted" shows without it, and
  // an undefined state stays hidden even with it.
  it.each([
    ['granted', false, true],
    ['blocked', false, true],
    ['denied', false, false],
    ['denied', true, true],
    ['undetermined', true, true],
    [undefined, true, false],
  ])('with the camera permission %p (asked before: %p) shows: %p', async (state, asked, shows) => {
    if (asked) storage.setItem('isNotFirstRequestCamera', '1');
    const view = render(<Position cameraPermission={state} />);
    await act(async () => {});
    expect(view.queryByTestId('position-button') !== null).toBe(shows);
  });

  it('reads "调整定位" once the permission is found, and draws nothing while recording', async () => {
    const view = render(<Position cameraPermission="granted" isActive />);
    await act(async () => {});
    expect(view.getByText('调整定位')).toBeTruthy();
    view.rerender(<Position cameraPermission="granted" isActive isRecording />);
    expect(view.queryByText('调整定位')).toBeNull();
    // The mounted button subscribes to the store, so this write re-renders it and needs `act`.
    act(() => useAddressStore.setState({ allowPermission: false }));
    view.rerender(<Position cameraPermission="granted" isActive={false} />);
    expect(view.getByText('未开启定位')).toBeTruthy();
  });
});
