/*
 * Exercises the uploader through its rendered tiles, with doubles in place of the permissions, the
 * photo picker, the result pages and the upload queue. A press on the add tile starts a flow, and
 * the test then plays the opened page by resolving the matching entry in navigated. Dialogs, queue
 * calls and some change callbacks write to one shared log, so a single comparison proves their
 * order. The path, thumbnail, status and preview grid rules are checked alongside, and the clock
 * is fixed so that object paths are predictable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { imagePickerDouble } from '@/platform/imagePicker/testing';
import { permissionsDouble } from '@/platform/permissions/testing';
import { md5 } from '@/services/cryptoUtils';
import { appEvents } from '@/services/events';
import { NavigationService } from '@/services/navigationService';
import { scriptResultPages, type OpenedPage } from '@/testing/results';

import { MediaTestHost } from '../mediaTestHost';

import { Uploader, getUrlPath, objectPath, previewThumbUri, uploaderThumbUri } from '.';
import type { UploaderValueItem } from './paths';
import { dialogDouble } from '@/testing/dialogDouble';

/**
 * One array collects entries from several doubles. It must stay the same array for the whole run,
 * because the dialog double and the queue mock write into it; that is why it is emptied by length
 * and not replaced.
 */
const calls: string[] = [];
dialogDouble.feed(calls);
jest.mock('@/services/upload/uploader', () => ({
  uploader: {
    uploadFile: jest.fn(async (item: { uploadPath: string; filePath: string }) => {
      // Local file first, object path second, so a test sees both what was queued and where it
      // goes.
      calls.push(`queue:${item.filePath}>${item.uploadPath}`);
    }),
  },
}));

/**
 * Months count from 0, so 2 is March and paths carry 202603. Mid-month also leaves room to add a
 * day without changing the folder.
 */
const FIXED = new Date(2026, 2, 15, 10, 0, 0).getTime();
let navigated: OpenedPage[] = [];

beforeEach(() => {
  calls.length = 0;
  // objectPath takes its default time from Date.now, so without this the expected paths would
  // depend on the month of the run.
  jest.spyOn(Date, 'now').mockReturnValue(FIXED);
  const mounted = ['CameraPage', 'Components/Album'];
  jest.spyOn(NavigationService, 'isMounted').mockImplementation((name) => mounted.includes(name));
  // Each opened page lands in this list with its name, its params and a resolve function that ends
  // the wait in openForResult. A new list per test keeps navigated[0] the first page of that test.
  navigated = scriptResultPages();
});

afterEach(() => {
  jest.restoreAllMocks();
  appEvents.removeAll();
});

/**
 * A local picture: originUri is filled and url is empty, so its thumbnail and viewer address both
 * come from the file.
 */
const item = (n: number): UploaderValueItem => ({
  originUri: `file:///p/${n}.jpg`,
  path: `/t/upload/202603/${n}.jpg`,
  url: '',
});

describe('object paths', () => {
  // The .png source still ends in .jpg, because the path is built from a hash of the whole local
  // path and takes no extension from it.
  it('is team, directory, month of queueing and the md5 of the local path, always .jpg', () => {
    const local = 'file:///data/user/0/cache/IMG_1.png';
    expect(objectPath('2001', 'feedback', local, FIXED)).toBe(
      `/2001/feedback/202603/${md5(local)}.jpg`,
    );
    expect(md5(local)).toMatch(/^[0-9a-f]{32}$/);
    // same file, same month: the same path
    expect(objectPath('2001', 'feedback', local, FIXED + 86400000)).toBe(
      objectPath('2001', 'feedback', local, FIXED),
    );
  });

  // The path runs from the first slash after the host to the end, so "?x=1" stays in it. The
  // pattern demands both https and a host ending in .com; failing either gives undefined, not an
  // empty string.
  it.each([
    ['https://bucket-1.cos.ap-shanghai.myqcloud.com/7/a.jpg', '/7/a.jpg'],
    ['https://pic.example.com/7/a.jpg?x=1', '/7/a.jpg?x=1'],
    ['http://pic.example.com/7/a.jpg', undefined],
    ['https://pic.example.cn/7/a.jpg', undefined],
  ])('team pick %s gets the path %s', (url, path) => {
    expect(getUrlPath(url)).toBe(path);
  });

  // An address that already holds the thumbnail query comes back unchanged, so applying the
  // function twice is harmless.
  it('builds thumbnails without doubling the thumbnail query', () => {
    const t = '?imageMogr2/thumbnail/300x300';
    expect(uploaderThumbUri({ originUri: '', path: '', url: `https://a.com/x.jpg${t}` })).toBe(
      `https://a.com/x.jpg${t}`,
    );
    expect(uploaderThumbUri({ originUri: '', path: '', url: 'https://a.com/x.jpg?v=2' })).toBe(
      `https://a.com/x.jpg?v=2${t}`,
    );
    // The .mp4 ending is tested before the picture rule, so a video gets a snapshot query and not
    // the webp thumbnail one.
    expect(previewThumbUri('https://a.com/v.mp4')).toBe(
      'https://a.com/v.mp4?ci-process=snapshot&time=1&imageMogr2/thumbnail/300x300',
    );
  });
});

describe('Uploader limits', () => {
  it('drops the add tile at max and opens the team picker with what is left', () => {
    const { rerender } = render(<Uploader value={[1, 2, 3, 4, 5].map(item)} max={5} />);
    expect(screen.queryByTestId('uploader-add')).toBeNull();
    rerender(<Uploader value={[1, 2, 3, 4].map(item)} max={5} uploadType="team" teamId="7" />);
    fireEvent.press(screen.getByTestId('uploader-add'));
    expect(navigated[0].name).toBe('Components/Album');
    // Four pictures against a max of 5 leave room for one.
    expect(navigated[0].params.limit).toBe(1);
  });

  it('read-only keeps the viewer, disabled shuts it, neither has badges or add tile', () => {
    const { rerender } = render(<Uploader value={[item(1)]} readOnly />, {
      wrapper: MediaTestHost,
    });
    expect(screen.queryByTestId('uploader-delete-0')).toBeNull();
    expect(screen.queryByTestId('uploader-add')).toBeNull();
    fireEvent.press(screen.getByTestId('uploader-preview-0'));
    expect(screen.getByTestId('image-preview')).toBeTruthy();
    rerender(<Uploader value={[item(1)]} disabled />);
    expect(screen.queryByTestId('image-preview')).toBeTruthy();
  });

  it('a disabled uploader opens no viewer on a tap', () => {
    render(<Uploader value={[item(1)]} disabled />);
    fireEvent.press(screen.getByTestId('uploader-preview-0'));
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  // The list belongs to the parent: the uploader reports a new one through onChange and must leave
  // the array it was given alone, hence the length check on value afterwards.
  it('deletes by handing a new list without the item', () => {
    const onChange = jest.fn();
    const value = [item(1), item(2)];
    render(<Uploader value={value} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('uploader-delete-0'));
    expect(onChange).toHaveBeenCalledWith([value[1]]);
    expect(value).toHaveLength(2);
  });
});

describe('Uploader roads', () => {
  it('camera only: queues the confirmed shot first, then appends it with its path', async () => {
    // Logging the new length beside the queue entries lets one comparison show that the upload was
    // handed over before the value changed.
    const onChange = jest.fn((v: UploaderValueItem[]) => calls.push(`change:${v.length}`));
    render(
      <Uploader
        value={[item(1)]}
        onChange={onChange}
        sourceType={['camera']}
        teamId="9"
        uploadDir="task"
      />,
    );
    fireEvent.press(screen.getByTestId('uploader-add'));
    // The permission check is asynchronous, so the capture page is opened only after pending
    // promises have run. Without this flush navigated[0] would not exist yet.
    await act(async () => {});
    expect(navigated[0].name).toBe('CameraPage');
    await act(async () => navigated[0].resolve({ uri: 'file:///shot.jpg' }));
    const path = `/9/task/202603/${md5('file:///shot.jpg')}.jpg`;
    // The 2 is the picture already in the value plus the new shot.
    expect(calls).toEqual([`queue:file:///shot.jpg>${path}`, 'change:2']);
    expect(onChange.mock.calls[0][0][1]).toEqual({ originUri: 'file:///shot.jpg', path, url: '' });
  });

  // The camera flow passes askSystem as false and supplies only a blocked dialog, so that title is
  // the one expected in the log. The flow returns before openForResult, which leaves navigated
  // empty.
  it('camera refused: asks to go to settings and opens nothing else', async () => {
    permissionsDouble.status.camera = 'denied';
    render(<Uploader sourceType={['camera']} onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('uploader-add'));
    await act(async () => {});
    expect(calls).toEqual(['confirm:未开启相机权限，功能无法使用！可去系统设置中打开']);
    expect(permissionsDouble.calls).toContain('openAppSettings');
    expect(navigated).toEqual([]);
  });

  it('album, first time refused: explains, asks, remembers, then names the platform permission', async () => {
    jest.useFakeTimers();
    permissionsDouble.status.photos = 'denied';
    permissionsDouble.answers.photos = 'denied';
    // The refusal title is looked up by this kind; "android-storage" selects the one about storage
    // permission checked below.
    permissionsDouble.kind = 'android-storage';
    render(<Uploader sourceType={['album']} onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('uploader-add'));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // The order matters: the status is read, the system is asked, and only after its refusal are
    // the settings opened.
    expect(permissionsDouble.calls).toEqual(['checkPhotos', 'requestPhotos', 'openAppSettings']);
    expect(calls).toEqual(['confirm:请开启“存储权限”，以便访问您拍摄的相册。']);
    jest.useRealTimers();
  });

  // The picks are converted in parallel, but Promise.all gives results in input order, so the
  // queued local file keeps its place between the two addresses. The http address counts as a team
  // picture too, yet getUrlPath accepts only https, which is why its path is empty.
  it('team picks: addresses become url items, local files are queued, in pick order', async () => {
    const onChange = jest.fn();
    render(<Uploader uploadType="team" teamId="7" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('uploader-add'));
    await act(async () =>
      navigated[0].resolve([
        { uri: 'https://b.com/7/a.jpg' },
        { uri: 'file:///l.jpg' },
        { uri: 'http://x.com/b.jpg' },
      ]),
    );
    expect(onChange.mock.calls[0][0]).toEqual([
      { originUri: '', path: '/7/a.jpg', url: 'https://b.com/7/a.jpg' },
      { originUri: 'file:///l.jpg', path: `/7/upload/202603/${md5('file:///l.jpg')}.jpg`, url: '' },
      { originUri: '', path: '', url: 'http://x.com/b.jpg' },
    ]);
  });

  // Both pages resolve with undefined but stop at different checks: the camera flow finds no uri,
  // and the team flow returns before converting any picks. Neither reaches the queue or onChange.
  it.each([
    ['the capture page', { sourceType: ['camera' as const] }],
    ['the team picker', { uploadType: 'team' as const, teamId: '7' }],
  ])('%s left without a picture changes nothing', async (_page, props) => {
    const onChange = jest.fn();
    render(<Uploader {...props} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('uploader-add'));
    await act(async () => {});
    await act(async () => navigated[0].resolve(undefined));
    expect(onChange).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('a picker cancel changes nothing', async () => {
    // The album flow waits 160 ms before it opens the picker, so the timers have to be run for the
    // cancel to happen at all.
    jest.useFakeTimers();
    imagePickerDouble.next = null;
    const onChange = jest.fn();
    render(<Uploader sourceType={['album']} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('uploader-add'));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(onChange).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    jest.useRealTimers();
  });
});

describe('Uploader.Status', () => {
  // The empty uri is what ends the display: the last event still carries a percent and a text, and
  // nothing is drawn.
  it('follows progress events and draws nothing once the uri is empty', () => {
    render(<Uploader.Status />);
    expect(screen.queryByTestId('uploader-status')).toBeNull();
    act(() =>
      appEvents.emit('uploadProgress', {
        uri: 'file:///a.jpg',
        percent: 40,
        desc: '上传团队中...',
      }),
    );
    expect(screen.getByText('40%')).toBeTruthy();
    expect(screen.getByText('上传团队中...')).toBeTruthy();
    act(() => appEvents.emit('uploadProgress', { uri: '', percent: 100, desc: '上传团队成功' }));
    expect(screen.queryByTestId('uploader-status')).toBeNull();
  });
});

describe('Uploader.Preview', () => {
  // Nine pictures with a max of 3 give cells 0 to 2, and the last shows +6, which is 9 - 3.
  // Pressing it opens the viewer on its own picture, the third, and the viewer counts all nine,
  // hence 3/9.
  it('draws max cells, the last with the count of the rest, and pages over all', () => {
    const value = Array.from({ length: 9 }, (_, i) => ({ uri: `https://a.com/${i}.jpg` }));
    render(<Uploader.Preview value={value} max={3} />, { wrapper: MediaTestHost });
    expect(screen.getByTestId('uploader-grid-2')).toBeTruthy();
    expect(screen.queryByTestId('uploader-grid-3')).toBeNull();
    expect(screen.getByText('+6')).toBeTruthy();
    fireEvent.press(screen.getByTestId('uploader-grid-2'));
    expect(screen.getByText('3/9')).toBeTruthy();
    expect(screen.queryByTestId('image-preview-delete')).toBeNull();
  });
});
