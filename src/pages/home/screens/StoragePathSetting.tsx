/*
 * Browses the folders below `FOLDER_ROOT`, saves one as the photo folder and can make new ones.
 * `folder` drives the page: setting it changes the path shown and makes the effect list that
 * folder, and the answer lands in `entries` if it is still the latest. Back presses climb by
 * setting `folder` to its parent, while the arrow in the bar and a pick leave from any depth. A
 * pick is passed on through storage alone, so it must be written before the page closes.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { ModalInput } from '@/components/ModalInput';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { atoms, colors, fontSize, px, space, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { TouchMargin } from '@/components/TouchMargin';
import { mediaFolders, type FolderEntry } from '@/platform/mediaFolders';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';
import { createLatestGuard } from '@/services/store';
import { storage } from '@/services/storage';

import {
  childOf,
  FOLDER_ROOT,
  folderNameAllowed,
  parentOf,
  savedFolder,
  visibleFolders,
} from '../storagePath';

/**
 * Together with the 20 by 20 mark these margins come to 32 wide and 44 high; the left side gets
 * none.
 */
const MARK_MARGIN = { top: 12, bottom: 12, right: 12, left: 0 };

/** Makes a folder in `folder`; the toast says how it went. True when the listing should renew. */
export async function makeFolder(folder: string, name: string): Promise<boolean> {
  // The name is tested before it is joined to a path: `a/b` would point two levels down and `..`
  // would point upwards.
  if (!folderNameAllowed(name)) {
    Toast.fail('文件夹名称不合法');
    return false;
  }
  const path = childOf(folder, name);
  let exists: boolean;
  try {
    // A throw here leaves it unknown whether the folder exists, so it ends the attempt instead of
    // counting as "not there".
    exists = await mediaFolders.exists(path);
  } catch {
    Toast.fail('新建失败，请检查权限');
    return false;
  }
  // A taken name gets its own text and never reaches `make`.
  if (exists) {
    Toast.fail('同名文件夹已存在');
    return false;
  }
  try {
    await mediaFolders.make(path);
  } catch {
    Toast.fail('新建失败，请检查权限');
    return false;
  }
  // Reached only after `make` has resolved, so a failure cannot be followed by a success toast.
  Toast.success('新建成功');
  return true;
}

/** The folder browser below the camera folder root. */
export function StoragePathSetting() {
  const navigation = useNavigation();
  // Browsing starts at the root even when the saved folder lies deeper.
  const [folder, setFolder] = useState(FOLDER_ROOT);
  const [entries, setEntries] = useState<FolderEntry[]>([]);
  const [selected, setSelected] = useState(savedFolder);
  const [prompt, setPrompt] = useState(false);
  // A ref, because the `beforeRemove` listener reads it during the same `goBack` call; a state
  // value would only arrive with the next render.
  const leaving = useRef(false);
  // One guard for the life of the page. A new one per render would change `list`, and with it run
  // the listing effect again.
  const [latest] = useState(createLatestGuard);

  const list = useCallback(
    async (path: string) => {
      // Taken before the await, so the order of asking counts and not the order of answering. If
      // Camera is opened and then Work, a slow answer for Camera is dropped when it comes in last.
      const isLatest = latest.begin();
      try {
        const found = visibleFolders(await mediaFolders.list(path));
        if (isLatest()) setEntries(found);
      } catch {
        // A failure that is out of date stays silent, and must not clear the rows of the newer
        // listing.
        if (!isLatest()) return;
        Toast.fail('无法读取目录，请检查存储权限');
        // Without this the rows of the folder shown before would stay under the new path; an empty
        // list shows its own text instead.
        setEntries([]);
      }
    },
    [latest],
  );

  useEffect(() => {
    // The listing is asked for here and shown when it comes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void list(folder);
  }, [folder, list]);

  // On unmount, a listing still under way is cancelled, so it neither sets state nor raises a
  // toast over the next page.
  useEffect(() => () => latest.cancelAll(), [latest]);

  // While the browser has focus, back climbs one level instead of leaving, until the root.
  const folderRef = useRef(folder);
  // The back listener is added once per focus and would keep the `folder` of that moment; the ref
  // gives it the present one.
  useEffect(() => {
    folderRef.current = folder;
  }, [folder]);
  // `addListener` returns its own unsubscribe function, which is handed on as the cleanup, so the
  // listener is gone once focus is lost.
  useFocusEffect(
    useCallback(
      () =>
        navigation.addListener('beforeRemove', (e) => {
          // Lets the removal through at the root or when `leave` has been called. From
          // `Camera/Work` the first back leads to Camera, the second to the root, and the third
          // leaves.
          if (leaving.current || folderRef.current === FOLDER_ROOT) return;
          e.preventDefault();
          // Setting the parent is enough to climb, as the effect on `folder` then lists it.
          setFolder(parentOf(folderRef.current));
        }),
      [navigation],
    ),
  );

  const leave = () => {
    // Must be set before `goBack`, or the listener would turn the leaving into a climb.
    leaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  };

  const pick = (name: string) => {
    const path = childOf(folder, name);
    setSelected(path);
    // Written before `leave`, since the page beneath reads the saved path when it gains focus.
    storage.setItem('saveCameraPath', path);
    Toast.success('已设置照片存储路径');
    leave();
  };

  return (
    <Page testID="storage-path-setting-page">
      <Page.Header>
        <NavBar title="设置照片储存路径" onPressLeft={leave} />
      </Page.Header>
      <Page.Body style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.label}>相册路径</Text>
          <Text style={styles.path} testID="storage-browser-path">
            {folder}
          </Text>
        </View>
        <FlatList
          data={entries}
          keyExtractor={(e) => e.path}
          contentContainerStyle={entries.length ? null : styles.emptyList}
          ListEmptyComponent={<Text style={styles.empty}>暂无子文件夹</Text>}
          renderItem={({ item }) => {
            // Whole paths are compared, so with `Camera/Work` saved the Camera row at the root has
            // no mark; Work shows it once Camera is open.
            const on = childOf(folder, item.name) === selected;
            return (
              <View style={styles.row} testID={`storage-folder-${item.name}`}>
                <Pressable
                  style={styles.open}
                  accessibilityRole="button"
                  onPress={() => setFolder(childOf(folder, item.name))}
                >
                  <Icon name="folder" size={px(22)} color={colors.warning} />
                  <Text style={styles.name} numberOfLines={1}>
                    {item.name}
                  </Text>
                </Pressable>
                <Pressable
                  testID={`storage-pick-${item.name}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  hitSlop={12}
                  onPress={() => pick(item.name)}
                  style={[styles.mark, on ? styles.markOn : null]}
                >
                  {/* in the browser the folder's own row keeps the taps on its left */}
                  <TouchMargin slop={MARK_MARGIN} />
                  {on ? <Icon name="check" size={px(12)} color={colors.white} /> : null}
                </Pressable>
              </View>
            );
          }}
        />
      </Page.Body>
      <View style={styles.footer}>
        <Button testID="storage-new-folder" onPress={() => setPrompt(true)}>
          <Icon name="plus" size={px(14)} color={colors.text} />
          {' 新建文件夹'}
        </Button>
      </View>
      <ModalInput
        visible={prompt}
        title="新建文件夹"
        placeholder="请输入文件夹名称"
        value=""
        maxLength={50}
        onSave={(name) => {
          const at = folder;
          void makeFolder(at, name).then((made) => {
            // A new folder leaves `folder` as it was, so the effect does not run and the listing
            // has to be asked for here. A refused or failed attempt changes nothing on disk and
            // needs none.
            if (made) void list(at);
          });
        }}
        onClose={() => setPrompt(false)}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_base },
  top: { padding: space.lg, backgroundColor: colors.backgroundGrey },
  label: { fontSize: px(fontSize.sm), color: colors.textTertiary },
  path: { marginTop: space.sm, fontSize: px(fontSize.base), color: colors.text },
  row: {
    ...atoms.row,
    height: 56,
    paddingHorizontal: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
  },
  open: { ...atoms.row, flex: 1, height: '100%' },
  name: { flex: 1, marginLeft: space.md, fontSize: px(fontSize.md), color: colors.text },
  mark: {
    ...atoms.center,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.gray300,
  },
  markOn: { borderColor: theme.primary_color, backgroundColor: theme.primary_color },
  emptyList: { flexGrow: 1, ...atoms.center },
  empty: { color: colors.textTertiary, fontSize: px(fontSize.base) },
  footer: {
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    paddingBottom: SAFE_PADDING_BOTTOM,
    backgroundColor: theme.fill_base,
  },
});

export default StoragePathSetting;
