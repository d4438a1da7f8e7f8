/*
 * Checks that choosing a place with the location service off asks the user and, once agreed, opens
 * the system's location settings and yields no place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PortalHost } from '@/components/portal';
import { positionDouble } from '@/platform/position/testing';

import { pickPlace } from './LocationInput';

// This test presses the real dialog as a person would.
jest.mock('@/components/Dialog', () => jest.requireActual('@/components/Dialog/index'));

const TITLE = '未开启定位权限，功能无法使用！可去系统设置中打开';

it('with the location service off, asks and opens the location source settings', async () => {
  positionDouble.serviceOn = false;
  render(<PortalHost />);
  // Kept without awaiting it inside act, because it settles only after the dialog's button is
  // pressed further down.
  let picked: Promise<unknown> | undefined;
  await act(async () => {
    picked = pickPlace('');
  });
  expect(await screen.findByText(TITLE)).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('去设置'));
  });
  await expect(picked).resolves.toBeUndefined();
  expect(positionDouble.calls).toContain('settings:android.settings.LOCATION_SOURCE_SETTINGS');
});
