/*
 * Shows one notice and lets a manager pin, delete or edit it. One hook loads the notice, marks it
 * read and owns the outcome ref; a second hook holds the manager's actions, which write to that
 * same ref and may call the loader again. Nothing is reported to the list at the moment of an
 * action: the ref gathers what happened, and the listener for the page's removal hands it over
 * once. An action must therefore fill the ref before it navigates back.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Button } from '@/components/Button';
import { confirm } from '@/components/Dialog';
import { Image } from '@/components/Image';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, px, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { SCREEN_WIDTH } from '@/services/constants';
import { createFormKey } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { openForResult } from '@/services/resultChannel';
import type { ScreenProps } from '@/services/routeTypes';
import { createLatestGuard } from '@/services/store';
import { useResult } from '@/services/useResult';
import { useUserStore } from '@/services/user';

import { BusyEmpty } from '../components/BusyEmpty';
import { usePictureRatios } from '../components/usePictureRatios';
import { deleteNotice, getNoticeDetail, markAsRead, setNoticeTop } from '../requests';
import {
  DELETE_MESSAGE,
  DELETE_TITLE,
  isNoticeManager,
  noticeTime,
  picturesOf,
  thumbnailOf,
} from '../rules';
import type { NoticeDetailOutcome, TeamNotice } from '../types';

/**
 * The body is padded by 16 on both sides, hence the 32: a 375 wide screen leaves 343 for a
 * picture.
 */
const PICTURE_WIDTH = SCREEN_WIDTH - 32;
/**
 * Width divided by height, used until a picture's own ratio is known. At a width of 343 it gives a
 * height of about 555.
 */
const DEFAULT_RATIO = 0.618;

type Outcome = RefObject<NoticeDetailOutcome>;

/**
 * The notice, loaded again on demand, and marked read once it has loaded unread. `outcome` is
 * what the list is told when this page goes, however it goes.
 */
function useNoticeDetail(id: string) {
  const navigation = useNavigation();
  const resolve = useResult<'Notices/Detail'>();
  const [notice, setNotice] = useState<TeamNotice | null>(null);
  // null means no failure. Any text here replaces the notice body and hides the manager's footer.
  const [error, setError] = useState<string | null>(null);
  // The initializer makes one guard for the life of the page, so all loads are measured against
  // each other.
  const [latest] = useState(createLatestGuard);
  // A ref, so that writing to it draws nothing again and the removal listener reads the newest
  // value without being registered anew.
  const outcome = useRef<NoticeDetailOutcome>({});

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // beforeRemove fires for the back button, a swipe and goBack alike, so one listener covers
        // every way out. It must read the ref here, at removal, not when the effect runs.
        const told = outcome.current;
        // An outcome still at {} is not reported, so a visit that changed nothing tells the list
        // nothing.
        if (told.deleted || told.reload || told.change) resolve(told);
      }),
    [navigation, resolve],
  );

  // Resolves to the notice only when this call's reply was applied, and to null for a stale,
  // missing or failed one. Callers use that to decide whether to go on.
  const load = useCallback(async () => {
    const current = latest.begin();
    const res = await getNoticeDetail({ id });
    // A later load or the effect's cleanup has overtaken this one, so its reply must not replace
    // newer state.
    if (!current()) return null;
    if (res?.code === 20000 && res.data) {
      setNotice(res.data);
      // A success after a failure has to clear the error, or the page would keep showing the
      // message in place of the notice.
      setError(null);
      return res.data;
    }
    // A success code without data also ends up here and counts as a failure. With no reply at all,
    // notice and error stay as they were.
    if (res) setError(res.message || '操作失败');
    return null;
  }, [id, latest]);

  useEffect(() => {
    // The load is started here and its reply applied later, when it arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load().then(async (loaded) => {
      // Marking waits for a load that was applied, so a notice that failed to load or was left
      // early is not reported as read. One already read costs no second request.
      if (!loaded || loaded.readFlag === '1') return;
      const res = await markAsRead({ id });
      if (res?.code === 20000) {
        // Only a confirmed mark reaches the list. The spread keeps a reload flag that a pin may
        // have set while the request ran.
        outcome.current = { ...outcome.current, change: { id, readFlag: '1' } };
      }
    });
    // Runs when the id changes or the page unmounts; a reply arriving later fails the current()
    // check and sets no state.
    return () => latest.cancelAll();
  }, [id, load, latest]);

  return { notice, error, load, outcome };
}

/** A manager's pin, delete and edit; each goes back to the list or reloads the page. */
function useManagerActions(
  id: string,
  notice: TeamNotice | null,
  load: () => Promise<TeamNotice | null>,
  outcomeRef: Outcome,
) {
  const navigation = useNavigation();
  // A toggle sent again after a reply that never came must not toggle twice.
  const [topKey] = useState(createFormKey);
  // Kept apart from topKey, so a pin and a delete of the same id do not share a key although both
  // send { id }.
  const [deleteKey] = useState(createFormKey);

  const handleTop = async () => {
    const res = await topKey.send({ id }, () => setNoticeTop({ id }));
    if (res?.code === 20000) {
      // Set before the toast appears, so the list is told to reload even if the user leaves while
      // the toast is still up. The notice on this page is not updated, as the page closes itself.
      outcomeRef.current = { ...outcomeRef.current, reload: true };
      Toast.success({ message: res.message || '操作成功', onClose: () => navigation.goBack() });
    } else {
      Toast.fail(res?.message || '操作失败');
    }
  };

  const handleDelete = async () => {
    // Nothing is sent until the question is answered with yes.
    const ok = await confirm({ title: DELETE_TITLE, message: DELETE_MESSAGE });
    if (!ok) return;
    const res = await deleteKey.send({ id }, () => deleteNotice({ id }));
    if (res?.code === 20000) {
      Toast.success({
        message: '删除成功',
        onClose: () => {
          // Replaces the whole outcome instead of merging: an earlier change or reload no longer
          // matters for a notice that is gone. It must precede goBack, which triggers the listener
          // that reads it.
          outcomeRef.current = { deleted: notice?.id ?? id };
          navigation.goBack();
        },
      });
    } else {
      Toast.fail(res?.message || '操作失败');
    }
  };

  // Opens the editor, and after a save loads the notice again, so that this page and the list both
  // show the server's version and not what was typed.
  const handleModify = async () => {
    const saved = await openForResult('Notices/Edit', { id });
    if (!saved) return;
    const reloaded = await load();
    if (reloaded) {
      const { content, createTime, title, topFlag } = reloaded;
      // topFlag goes along because mergeNoticePatch compares it: with the pin unchanged the list
      // entry is patched in place, with a different pin the first page has to be loaded again.
      // readFlag is set to '1' here and not taken from the reply.
      outcomeRef.current = {
        ...outcomeRef.current,
        change: { id, content, createTime, readFlag: '1', title, topFlag },
      };
    }
  };

  return { handleTop, handleDelete, handleModify };
}

/** The recipients on one line, folded with "更多" when they take more. */
function RangeLine({ range }: { range: string }) {
  // While folded, the box is 20 high and clips the rest, which is exactly one line at the line
  // height of 20.
  const [folded, setFolded] = useState(true);
  // Measured from the invisible copy: a height of 60 divided by 20 gives 3 lines. It is at least
  // 1, so an empty range offers no link to unfold.
  const [rangeLines, setRangeLines] = useState(1);
  return (
    <View style={[styles.rangeBox, folded ? styles.folded : null]}>
      {/* An unclipped copy tells how many lines the range takes. */}
      <Text
        style={[styles.value, styles.measure]}
        onLayout={(e) => setRangeLines(Math.max(1, Math.round(e.nativeEvent.layout.height / 20)))}
        aria-hidden
      >
        {range}
      </Text>
      <Text style={styles.value} testID="notice-detail-range">
        {range}
        {!folded && rangeLines > 1 ? (
          <Text style={styles.link} onPress={() => setFolded(true)}>
            {' '}
            收起
          </Text>
        ) : null}
      </Text>
      {folded && rangeLines > 1 ? (
        <Text style={styles.more} onPress={() => setFolded(false)} testID="notice-detail-more">
          ...<Text style={styles.link}>更多</Text>
        </Text>
      ) : null}
    </View>
  );
}

/** The notice itself: title, who and when, the read count, the body and its pictures. */
function NoticeBody({
  notice,
  onPreview,
}: {
  notice: TeamNotice | null;
  onPreview: (index: number) => void;
}) {
  const pictures = picturesOf(notice);
  // Ratios are matched to pictures by index, so both must come from the same filtered list.
  const ratios = usePictureRatios(pictures);
  const readers = notice?.readUsers ?? [];
  // Counted by exact flag, so a reader whose flag is neither '1' nor '0' appears in neither number
  // and the two need not add up to all readers.
  const readCount = readers.filter((u) => u.readFlag === '1').length;
  const unreadCount = readers.filter((u) => u.readFlag === '0').length;
  // Built from the named users only; rangeDepts does not enter this line.
  const range = (notice?.rangeUsers ?? []).map((u) => u.userName).join('、');
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
      <Text style={styles.title} testID="notice-detail-title">
        {notice?.title ?? ''}
      </Text>
      <View style={styles.row}>
        <Text style={styles.label}>发布时间：</Text>
        <Text style={styles.value}>{noticeTime(notice?.createTime)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>发布人：</Text>
        <Text style={styles.value}>{notice?.creatorName ?? ''}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>发布范围：</Text>
        <RangeLine range={range} />
      </View>
      <Pressable
        onPress={() => NavigationService.navigateIfMounted('Notices/Status', { users: readers })}
        testID="notice-detail-status"
      >
        <Text style={styles.status}>
          {readCount}人已读，{unreadCount}人未读
        </Text>
      </Pressable>
      <View style={styles.divider} />
      <Text style={styles.content}>{notice?.content ?? ''}</Text>
      {pictures.map((url, i) => (
        <Pressable key={`${url}-${i}`} onPress={() => onPreview(i)}>
          <Image
            source={{ uri: thumbnailOf(url, SCREEN_WIDTH) }}
            style={[styles.picture, { height: PICTURE_WIDTH / (ratios[i] ?? DEFAULT_RATIO) }]}
            radius={8}
            testID={`notice-detail-picture-${i}`}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** One notice in full; it marks the notice read, and managers pin, delete and edit it here. */
export function NoticeDetail({ route }: ScreenProps<'Notices/Detail'>) {
  // Read as text whatever the link or the opener put there.
  const id = String(route.params?.id ?? '');
  // Reduced to a boolean inside the selector, so other changes to the user or team do not draw
  // this page again.
  const manager = useUserStore(useShallow((s) => isNoticeManager(s.currentTeam)));
  const [preview, setPreview] = useState<number | null>(null);
  // Both hooks share outcome and load: the first one reports what the second one writes.
  const { notice, error, load, outcome } = useNoticeDetail(id);
  const { handleTop, handleDelete, handleModify } = useManagerActions(id, notice, load, outcome);

  return (
    <Page>
      <Page.Header>
        <NavBar title="公告详情" />
      </Page.Header>
      <Page.Body>
        {error !== null ? (
          <BusyEmpty message={error} />
        ) : (
          <NoticeBody notice={notice} onPreview={setPreview} />
        )}
      </Page.Body>
      {manager && error === null ? (
        <Page.Footer>
          <View style={styles.footer}>
            <Button
              style={styles.button}
              onPress={() => void handleTop()}
              testID="notice-detail-top"
            >
              {notice?.topFlag === '1' ? '取消置顶' : '置顶'}
            </Button>
            <Button
              style={styles.button}
              onPress={() => void handleDelete()}
              testID="notice-detail-delete"
            >
              删除
            </Button>
            <Button
              style={styles.button}
              type="primary"
              onPress={() => void handleModify()}
              testID="notice-detail-edit"
            >
              编辑
            </Button>
          </View>
        </Page.Footer>
      ) : null}
      <Image.Preview
        visible={preview !== null}
        images={picturesOf(notice).map((uri) => ({ uri }))}
        index={preview ?? 0}
        footer={false}
        onClose={() => setPreview(null)}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 10, backgroundColor: colors.white, flexGrow: 1 },
  title: { fontSize: px(20), fontWeight: '700', color: theme.color_text_base },
  row: { flexDirection: 'row' },
  label: { fontSize: px(13), color: theme.description_color, lineHeight: 20 },
  value: { fontSize: px(13), color: theme.paragraph_color, lineHeight: 20 },
  rangeBox: { flex: 1 },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  folded: { height: 20, overflow: 'hidden' },
  more: {
    position: 'absolute',
    right: 0,
    top: 0,
    backgroundColor: colors.white,
    fontSize: px(13),
    lineHeight: 20,
    paddingLeft: 4,
  },
  link: { color: theme.primary_color },
  status: { fontSize: px(13), color: theme.primary_color },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.border_color },
  content: { fontSize: px(15), lineHeight: 24, color: theme.color_text_base },
  picture: { width: PICTURE_WIDTH, borderRadius: 8 },
  footer: { flexDirection: 'row', gap: 12, padding: 12 },
  button: { flex: 1 },
});
