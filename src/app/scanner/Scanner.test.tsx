/*
 * Drives the scanner inside a real stack navigator, with test doubles in place of the camera,
 * picture decoder and permissions, and checks where each scanned text leads. Most cases call
 * openScanner, which starts on Home and waits for the camera view, and then either emit codes
 * through scan or press the album button. Results are read from what the user would see, from the
 * navigator's state and from the counts and calls the doubles record. The pending route events and
 * the portal entries live in shared stores, so they are emptied around each case.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PortalHost, portalStore, ROOT_HOST } from '@/components/portal';
import { permissionsDouble } from '@/platform/permissions/testing';
import { scannerDouble } from '@/platform/scanner/testing';
import { NavigationService } from '@/services/navigationService';
import { useRouteEventsStore } from '@/services/routeEvents';
import { settings } from '@/services/settings';
import { storage } from '@/services/storage';

import { Scanner } from './Scanner';

// This test presses the real dialog and the real toast as a person would.
jest.mock('@/components/Dialog', () => jest.requireActual('@/components/Dialog/index'));
// Jest lifts both mock calls above the imports, so Scanner gets the real components although its
// import stands higher in the file.
jest.mock('@/components/Toast', () => jest.requireActual('@/components/Toast/index'));

const Stack = createNativeStackNavigator();
/**
 * Given up front because SafeAreaProvider draws its children only once it knows the insets, and no
 * native side measures them in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Prints the route's name and parameters as one text, so a single lookup checks both: TaskDetail
 * opened with id "12" shows TaskDetail {"id":"12"}, and a route without parameters shows {}.
 */
function Named() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Set the doubles before calling this, since the scanner asks for a camera as soon as it mounts.
 * Home lies beneath the scanner and is what closing it reveals. Notices is not registered, which
 * the alert cases below depend on.
 */
async function openScanner() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={NavigationService.navigatorRef}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          {['Home', 'TaskDetail', 'Webview', 'Authing'].map((name) => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
          <Stack.Screen name="Scanner" component={Scanner} />
        </Stack.Navigator>
      </NavigationContainer>
      <PortalHost />
    </SafeAreaProvider>,
  );
  act(() => NavigationService.navigate('Scanner'));
  // The camera view appears only after hasCamera has resolved and the screen has drawn again, so
  // ready() has to wait for it.
  await waitFor(() => expect(scannerDouble.view).not.toBeNull());
  act(() => scannerDouble.ready());
}

const scan = (value: string, type: 'qr' | 'ean-13' = 'qr') =>
  act(() => scannerDouble.emit([{ type, value }]));

/**
 * The same setting the scanner hands to classifyScan, so the links built here match whichever host
 * is configured.
 */
const HOST = settings.WEB_LINK_HOST;

describe('Scanner', () => {
  beforeEach(() => useRouteEventsStore.setState({ events: [] }));
  afterEach(() => {
    // An alert that a case leaves open would stay in the shared portal store and be found by the
    // next case's text lookups.
    act(() => {
      for (const e of portalStore.list(ROOT_HOST)) portalStore.remove(e.key);
    });
  });

  it('closes on an invite link and appends one invite event to those pending', async () => {
    useRouteEventsStore.setState({
      events: [
        { bizType: 'invite', bizKey: 'A' },
        { bizType: 'invite', bizKey: 'B' },
      ],
    });
    await openScanner();
    // The camera keeps reporting the code while the scanner closes.
    act(() => {
      // Both reports fall in one act, with no render between them, so state could not stop the
      // second one; the scanner's ref and its focus check have to.
      scannerDouble.emit([{ type: 'qr', value: `https://${HOST}/invite/K7` }]);
      scannerDouble.emit([{ type: 'qr', value: `https://${HOST}/invite/K7` }]);
    });
    scan(`https://${HOST}/invite/K7`);
    await waitFor(() => expect(screen.getByText('Home {}')).toBeTruthy());
    // The new event goes last, after A and B, which must survive the scan.
    expect(useRouteEventsStore.getState().events).toEqual([
      { bizType: 'invite', bizKey: 'A' },
      { bizType: 'invite', bizKey: 'B' },
      { bizType: 'invite', bizKey: 'K7' },
    ]);
    // The vibration comes first in handling a camera result, so a count of 1 shows the repeated
    // reports were dropped before it.
    expect(scannerDouble.vibrations).toBe(1);
  });

  it('replaces itself with the route of an app link and its text parameters', async () => {
    await openScanner();
    scan('lumashot://TaskDetail?id=12');
    await waitFor(() => expect(screen.getByText('TaskDetail {"id":"12"}')).toBeTruthy());
    // The scanner is gone from the history, so going back from the task leads to Home and not to
    // the camera.
    expect(
      NavigationService.getNavigator()
        ?.getRootState()
        ?.routes.map((r) => r.name),
    ).toEqual(['Home', 'TaskDetail']);
  });

  it('opens the web console’s confirmation, which no link may open, with its code', async () => {
    await openScanner();
    scan('lumashot://Authing?qrCode=9f8e7d');
    await waitFor(() => expect(screen.getByText('Authing {"qrCode":"9f8e7d"}')).toBeTruthy());
  });

  it('opens a web address (the invite link with a trailing "/") in the web page screen', async () => {
    await openScanner();
    // With the trailing slash the address is classed as a web page and not as an invite: it is
    // handed on whole as webUrl, and no event is added.
    scan(`https://${HOST}/invite/K7/`);
    await waitFor(() =>
      expect(
        screen.getByText(`Webview ${JSON.stringify({ webUrl: `https://${HOST}/invite/K7/` })}`),
      ).toBeTruthy(),
    );
    expect(useRouteEventsStore.getState().events).toEqual([]);
  });

  it('shows a barcode in the alert, ignores it while the alert is open and reads it again after', async () => {
    await openScanner();
    scan('6901234567892', 'ean-13');
    await waitFor(() => expect(screen.getByText('6901234567892')).toBeTruthy());
    // These two arrive while the first alert is still awaited, so they neither vibrate nor open a
    // second dialog.
    scan('6901234567892', 'ean-13');
    scan('6901234567892', 'ean-13');
    expect(screen.getAllByText('我知道了')).toHaveLength(1);
    expect(scannerDouble.vibrations).toBe(1);
    // The async act lets the alert's promise settle, after which the scanner accepts codes again.
    await act(async () => {
      fireEvent.press(screen.getByText('我知道了'));
    });
    await waitFor(() => expect(screen.queryByText('6901234567892')).toBeNull());
    // The same barcode counts again, because the scanner remembers only that it is busy, not which
    // value it read last.
    scan('6901234567892', 'ean-13');
    await waitFor(() => expect(screen.getByText('6901234567892')).toBeTruthy());
    expect(scannerDouble.vibrations).toBe(2);
  });

  // Each text ends in the alert for its own reason. The Webview link is refused although that
  // screen is registered here, the id in the second decodes to ../../x, and Notices has no screen
  // in this navigator.
  it.each([
    ['a link off the allow-list', 'lumashot://Webview?webUrl=https://evil.example'],
    ['a link passing a path', 'lumashot://TaskDetail?id=..%2F..%2Fx'],
    ['an allowed route this build lacks', 'lumashot://Notices'],
    ['a file address', 'file:///x/https:/y'],
  ])('shows %s in the alert and opens nothing', async (_label, text) => {
    await openScanner();
    scan(text);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getByText('我知道了')).toBeTruthy();
    expect(NavigationService.getNavigator()?.getCurrentRoute()?.name).toBe('Scanner');
  });

  it('acts on a QR code decoded from an album picture, without vibrating', async () => {
    scannerDouble.pickResult = 'file:///cache/p.jpg';
    scannerDouble.decodeResult = 'lumashot://TaskDetail?taskId=9';
    await openScanner();
    fireEvent.press(screen.getByTestId('scanner-album'));
    await waitFor(() => expect(screen.getByText('TaskDetail {"taskId":"9"}')).toBeTruthy());
    // Comparing the whole list also proves that the picture was decoded exactly once.
    expect(scannerDouble.decodeCalls).toEqual([
      { uri: 'file:///cache/p.jpg', options: { codeTypes: ['qr'] } },
    ]);
    expect(scannerDouble.vibrations).toBe(0);
  });

  // A null and a rejection must look alike to the user, since the scanner turns the rejection into
  // null.
  it.each([
    ['finds nothing', null],
    ['rejects', new Error('no code')],
  ])('tells the user when the reader %s', async (_label, result) => {
    scannerDouble.pickResult = 'file:///cache/p.jpg';
    scannerDouble.decodeResult = result;
    await openScanner();
    fireEvent.press(screen.getByTestId('scanner-album'));
    await waitFor(() => expect(screen.getByText('未识别到二维码，请更新图片后重试')).toBeTruthy());
  });

  it('explains, asks once and offers the settings when the first photo request is refused', async () => {
    permissionsDouble.status.photos = 'undetermined';
    permissionsDouble.answers.photos = 'denied';
    // The kind picks the wording of the refusal dialog, here the storage one.
    permissionsDouble.kind = 'android-storage';
    await openScanner();
    fireEvent.press(screen.getByTestId('scanner-album'));
    await waitFor(() =>
      expect(screen.getByText('请开启“存储权限”，以便访问您的本地相册。')).toBeTruthy(),
    );
    expect(permissionsDouble.calls).toContain('requestPhotos');
    expect(storage.getItem('notFirstPhotoPermission')).toBe('1');
    // A refusal must end the flow before the picture picker opens.
    expect(scannerDouble.picks).toBe(0);
    await act(async () => {
      fireEvent.press(screen.getByText('去开启'));
    });
    expect(permissionsDouble.calls).toContain('openAppSettings');
  });

  it('sends a refused user to the settings without asking again', async () => {
    permissionsDouble.status.photos = 'denied';
    // Together with the denied status this flag describes a user who was asked on an earlier
    // occasion, which leads to the other dialog.
    storage.setItem('notFirstPhotoPermission', '1');
    await openScanner();
    fireEvent.press(screen.getByTestId('scanner-album'));
    await waitFor(() =>
      expect(screen.getByText('未开启相册权限，功能无法使用！可去系统设置中打开')).toBeTruthy(),
    );
    expect(permissionsDouble.calls).not.toContain('requestPhotos');
    await act(async () => {
      fireEvent.press(screen.getByText('去设置'));
    });
    expect(permissionsDouble.calls).toContain('openAppSettings');
  });

  it('shows the grey area and keeps the album without a camera', async () => {
    scannerDouble.camera = false;
    // Rendered by hand because openScanner waits for a camera view, which never comes here.
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Scanner" component={Scanner} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(screen.getByTestId('scanner-idle')).toBeTruthy());
    expect(scannerDouble.view).toBeNull();
    expect(screen.getByText('本地图片')).toBeTruthy();
  });

  it('toggles the torch', async () => {
    await openScanner();
    expect(scannerDouble.view?.torch).toBe(false);
    fireEvent.press(screen.getByTestId('scanner-torch'));
    await waitFor(() => expect(scannerDouble.view?.torch).toBe(true));
  });
});
