/*
 * Exercises the album screen against doubles for the gallery, file system, permissions and host
 * app, and reads the outcome from the shown uri, the toasts and the doubles' logs. The pager is
 * replaced by a plain list of pressable items, so a page change is one press on the item's number.
 * Tag writing and the team upload are mocked as well, which lets a test choose their outcome or
 * hold an upload open. Each test fills the gallery before it opens the screen, because the first
 * listing starts on focus.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { galleryDouble, galleryItem } from '@/platform/gallery/testing';
import { hostDouble } from '@/platform/host/testing';
import { permissionsDouble } from '@/platform/permissions/testing';
import { useUserStore } from '@/services/user';
import { clearPortal, ScreenTree } from '@/testing/ScreenTree';
import { toastDouble } from '@/testing/toastDouble';

import type { UploadOutcome } from '../upload';
import { Album, EDIT_SAVE_FAILED, EDIT_TAGS_LOST } from './Album';

/**
 * Jest lifts the module mocks above this line, so the factory may touch this object only inside a
 * function that runs later. The mock prefix in the name is what lets a factory refer to an outside
 * variable at all.
 */
const mockExif = { write: jest.fn(async () => undefined) };
jest.mock('@/camera', () => ({
  ...jest.requireActual('@/camera'),
  // Tags are always found here, so an edit goes through the step that writes them to the copy.
  getExif: async () => ({ Make: 'lumashot', UserComment: 'record' }),
  setExif: () => mockExif.write(),
}));

/**
 * Wrapped in an arrow below for the same reason: the mock is looked up at call time, not while the
 * module loads.
 */
const mockUpload = jest.fn<Promise<UploadOutcome>, [string, string]>();
jest.mock('../upload', () => ({
  ...jest.requireActual('../upload'),
  uploadAlbumPhoto: (uri: string, teamId: string) => mockUpload(uri, teamId),
}));

// The pager's swipes are its own tests'; here a page change is a press.
jest.mock('@/components/Image/Pager', () => {
  // Loaded inside the factory, since a lifted mock cannot use the file's own imports.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    Pager: ({
      items,
      index,
      onChangeIndex,
    }: {
      items: { uri: string }[];
      index: number;
      onChangeIndex?: (i: number) => void;
    }) => (
      <View testID="viewer-pager">
        <Text testID="viewer-shown">{items[index]?.uri ?? ''}</Text>
        {items.map((item, i) => (
          <Pressable key={item.uri} testID={`go-${i}`} onPress={() => onChangeIndex?.(i)} />
        ))}
      </View>
    ),
  };
});

/**
 * The number in the uri is the position in the gallery, with p0 as the newest, so an expected uri
 * shows at once which item is on screen.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => galleryItem({ uri: `gallery://p${i}.jpg` }));

function open() {
  render(
    <ScreenTree
      screens={{ Album }}
      stack={[{ name: 'Album' }]}
      others={['Album/AllPics', 'AddWatermark']}
    />,
  );
}

const shown = () => screen.getByTestId('viewer-shown').props.children as string;

/** The last success toast closes, as it does after its time on screen. */
function closeSuccess() {
  // Searched from the end, so the latest success toast is taken if there are several. The screen
  // removes a deleted photo only when this toast closes, so a test has to close it by hand.
  const t = [...toastDouble.shown].reverse().find((x) => x.kind === 'success');
  act(() => t?.options.onClose?.());
}

beforeEach(() => {
  clearPortal();
  // Without a host there is no editor, and without a user no team; tests that need either one set
  // it themselves.
  hostDouble.present = false;
  useUserStore.setState({ userInfo: null } as never);
});

describe('the album viewer', () => {
  it('shows the newest photo, and says so when the gallery is empty', async () => {
    galleryDouble.items = photos(3);
    open();
    await waitFor(() => expect(shown()).toBe('gallery://p0.jpg'));
    // One listing only, from the start: a null cursor asks for the newest page.
    expect(galleryDouble.queries).toEqual([{ first: 50, after: null }]);
    screen.unmount();
    galleryDouble.items = [];
    open();
    await waitFor(() => expect(screen.getByText('相册空空如也')).toBeTruthy());
    // An empty gallery shows the placeholder, which has no action bar.
    expect(screen.queryByTestId('album-delete')).toBeNull();
  });

  it('shows the permission box when the gallery is refused twice', async () => {
    permissionsDouble.answers.photos = 'denied';
    open();
    // The permission is asked for a second time after the first refusal, and only then is the
    // refusal shown.
    await waitFor(() =>
      expect(permissionsDouble.calls.filter((c) => c === 'requestPhotos')).toHaveLength(2),
    );
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.queryByTestId('viewer-pager')).toBeNull();
    // A refused gallery must not be listed at all.
    expect(galleryDouble.queries).toEqual([]);
  });

  // The boundary of reading ahead: with 50 items loaded, position 47 leaves the single first
  // listing and position 48 starts the second.
  it.each([
    [47, 1],
    [48, 2],
  ])('at position %i of 50 loaded, the next page is read after %i listings', async (to, n) => {
    galleryDouble.items = photos(60);
    open();
    await waitFor(() => expect(shown()).toBe('gallery://p0.jpg'));
    fireEvent.press(screen.getByTestId(`go-${to}`));
    await act(async () => {});
    expect(galleryDouble.queries).toHaveLength(n);
    // The second page continues after the last item of the first, which is p49 when 50 are loaded.
    if (n === 2) expect(galleryDouble.queries[1].after).toBe('gallery://p49.jpg');
  });

  // Three photos are p0 to p2. Deleting position 1 leaves p0 and p2, and position 1 now shows p2.
  // Deleting position 2 leaves p0 and p1, so the position drops to 1 and shows p1.
  it.each([
    ['the middle photo gives way to the next', 1, 'gallery://p2.jpg'],
    ['the last photo gives way to the one before', 2, 'gallery://p1.jpg'],
  ])('"删除": %s', async (_, at, next) => {
    galleryDouble.items = photos(3);
    open();
    await waitFor(() => expect(shown()).toBe('gallery://p0.jpg'));
    fireEvent.press(screen.getByTestId(`go-${at}`));
    fireEvent.press(screen.getByTestId('album-delete'));
    await waitFor(() => expect(toastDouble.texts('success')).toEqual(['删除成功']));
    expect(galleryDouble.deleted).toEqual([`gallery://p${at}.jpg`]);
    // The list is still unchanged up to here; closing the notice is what takes the photo out.
    closeSuccess();
    expect(shown()).toBe(next);
  });

  it.each([
    ['inside the camera folder, unlinks the file', '/storage/emulated/0/DCIM/Camera/p0.jpg', true],
    ['elsewhere, refuses', '/storage/emulated/0/Pictures/p0.jpg', false],
  ])('"删除" without access to the item, %s', async (_, file, unlinked) => {
    galleryDouble.items = photos(2);
    // This wording is what the screen looks for in the error before it tries the file itself.
    galleryDouble.refuseDelete = 'has no access';
    // Gives the gallery address a real path, which decides whether the file may be unlinked.
    galleryDouble.files.set('gallery://p0.jpg', file);
    open();
    await waitFor(() => expect(shown()).toBe('gallery://p0.jpg'));
    fireEvent.press(screen.getByTestId('album-delete'));
    await act(async () => {});
    // Only removals count; the file system double logs other operations too.
    const removed = fileSystemDouble.log.filter((l) => l.op === 'remove').map((l) => l.uri);
    if (unlinked) {
      expect(removed).toEqual([`file://${file}`]);
      expect(toastDouble.texts('success')).toEqual(['删除成功']);
    } else {
      expect(removed).toEqual([]);
      expect(toastDouble.texts('info')).toEqual(['没有删除该资源的权限']);
    }
  });

  it('another failure of the delete keeps the photo and says nothing', async () => {
    galleryDouble.items = photos(2);
    // Any message other than the missing access ends the delete without a fallback.
    galleryDouble.refuseDelete = 'busy';
    open();
    await waitFor(() => expect(shown()).toBe('gallery://p0.jpg'));
    fireEvent.press(screen.getByTestId('album-delete'));
    await act(async () => {});
    expect(toastDouble.shown).toEqual([]);
    expect(shown()).toBe('gallery://p0.jpg');
  });

  it('"编辑" is there only with the host\'s editor', async () => {
    galleryDouble.items = photos(1);
    open();
    await waitFor(() => expect(screen.getByTestId('album-add-watermark')).toBeTruthy());
    expect(screen.queryByTestId('album-edit')).toBeNull();
    // The screen looks for the editor while it renders, so the host is changed between two
    // separate mounts.
    screen.unmount();
    hostDouble.present = true;
    hostDouble.extend({ openImageEdit: async () => null });
    open();
    await waitFor(() => expect(screen.getByTestId('album-edit')).toBeTruthy());
  });

  it.each([
    ['saved with its tags', false, false, 'success', '保存成功'],
    ['saved without its tags', false, true, 'info', EDIT_TAGS_LOST],
    ['refused by the gallery', true, false, 'fail', EDIT_SAVE_FAILED],
  ])('an edited copy %s says so', async (_, galleryFails, tagsFail, kind, text) => {
    galleryDouble.items = photos(1);
    hostDouble.present = true;
    hostDouble.extend({ openImageEdit: async () => '/data/edited/p0.jpg' });
    // Set anew for each row, so the failure of one row does not carry over to the next.
    mockExif.write.mockImplementation(async () => {
      if (tagsFail) throw new Error('not a JPEG');
    });
    galleryDouble.fail = galleryFails;
    open();
    await waitFor(() => expect(screen.getByTestId('album-edit')).toBeTruthy());
    fireEvent.press(screen.getByTestId('album-edit'));
    await waitFor(() => expect(toastDouble.texts('success', 'info', 'fail')).toEqual([text]));
    // The texts alone would not show that lost tags count as a notice rather than as a success.
    expect(toastDouble.shown[0].kind).toBe(kind);
  });

  it('a video has no stamp, edit or upload', async () => {
    galleryDouble.items = [galleryItem({ uri: 'gallery://v.mp4', mediaType: 'video' })];
    open();
    // Delete is offered for a video too, so its appearance proves the bar is up before the missing
    // buttons are checked.
    await waitFor(() => expect(screen.getByTestId('album-delete')).toBeTruthy());
    expect(screen.queryByTestId('album-add-watermark')).toBeNull();
    expect(screen.queryByTestId('album-upload')).toBeNull();
  });

  it('"上传" without a team offers the team instead of uploading', async () => {
    galleryDouble.items = photos(1);
    open();
    await waitFor(() => expect(screen.getByTestId('album-upload')).toBeTruthy());
    fireEvent.press(screen.getByTestId('album-upload'));
    await waitFor(() => expect(screen.getByText('团队用户可上传照片')).toBeTruthy());
    // The dialog must come before any work on the photo, so its file has not been read.
    expect(fileSystemDouble.log.filter((l) => l.op === 'read')).toEqual([]);
  });

  it('"上传" posts a photo once while its upload runs; the next press is a new upload', async () => {
    // The promise's resolver is kept here, so the upload stays open until the test ends it.
    let finish: (o: UploadOutcome) => void = () => undefined;
    mockUpload.mockImplementation(() => new Promise((r) => (finish = r)));
    useUserStore.setState({ userInfo: { userId: 'u1', currentTeamId: 't1' } } as never);
    galleryDouble.items = photos(1);
    open();
    await waitFor(() => expect(screen.getByTestId('album-upload')).toBeTruthy());
    fireEvent.press(screen.getByTestId('album-upload'));
    fireEvent.press(screen.getByTestId('album-upload'));
    // The second press falls into the running upload and is dropped, leaving one call with the
    // photo and the team.
    expect(mockUpload.mock.calls).toEqual([['gallery://p0.jpg', 't1']]);
    await act(async () => finish({ kind: 'done' }));
    expect(toastDouble.texts('success')).toEqual(['上传团队成功']);
    // Once the first upload has ended the button works again, and the same photo may be sent a
    // second time.
    fireEvent.press(screen.getByTestId('album-upload'));
    expect(mockUpload).toHaveBeenCalledTimes(2);
  });
});
