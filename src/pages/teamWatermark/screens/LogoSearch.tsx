/*
 * Lets the user settle on one logo and hands the outcome to the screen that asked. Logos come from
 * classification lists, a keyword search, the stored history, an album photo or drawn text, and
 * every source ends in handleSelectLogo. That step files the logo in the history, then either
 * returns its bare address or passes through the LogoEdit screen and returns what that gives.
 * Classifications and search results live in the logo search store; the history is React state
 * mirrored in phone storage. A photo goes through permission, picking, cropping and upload, in
 * that order, before it counts as a logo.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { usePagedList } from '@/components/PagedList';
import { ensurePermission, permissionGiven } from '@/components/permission';
import { SearchBar } from '@/components/SearchBar';
import { TabViews } from '@/components/TabViews';
import { Toast } from '@/components/Toast';
import { colors, px, theme } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { imagePicker } from '@/platform/imagePicker';
import { HIT_SLOP } from '@/services/constants';
import { openForResult } from '@/services/resultChannel';
import { storage } from '@/services/storage';
import { useResult } from '@/services/useResult';
import type { ScreenProps } from '@/services/routeTypes';

import { useLogoCrop } from '../components/CropView';
import { List } from '../components/List';
import { LogoHelpDialog } from '../components/LogoHelpDialog';
import { TextTransformLogo } from '../components/TextTransformLogo';
import { useTemplateCopy } from '../components/useTemplateCopy';
import { uploadLogo } from '../logoUpload';
import { filledWithLogo, readHistory, withHistory } from '../logos';
import { logoPages, useLogoSearchStore } from '../stores/logoSearchStore';
import { textLogoFile } from '../textLogoFile';
import type { LogoRecord } from '../types';

/**
 * Serves both as the history tab's name and as the initialTabName that selects it, so the two uses
 * must stay equal.
 */
const HISTORY_TAB = '使用记录';
const PHOTO_SETTINGS = '未开启相册权限，功能无法使用！可去系统设置中打开';

/** The history as the screen shows it: addresses only. */
const shownHistory = () =>
  readHistory(storage.getItem('historyLogoList')).map((e) => ({ logoUrl: e.logoUrl }));

/** The logos used last, newest first, as kept on the phone. */
function useLogoHistory() {
  // The function is passed uncalled, so storage is read on the first render and not again on later
  // ones.
  const [history, setHistory] = useState<LogoRecord[]>(shownHistory);
  // Depends on history, so its identity changes with each new entry, and handleSelectLogo and the
  // memoised tabs are rebuilt after it.
  const remember = useCallback(
    (record: LogoRecord) => {
      const next = withHistory(history, record);
      // Getting the same array back means nothing changed; leaving here spares a render and a
      // storage write.
      if (next === history) return;
      setHistory(next);
      // State and storage get the same list, so the next mount starts from what is on screen now.
      storage.setItem('historyLogoList', next);
    },
    [history],
  );
  const forget = (record: LogoRecord) => {
    // Matches by address, so every entry with that logoUrl goes: from addresses a, b, c,
    // forgetting b leaves a, c in their order.
    const next = history.filter((e) => e.logoUrl !== record.logoUrl);
    setHistory(next);
    storage.setItem('historyLogoList', next);
  };
  return { history, remember, forget };
}

/** A photo of the album for a logo, once the album may be read; null when none was picked. */
async function pickLogoPhoto(): Promise<string | null> {
  try {
    const outcome = await ensurePermission('photos', {
      explain: { title: '相册权限说明', message: '开启后可快速选择本地照片进行头像更新' },
      blocked: { title: PHOTO_SETTINGS },
      refused: { title: PHOTO_SETTINGS },
    });
    // A refusal ends in null just as a cancelled pick does, so the caller needs a single check.
    if (!permissionGiven(outcome)) return null;
    // Full quality is asked for only when the outcome is exactly 'granted'; another outcome that
    // permissionGiven accepts leaves the quality to the picker.
    const picked = await imagePicker.pickOnePhoto({
      quality: outcome === 'granted' ? 1 : undefined,
    });
    // Using || also turns an empty uri into null, and the optional chain covers a pick that
    // returned nothing.
    return picked?.[0]?.uri || null;
  } catch {
    // Reached when the permission step or the picker throws; the toast tells the user, and the
    // null keeps the caller from opening the crop view.
    Toast.fail('选择图片失败');
    return null;
  }
}

/** The two ways to a logo of one's own: a photo of the album, or a brand name drawn as text. */
function MakeButtons({ onUpload, onText }: { onUpload: () => void; onText: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable style={styles.button} onPress={onUpload} testID="logo-upload">
        <Icon name="logo-album" size={32} color={theme.primary_color} />
        <View style={styles.buttonText}>
          <Text style={styles.buttonTitle}>手动上传</Text>
          <Text style={styles.buttonLine}>从相册选择图片</Text>
        </View>
      </Pressable>
      <Pressable style={styles.button} onPress={onText} testID="logo-text">
        <Icon name="logo-font" size={32} color={theme.primary_color} />
        <View style={styles.buttonText}>
          <Text style={styles.buttonTitle}>文字生成</Text>
          <Text style={styles.buttonLine}>输入品牌名生成</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** One classification's logos, page after page. */
function ClassificationList({
  id,
  onSelectLogo,
}: {
  /**
   * The classification's id as a string, used both as the paged list's key and in the testID; the
   * tab change passes the same String(c.id) to getLogoList.
   */
  id: string;
  onSelectLogo: (record: LogoRecord) => void;
}) {
  const logos = usePagedList(logoPages, id);
  return <List paged={logos} onSelectLogo={onSelectLogo} testID={`logo-list-${id}`} />;
}

/** The logo library: classifications, search, the usage history, album upload and text logos. */
export function LogoSearch({ route }: ScreenProps<'LogoSearch'>) {
  const navigation = useNavigation();
  const resolve = useResult<'LogoSearch'>();
  const [template] = useTemplateCopy(route.params?.watermarkData);
  // Route parameters carry this flag as text: '1' returns the bare address, and a missing or
  // different value takes the LogoEdit path.
  const replace = route.params?.replace === '1';
  // The selector builds a new object on each call; the shallow comparison keeps that from counting
  // as a change while both lists are the same.
  const { categoryList, searchLogoList } = useLogoSearchStore(
    useShallow((s) => ({ categoryList: s.categoryList, searchLogoList: s.searchLogoList })),
  );
  const [keyword, setKeyword] = useState('');
  // Counts classifications, not tabs: 0 is the first classification, which the screen opens on,
  // and -1 stands for the history tab.
  const [index, setIndex] = useState(0);
  // Kept apart from the keyword, so typing alone leaves the tabs in place until a search is
  // submitted.
  const [searchMode, setSearchMode] = useState(false);
  const [textSheet, setTextSheet] = useState(false);
  const [help, setHelp] = useState(false);
  const { history, remember, forget } = useLogoHistory();

  // Until the classifications arrive the list area stays empty, and that includes the history tab,
  // since the tabs are drawn only for a non-empty categoryList.
  useEffect(() => {
    void useLogoSearchStore.getState().getCategoryList();
  }, []);

  const handleSelectLogo = useCallback(
    (record: LogoRecord) => {
      // Runs before the two paths part, so a logo enters the history even if the edit that follows
      // is abandoned.
      remember(record);
      if (replace) {
        resolve({ logoUrl: record.logoUrl });
        navigation.goBack();
        return;
      }
      // Without a template copy, a bare one with no fields takes its place, so LogoEdit still
      // receives watermarkData.
      const filled = filledWithLogo(template ?? { configId: '', fields: [] }, record.logoUrl);
      void openForResult('LogoEdit', { watermarkData: filled }).then((result) => {
        // No result means the edit was left without an outcome; this screen then stays open for
        // another choice.
        if (!result) return;
        resolve(result);
        navigation.goBack();
      });
    },
    [remember, replace, resolve, navigation, template],
  );

  const changeKeyword = (text: string) => {
    setKeyword(text);
    // Emptying the field, by hand or with the cancel action, brings the tabs back. Other edits
    // keep the current results until the next submit.
    if (!text) setSearchMode(false);
  };
  const search = () => {
    // A keyword of spaces alone starts no search; any other goes to the store exactly as typed.
    if (!keyword.trim()) return;
    setSearchMode(true);
    void useLogoSearchStore.getState().handleSearchLogoList(keyword);
  };

  // The hook supplies open, called with the picked uri, and view, which has to be rendered on this
  // page. The first callback gets the cropped file's path and uploads it, the second reports a
  // failure.
  const crop = useLogoCrop(
    '编辑Logo照片',
    (path) =>
      void uploadLogo(path, { extension: 'jpg', message: 'Logo上传中...' }).then((url) => {
        // An upload that yields no address ends here, so neither the history nor the caller sees
        // it.
        if (url) handleSelectLogo({ logoUrl: url });
      }),
    () => Toast.fail('选择图片失败'),
  );

  // Returns undefined for -1, which is how the history tab is told apart and starts no logo
  // request.
  const classification = (i: number) => categoryList[i];

  // History comes first and the classifications follow, hence the shift by one in onIndexChange.
  // The history list must be a dependency, because forget filters the array of the render that
  // created it; a stale one would bring deleted logos back.
  const tabs = useMemo(
    () => [
      {
        name: HISTORY_TAB,
        component: (
          <List
            data={history}
            onSelectLogo={handleSelectLogo}
            showDelete
            onDeleteLogo={forget}
            testID="logo-history"
          />
        ),
      },
      ...categoryList.map((c) => ({
        name: c.name ?? '',
        component: <ClassificationList id={String(c.id)} onSelectLogo={handleSelectLogo} />,
      })),
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the delete reads the history it draws
    [history, categoryList, handleSelectLogo],
  );

  return (
    <Page testID="logo-search">
      <Page.Header>
        <NavBar
          title="搜索品牌"
          rightText={
            <Pressable hitSlop={HIT_SLOP} onPress={() => setHelp(true)} testID="logo-tips">
              <TouchMargin slop={HIT_SLOP} />
              <Icon name="tips" size={18} color={colors.text} />
            </Pressable>
          }
        />
      </Page.Header>
      <SearchBar
        value={keyword}
        onChange={changeKeyword}
        placeholder="请输入品牌关键词"
        actionText={keyword ? '取消' : ''}
        onAction={() => changeKeyword('')}
        onSubmit={search}
        testID="logo-search-input"
      />
      <MakeButtons
        onUpload={() =>
          void pickLogoPhoto().then((uri) => {
            // Null covers a refusal, a cancelled pick and a failure alike, so cropping starts only
            // with a real uri.
            if (uri) crop.open(uri);
          })
        }
        onText={() => setTextSheet(true)}
      />
      <View style={styles.area}>
        {searchMode ? (
          <List data={searchLogoList} onSelectLogo={handleSelectLogo} testID="logo-results" />
        ) : categoryList.length > 0 ? (
          <TabViews
            tabs={tabs}
            initialTabName={index < 0 ? HISTORY_TAB : (classification(index)?.name ?? '')}
            onIndexChange={(i) => {
              // Tab 0 is the history, so tab 2 becomes index 1 and loads categoryList[1]. Keeping
              // the index here lets the tabs reopen at the same place after a search has replaced
              // them.
              setIndex(i - 1);
              const c = classification(i - 1);
              if (c) void useLogoSearchStore.getState().getLogoList(String(c.id));
            }}
            activeColor={theme.primary_color}
            inactiveColor={colors.textSecondary}
          />
        ) : null}
      </View>
      <TextTransformLogo
        visible={textSheet}
        onClose={() => setTextSheet(false)}
        onConfirm={({ textLogo }) => {
          // The sheet closes before the logo is handled, because handling it may open another
          // screen.
          setTextSheet(false);
          handleSelectLogo({ logoUrl: textLogo });
        }}
        toFileUri={textLogoFile}
      />
      <LogoHelpDialog visible={help} onClose={() => setHelp(false)} />
      {crop.view}
    </Page>
  );
}

/**
 * The row's padding of 12 and each button's margin of 4 add up to 16 at the screen edges and 8
 * between the buttons.
 */
const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingBottom: px(8),
    backgroundColor: '#fff',
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 4,
    padding: px(10),
    borderRadius: px(8),
    backgroundColor: '#f5f7fb',
  },
  buttonText: { marginLeft: px(8) },
  buttonTitle: { fontSize: px(14), color: colors.text, fontWeight: 'bold' },
  buttonLine: { fontSize: px(11), color: colors.textSecondary, marginTop: 2 },
  area: { flex: 1, backgroundColor: '#fff' },
});
