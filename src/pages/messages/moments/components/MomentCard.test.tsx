/*
 * Drives the moment card and its comment sheet through presses and text events, then checks what
 * is drawn, which callbacks run and which requests go out. Requests leave through the shared axios
 * instance, whose adapter is swapped for a scripted server, so a test first queues its replies and
 * later reads the recorded requests back. The builders at the top give a plain moment by another
 * user, and a test overrides just the fields it is about. Server script, portal and spies are
 * shared between tests and are therefore reset around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';
import { clipboardDouble } from '@/platform/clipboard/testing';
import { keyboardDouble } from '@/platform/keyboard/testing';
import { axiosInstance } from '@/services/http';
import type { SessionUser, TeamInfo } from '@/services/types';
import { clearPortal, ScreenTree } from '@/testing/ScreenTree';
import { createScriptedServer } from '@/testing/server';

import { requestCommentMoment } from '../requests';
import type { Moment } from '../types';
import { CommentInputSheet } from './CommentInputSheet';
import { MomentCard, type MomentCardProps } from './MomentCard';

// This test presses the real dialog as a person would.
jest.mock('@/components/Dialog', () => jest.requireActual('@/components/Dialog/index'));

const server = createScriptedServer();
const DELETE = '/derevedaduz/picture/deleteMomentsPicture';
const SHARE = '/derevedaduz/share/shareData';
/**
 * Wraps data in the success envelope the scripted replies use; without an argument the data is
 * null, which is enough for the delete reply.
 */
const ok = (data: unknown = null) => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
});

/**
 * The id matters more than the name: 1001 is compared with picture owners and like entries, while
 * the builders below default to 1002, so a default moment belongs to somebody else.
 */
const me = { userId: '1001', userName: '张伟' } as SessionUser;
/**
 * The flag is the one thing that varies: with '0' the delete cases refuse another member's
 * picture, with '1' they allow it.
 */
const team = (adminFlag: string) =>
  ({ teamId: '2001', teamName: '华东工程一队', adminFlag }) as TeamInfo;
/**
 * Ids count from u0 in display order, so the first thumbnail is u0. The date sits on the picture
 * itself because the delete request is expected to carry it.
 */
const pictures = (n: number, userId = '1002') =>
  Array.from({ length: n }, (_, i) => ({
    usageId: `u${i}`,
    momentsId: 'm1',
    momentsDate: '2026-03-05',
    userId,
    pictureUrl: `https://pics.example/${i}.jpg`,
  }));
/**
 * The overrides are spread last and replace whole fields: a test that passes momentsUsageVOS gets
 * exactly that list, not one merged with the single default picture.
 */
const moment = (extra: Partial<Moment> = {}): Moment => ({
  momentsId: 'm1',
  createTime: '2026-03-05 10:20:00',
  userId: '1002',
  userName: '李娜',
  teamMemberFlag: '1',
  adminFlag: '0',
  address: '杭州市·西湖区文三路',
  momentsUsageVOS: pictures(1),
  ...extra,
});

/**
 * Props come after the defaults, so a test can replace the team or the data and still leave the
 * signed-in user in place.
 */
function Card(props: Partial<MomentCardProps>) {
  return <MomentCard userInfo={me} currentTeam={team('0')} data={moment()} {...props} />;
}

/**
 * The card is mounted as a screen of a ScreenTree rather than bare, since the tests also open
 * sheets, dialogs and the picture preview from it.
 */
function show(props: Partial<MomentCardProps> = {}) {
  render(<ScreenTree screens={{ Card: () => <Card {...props} /> }} stack={[{ name: 'Card' }]} />);
}

// Set once for the whole file; only the script behind the adapter changes from test to test.
beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
// Without the reset, replies queued and requests recorded by one test would reach the next, and
// checks such as "exactly one request" would depend on the order of the tests.
beforeEach(() => server.reset());
// Clears what a test left open in the portal, inside act so that React applies the resulting
// updates before the next test, then takes the spies off Toast again.
afterEach(() => {
  act(() => clearPortal());
  jest.restoreAllMocks();
});

describe('what the card shows', () => {
  it.each<[string, Partial<Moment>, string, string | null]>([
    [
      'a leaver, whatever the roles say',
      { teamMemberFlag: '0', adminFlag: '2' },
      '李娜(已退出)',
      null,
    ],
    [
      'a main administrator leading a department',
      { adminFlag: '2', deptLeader: '1' },
      '李娜',
      '主管理员、部门负责人',
    ],
    ['an administrator', { adminFlag: '1' }, '李娜', '管理员'],
  ])('names %s', async (_label, extra, name, roles) => {
    show({ data: moment(extra) });
    await screen.findByTestId('moment-m1');
    // The exact match matters: by default a string matches as a part, so 李娜 would also pass for
    // 李娜(已退出).
    expect(screen.getByTestId('moment-name')).toHaveTextContent(name, { exact: true });
    if (roles) expect(screen.getByText(roles)).toBeTruthy();
    else expect(screen.queryByText('管理员')).toBeNull();
  });

  it('shows nine of twelve pictures with the others counted, the report tag and no place', async () => {
    // Twelve pictures against the default limit of nine leave 12 − 9 = 3 for the counter. The
    // moment still has its default address, so the missing place is due to the type '3' alone.
    show({ data: moment({ momentsType: '3', momentsUsageVOS: pictures(12) }) });
    await screen.findByTestId('moment-report');
    expect(screen.getByText('拼图汇报')).toBeTruthy();
    expect(screen.getByText('+3')).toBeTruthy();
    expect(screen.queryByText('杭州市·西湖区文三路')).toBeNull();
  });

  it('draws a moment without pictures or address', async () => {
    // An empty address counts as no address and brings up the fallback text, and an empty picture
    // list draws no grid at all. With no likes the counter shows its label instead of a zero.
    show({ data: moment({ momentsUsageVOS: [], address: '' }) });
    expect(await screen.findByText('未授权定位，无法获取地点')).toBeTruthy();
    expect(screen.queryByTestId('uploader-grid-0')).toBeNull();
    expect(screen.getByText('03-05 10:20')).toBeTruthy();
    expect(screen.getByTestId('moment-like-count').props.children).toBe('点赞');
    expect(screen.queryByTestId('moment-box')).toBeNull();
  });

  it('reads the number of likes, the liker last on the like line', async () => {
    show({
      data: moment({
        likeInfos: [
          { likeUserId: '1002', likeUserName: '李娜' },
          { likeUserId: '1001', likeUserName: '张伟' },
        ],
      }),
    });
    await screen.findByTestId('moment-like-count');
    // Compared as a string, because the card converts the count before drawing it.
    expect(screen.getByTestId('moment-like-count').props.children).toBe('2');
    // Anchored only at the end, as the line begins with the blanks that make room for the icon.
    expect(screen.getByTestId('moment-likes')).toHaveTextContent(/李娜，张伟$/);
  });
});

describe('what the card reports', () => {
  it('toggles the like against the moment as drawn, with the day of its creation', async () => {
    const onLikeMoments = jest.fn();
    const onUnlikeMoments = jest.fn();
    show({ onLikeMoments, onUnlikeMoments });
    // The default moment has no likes, so the user has not liked it yet and the press must take
    // the like branch. The day is the date part of 2026-03-05 10:20:00.
    fireEvent.press(await screen.findByTestId('moment-like'));
    expect(onLikeMoments).toHaveBeenCalledWith('m1', '2026-03-05', {
      userId: '1001',
      userName: '张伟',
    });
    expect(onUnlikeMoments).not.toHaveBeenCalled();
  });

  it('reports a long press on any comment', async () => {
    const onDeleteComment = jest.fn();
    // Written by 1002, not by the signed-in user: the card reports the long press whoever wrote
    // the comment and leaves it to the handler to decide.
    const comment = {
      commentId: 'c1',
      commentUserId: '1002',
      commentUserName: '李娜',
      commentContent: '好',
    };
    show({ data: moment({ commentInfos: [comment] }), onDeleteComment });
    fireEvent(await screen.findByTestId('moment-comment-c1'), 'longPress');
    expect(onDeleteComment).toHaveBeenCalledWith(
      expect.objectContaining({ momentsId: 'm1' }),
      comment,
    );
    expect(screen.getByTestId('moment-comment-c1')).toHaveTextContent('李娜：好', { exact: true });
  });

  // Each row gives the team's adminFlag, the owner of the pictures and whether the confirmation
  // should appear. Ownership is judged against user 1001, so the second row passes on ownership
  // and the third on the flag.
  it.each([
    ['a member on another member’s picture', '0', '1002', false],
    ['a member on their own picture', '0', '1001', true],
    ['an administrator on anyone’s picture', '1', '1002', true],
  ])('asks %s before deleting, or refuses', async (_label, adminFlag, owner, asked) => {
    const info = jest.spyOn(Toast, 'info');
    const onDeletedImage = jest.fn();
    server.on(DELETE, [ok()]);
    show({
      currentTeam: team(adminFlag),
      data: moment({ momentsUsageVOS: pictures(2, owner) }),
      onDeletedImage,
    });
    fireEvent.press((await screen.findAllByTestId('uploader-grid-0'))[0]);
    // The async act lets the promise work started by the press settle, so that either the toast or
    // the dialog is there to be checked.
    await act(async () => {
      fireEvent(screen.getByTestId('image-preview-delete'), 'pressOut');
    });
    // A refusal ends here: the toast is shown and no question is asked, so there is no dialog to
    // confirm.
    if (!asked) {
      expect(info).toHaveBeenCalledWith({ message: '无删除权限', portal: 'ImagePreview' });
      expect(screen.queryByText('是否从团队中删除该照片')).toBeNull();
      return;
    }
    expect(screen.getByText('是否从团队中删除该照片')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    // The callback comes only after the server has confirmed the deletion, hence the wait.
    await waitFor(() =>
      expect(onDeletedImage).toHaveBeenCalledWith(expect.objectContaining({ usageId: 'u0' })),
    );
    // Compared in full, so an extra field in the request, such as the owner or the picture's
    // address, would fail the test.
    expect(server.requests(DELETE)[0].data).toEqual({
      usageId: 'u0',
      momentsId: 'm1',
      momentsDate: '2026-03-05',
    });
    // The preview was open on the deleted picture; the card has to close it itself through the
    // grid's handle.
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  it('copies the share link the server gives', async () => {
    server.on(SHARE, [ok({ shareUrl: 'http://share.example/m1' })]);
    const success = jest.spyOn(Toast, 'success');
    show();
    fireEvent.press(await screen.findByTestId('share-trigger'));
    // Choosing the option starts a request for the link, and the clipboard is filled only once the
    // reply is in.
    await act(async () => fireEvent.press(screen.getByText('复制链接')));
    await waitFor(() => expect(success).toHaveBeenCalledWith('链接已复制到剪切板'));
    expect(clipboardDouble.text).toBe('http://share.example/m1');
    expect(server.requests(SHARE)[0].data).toEqual({
      bizType: '3',
      queryParams: { momentsId: 'm1', momentsDate: '2026-03-05' },
    });
  });
});

describe('the comment sheet', () => {
  // Mounts the sheet without the card and with visible fixed, so it stays on screen even after it
  // calls onClose; tests that need it to disappear go through the card instead.
  function sheet() {
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    render(
      <ScreenTree
        screens={{
          Sheet: () => <CommentInputSheet visible onClose={onClose} onSubmit={onSubmit} />,
        }}
        stack={[{ name: 'Sheet' }]}
      />,
    );
    return { onSubmit, onClose };
  }
  // Looked up anew at each call, so the value read belongs to the latest render.
  const field = () => screen.getByTestId('comment-input');

  it('puts an emoji at the recorded cursor, and at the end before any selection', async () => {
    const { onSubmit } = sheet();
    fireEvent.changeText(await screen.findByTestId('comment-input'), '今天完工');
    fireEvent.press(screen.getByTestId('comment-emoji'));
    fireEvent.press(screen.getByTestId('emoji-👍'));
    expect(field().props.value).toBe('今天完工👍');
    // Moves the cursor between 今天 and 完工. The two emoji that follow come without a new selection
    // event, so the sheet must advance the cursor itself: 🎉 takes two UTF-16 units, 2 becomes 4,
    // and 🔥 lands behind it. A cursor left at 2 would reverse them.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    fireEvent.press(screen.getByTestId('emoji-🎉'));
    fireEvent.press(screen.getByTestId('emoji-🔥'));
    expect(field().props.value).toBe('今天🎉🔥完工👍');
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('今天🎉🔥完工👍'));
  });

  it('keeps a comment to 100 characters and says so', async () => {
    sheet();
    fireEvent.changeText(await screen.findByTestId('comment-input'), '字'.repeat(30));
    expect(screen.getByTestId('comment-count')).toHaveTextContent('30/100');
    // The event calls the handler directly and no native field applies maxLength, so the cut from
    // 101 to 100 has to come from the sheet's own code.
    fireEvent.changeText(field(), '字'.repeat(101));
    expect(field().props.value).toBe('字'.repeat(100));
    expect(field().props.maxLength).toBe(100);
    expect(screen.getByTestId('comment-count')).toHaveTextContent('100/100');
    expect(screen.getByTestId('comment-count')).toHaveStyle({ color: '#F5473E' });
  });

  it('hides the keyboard for the panel and brings it back, the panel as high as the keyboard was', async () => {
    sheet();
    await screen.findByTestId('comment-input');
    // Reports a keyboard 320 high before the panel is opened; that height must be remembered, as
    // the panel takes it over. The same button then closes the panel again.
    act(() => keyboardDouble.show(320));
    fireEvent.press(screen.getByTestId('comment-emoji'));
    expect(screen.getByTestId('emoji-panel')).toHaveStyle({ height: 320 });
    fireEvent.press(screen.getByTestId('comment-emoji'));
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
  });

  it('closes on an empty send from the card, and nothing is sent', async () => {
    const onCommentMoments = jest.fn();
    show({ onCommentMoments });
    fireEvent.press(await screen.findByTestId('moment-comment'));
    // Submits without typing anything. The sheet still closes, and the card's comment callback
    // must stay untouched.
    fireEvent(await screen.findByTestId('comment-input'), 'submitEditing');
    await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull());
    expect(onCommentMoments).not.toHaveBeenCalled();
  });
});

describe('sending a comment', () => {
  const COMMENT = '/derevedaduz/picture/commentMoments';
  const saved = ok({ commentId: 'c1', commentContent: '收到', commentUserId: '1001' });
  // Returns the request's promise, which the card passes on to the sheet; the sheet needs the
  // outcome to choose between keeping the text and closing.
  const send = (id: string | undefined, day: string, text: string) =>
    requestCommentMoment({ momentsId: id ?? '', momentsDate: day, commentContent: text });
  // One key per recorded request, in sending order, so repeats of one comment can be told from new
  // ones.
  const keys = () => server.requests(COMMENT).map((r) => r.headers['Idempotency-Key']);

  // Leaves the sheet open with the text typed but not sent.
  async function typeComment(text: string) {
    fireEvent.press(await screen.findByTestId('moment-comment'));
    fireEvent.changeText(await screen.findByTestId('comment-input'), text);
  }
  const tapSend = () => act(async () => fireEvent.press(screen.getByTestId('comment-send')));

  it('keeps the text through a lost reply and a 500; a retry after the lost reply is the same comment', async () => {
    // Replies are used up in this order, one per tap: no answer, an error answer, success. After a
    // lost reply the sender cannot know whether the comment was stored, so the retry must repeat
    // the same key.
    server.on(COMMENT, [{ fail: 'network' }, { status: 500, body: 'oops' }, saved]);
    show({ onCommentMoments: send });
    await typeComment('收到');
    await tapSend();
    await waitFor(() => expect(server.requests(COMMENT)).toHaveLength(1));
    expect(screen.getByTestId('comment-input').props.value).toBe('收到');
    await tapSend();
    await waitFor(() => expect(server.requests(COMMENT)).toHaveLength(2));
    expect(screen.getByTestId('comment-input').props.value).toBe('收到');
    await tapSend();
    await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull());
    const [lost, afterLost, afterServerError] = keys();
    expect(afterLost).toBe(lost);
    // the server answered the second try, so the third is an action of its own
    expect(afterServerError).not.toBe(lost);
  });

  it('a changed text after a lost reply is a new comment', async () => {
    server.on(COMMENT, [{ fail: 'network' }, saved]);
    show({ onCommentMoments: send });
    await typeComment('收到');
    await tapSend();
    await waitFor(() => expect(server.requests(COMMENT)).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('comment-input'), '收到，马上处理');
    await tapSend();
    await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull());
    // Two requests with two different keys: the same key on a changed text would pass the new
    // comment off as a repeat of the old one.
    expect(new Set(keys()).size).toBe(2);
  });

  it('gives the unsaved text back when the sheet opens again, and an empty field once saved', async () => {
    server.on(COMMENT, [{ status: 500, body: 'oops' }, saved]);
    show({ onCommentMoments: send });
    await typeComment('收到');
    await tapSend();
    await waitFor(() => expect(server.requests(COMMENT)).toHaveLength(1));
    // Closing by the backdrop after a failure must not lose the draft; only a saved comment
    // empties it, which the second reopening checks.
    fireEvent.press(screen.getByTestId('overlay-backdrop-press'));
    await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull());
    fireEvent.press(screen.getByTestId('moment-comment'));
    expect((await screen.findByTestId('comment-input')).props.value).toBe('收到');
    await tapSend();
    await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull());
    fireEvent.press(screen.getByTestId('moment-comment'));
    expect((await screen.findByTestId('comment-input')).props.value).toBe('');
  });

  it('sends once however often the button is tapped while the request runs', async () => {
    server.on(COMMENT, [saved]);
    show({ onCommentMoments: send });
    await typeComment('收到');
    // Two taps and a keyboard submit fall within one act, before the reply can arrive, so the
    // guard must already hold while the first request is running. Just one reply is scripted.
    await act(async () => {
      fireEvent.press(screen.getByTestId('comment-send'));
      fireEvent.press(screen.getByTestId('comment-send'));
      fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    });
    await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull());
    expect(server.requests(COMMENT)).toHaveLength(1);
  });
});
