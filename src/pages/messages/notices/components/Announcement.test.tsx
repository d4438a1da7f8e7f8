/*
 * Renders the announcement on a small test stack against a scripted server and follows it from the
 * list request to the press that closes it. Two storage entries carry its state: `doAlert` is "1"
 * while a popup is up, and the announcement store keeps the ids already shown. A case scripts the
 * reply, mounts the screen and lets pending work finish before it looks at the screen, storage or
 * the doubles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { imagePrefetchDouble } from '@/platform/imagePrefetch/testing';
import { linkOpenerDouble } from '@/platform/linkOpener/testing';
import { appEvents } from '@/services/events';
import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import { ScreenTree, clearPortal, stackNames } from '@/testing/ScreenTree';
import { createScriptedServer } from '@/testing/server';

import { Announcement } from './Announcement';

const server = createScriptedServer();
const LIST = '/derevedaduz/app-announcement/list';
const IMAGE = 'http://h/a.png?width=900&height=600';

const reply = (records: unknown[]) => ({
  status: 200,
  body: { code: 20000, flag: true, data: records, message: '' },
});

/**
 * Real time passes inside act, so the reply, the picture download and the updates they cause are
 * done before anything is asserted.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });

async function open(records: unknown[]) {
  // Scripted before the render, so the answer is ready however early the list is requested.
  server.on(LIST, [reply(records)]);
  render(
    <ScreenTree
      screens={{ Root: () => <Announcement teamId="2001" /> }}
      stack={[{ name: 'Root' }]}
      others={['Webview', 'TaskDetail']}
    />,
  );
  await settle();
}

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

// An empty `doAlert` leaves the popup free to open, and the emptied list keeps an id recorded by
// one case from hiding the announcement of the next.
beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
  storage.setItem('doAlert', '');
  storage.setItem('CORVINA-ANNOUNCEMENT-STORE', []);
});

afterEach(() => {
  clearPortal();
  appEvents.removeAll();
});

describe('the announcement', () => {
  it('shows once: closing records its id, and the next start shows nothing', async () => {
    await open([{ id: 'a1', imageUrl: IMAGE }]);
    expect(server.seen[0].url).toContain('teamId=2001&channel=test');
    expect(imagePrefetchDouble.fetched).toEqual([
      `${IMAGE}&imageMogr2/thumbnail/1000x1000/format/webp`,
    ]);
    expect(screen.getByTestId('announcement-press')).toBeTruthy();
    expect(storage.getItem('doAlert')).toBe('1');
    fireEvent.press(screen.getByTestId('dialog-popup-close'));
    await settle();
    expect(screen.queryByTestId('announcement-press')).toBeNull();
    expect(storage.getItem('doAlert')).toBe('');
    expect(storage.getItem('CORVINA-ANNOUNCEMENT-STORE')).toEqual(['a1']);
    // Storage is kept across the unmount, so the second mount is offered the same announcement but
    // finds a1 recorded.
    screen.unmount();
    await open([{ id: 'a1', imageUrl: IMAGE }]);
    expect(screen.queryByTestId('announcement-press')).toBeNull();
  });

  it.each([
    ['without a size in its address', [{ id: 'a2', imageUrl: 'http://h/a.png?height=600' }], false],
    ['without a picture', [{ id: 'a2' }], false],
    ['whose picture does not download', [{ id: 'a2', imageUrl: IMAGE }], true],
  ])('never shows one %s', async (_case, records, failDownload) => {
    // The failure is set for the thumbnail address, the one prefetched, and before mounting,
    // because the download starts during open.
    if (failDownload)
      imagePrefetchDouble.failing.add(`${IMAGE}&imageMogr2/thumbnail/1000x1000/format/webp`);
    await open(records);
    expect(screen.queryByTestId('announcement-press')).toBeNull();
    expect(storage.getItem('doAlert')).toBe('');
  });

  it('waits while another popup holds the flag', async () => {
    storage.setItem('doAlert', '1');
    await open([{ id: 'a3', imageUrl: IMAGE }]);
    expect(screen.queryByTestId('announcement-press')).toBeNull();
  });

  // A row gives the jump address, the app links emitted, the addresses handed to the system and
  // the resulting stack. The store row expects the iOS address, so these cases run as iOS.
  it.each([
    ['an unknown scheme', 'javascript:alert(1)', [], [], ['Root']],
    ['JSON with one platform only', '{"android":"market://details?id=x"}', [], [], ['Root']],
    ['a web page', 'https://example.com/n', [], [], ['Root', 'Webview']],
    [
      'an app link',
      'lumashot://TaskDetail?taskId=5001',
      ['lumashot://TaskDetail?taskId=5001'],
      [],
      ['Root'],
    ],
    [
      'a store address',
      '{"android":"market://details?id=x","ios":"itms-apps://x"}',
      [],
      ['itms-apps://x'],
      ['Root'],
    ],
  ])(
    'a press on %s leads only where it may, and closes',
    async (_case, jumpUrl, links, opened, stack) => {
      const followed: string[] = [];
      appEvents.on('appLink', ({ url }) => followed.push(url));
      await open([{ id: 'a4', imageUrl: IMAGE, content: '说明', jumpUrl }]);
      fireEvent.press(screen.getByTestId('announcement-button'));
      await settle();
      expect(followed).toEqual(links);
      expect(linkOpenerDouble.opened).toEqual(opened);
      expect(stackNames()).toEqual(stack);
      // The id is recorded even when the press led nowhere, so a dead link does not bring the
      // announcement back.
      expect(storage.getItem('CORVINA-ANNOUNCEMENT-STORE')).toEqual(['a4']);
    },
  );
});
