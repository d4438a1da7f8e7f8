/*
 * Runs the id-photo screen in a real screen stack with the camera swapped for a stub that records
 * its props and draws the left and centre footers. The tests play the camera's part by calling the
 * recorded onSavePicture, then press the footer buttons and look at the overlay, the result
 * promise and the stack. Timers are faked, so the tips move only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { MyCameraProps, SavedShot } from '@/camera';
import { openForResult } from '@/services/resultChannel';
import { ScreenTree, stackNames } from '@/testing/ScreenTree';

import { emptyCameraStore, IDPhotoCamera, ID_PHOTO_TIPS } from './IDPhotoCamera';

/**
 * Overwritten on each render of the stub, so a test reads the newest props. The mock prefix is
 * needed: jest lifts the mock call above the imports and rejects other outer variables in its
 * factory.
 */
const mockCamera: { props: MyCameraProps | null } = { props: null };
jest.mock('@/camera', () => ({
  ...jest.requireActual('@/camera'),
  MyCamera: (props: MyCameraProps) => {
    mockCamera.props = props;
    const { View: V } = jest.requireActual('react-native');
    return (
      <V testID="camera">
        {props.footerLeft as ReactNode}
        {props.footerCenter as ReactNode}
      </V>
    );
  },
}));

const shot: SavedShot = {
  haveSetExifUri: { uri: 'file:///id.jpg' },
  haveSetExifOriginImage: { uri: null },
  degrees: 0,
  cameraPosition: 'front',
  exifData: { width: 1200, height: 1600 } as never,
};

const Opener = () => null;

async function open() {
  render(
    <ScreenTree
      screens={{ Opener, 'IDPhoto/CameraPage': IDPhotoCamera }}
      stack={[{ name: 'Opener' }]}
    />,
  );
  await act(async () => undefined);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = openForResult('IDPhoto/CameraPage');
  });
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // it, and it settles only on confirm.
  return { result };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the id-photo page', () => {
  it('opens on the front camera at 4:3, without a brand mark or a place', async () => {
    await open();
    expect(mockCamera.props).toMatchObject({
      cameraRatio: '4:3',
      initialFront: true,
      hideBrand: true,
      position: false,
    });
  });

  // The reads fall at 0, 2500, 5000, 7500 and 10000 ms and give indexes 0, 1, 2, 3, 3. Each
  // advance needs its own act, since the next timer is set by an effect after the re-render.
  it('changes the tip every 2500 ms and stays on the fourth', async () => {
    await open();
    const tips: string[] = [];
    for (let i = 0; i < 5; i++) {
      tips.push(String(screen.getByTestId('id-photo-tip').props.children));
      await act(async () => jest.advanceTimersByTime(2500));
    }
    expect(tips).toEqual([...ID_PHOTO_TIPS, ID_PHOTO_TIPS[3]]);
  });

  it('hands the held shot over and stays; the mask comes back after 重拍', async () => {
    const { result } = await open();
    await act(async () => mockCamera.props!.onSavePicture!(shot));
    expect(screen.queryByTestId('id-photo-overlay')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('capture-confirm')));
    await expect(result).resolves.toEqual({ uri: 'file:///id.jpg', result: shot });
    expect(stackNames()).toEqual(['Opener', 'IDPhoto/CameraPage']);
    fireEvent.press(screen.getByTestId('capture-recapture'));
    expect(screen.getByTestId('id-photo-overlay')).toBeTruthy();
  });

  it('drops a shot without its record', async () => {
    await open();
    // With no record the page keeps waiting for a shot, so the mask stays.
    await act(async () => mockCamera.props!.onSavePicture!({ ...shot, haveSetExifUri: undefined }));
    expect(screen.getByTestId('id-photo-overlay')).toBeTruthy();
  });
});

it('the empty store keeps nothing it is sent', async () => {
  const store = emptyCameraStore();
  store.getState().changeState({ altitude: 12, currentWatermark: { configId: '1' } as never });
  await store.getState().onChangeLocation({ adcode: '330106' });
  expect(store.getState()).toMatchObject({
    altitude: undefined,
    currentWatermark: '',
    address: '',
  });
});
