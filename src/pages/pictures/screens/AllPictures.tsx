/*
 * Shows the team's album: a header with the AI scene categories above the pictures, which
 * PictureAlbum draws from the shared paged list. Mounting asks the store for both kinds of
 * categories, and leaving puts the filters back to their initial values. Pressing a category opens
 * its own album, and the edit button leads to the category editor.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Icon } from '@/components/Icon';
import { colors } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { NavigationService } from '@/services/navigationService';
import { usePagedList } from '@/services/store';
import { useUserStore } from '@/services/user';

import { LazyScenesList } from '../components/LazyScenesList';
import { PictureAlbum } from '../components/PictureAlbum';
import { allPicturesPages, useAllPicturesStore } from '../stores/allPictures';
import type { SceneCategory } from '../types';

/**
 * Matches the button's hitSlop of 10 except at the top, where it is 8.
 */
const EDIT_MARGIN = { top: 8, bottom: 10, left: 10, right: 10 };

/** Every picture and video of the current team, by day, under the strip of scene categories. */
export function AllPictures() {
  // The selector builds a new object on each call. useShallow compares its fields, so the screen
  // redraws only when the query or the scenes change.
  const store = useAllPicturesStore(
    useShallow((s) => ({ queryParams: s.queryParams, scenes: s.scenes })),
  );
  const paged = usePagedList(allPicturesPages);
  // Only '0' hides the edit button; undefined, when there is no current team, leaves it shown.
  const adminFlag = useUserStore((s) => (s.currentTeam ? s.currentTeam.adminFlag : undefined));

  // The store is read through getState, so the effect depends on nothing and runs once per mount.
  // The cleanup reads it afresh to work on the state at leaving time.
  useEffect(() => {
    const s = useAllPicturesStore.getState();
    void s.getScenes();
    s.getContentScenes();
    // Each visit starts without filters; the list stays for the next one.
    return () => {
      const now = useAllPicturesStore.getState();
      now.changeState({ queryParams: now.getInitQuerys() });
    };
  }, []);

  // The strip shows only scenes whose disable is '0', whereas the editor is handed the whole list.
  const chosen = store.scenes.filter((s) => s.disable === '0');
  const openScene = (scene: SceneCategory) =>
    NavigationService.navigate('SceneAlbum', {
      scene: { sceneId: scene.sceneId, sceneName: scene.category },
      type: '',
    });

  const header = (
    <View style={styles.header}>
      <View style={styles.row}>
        <Text style={styles.title}>AI分类</Text>
        {adminFlag !== '0' ? (
          <Pressable
            style={styles.edit}
            hitSlop={10}
            onPress={() => NavigationService.navigate('TypesSortable', { scenes: store.scenes })}
            testID="album-edit-scenes"
          >
            {/* in the browser it stops short of the bar's menu button just above */}
            <TouchMargin slop={EDIT_MARGIN} />
            <Text style={styles.editText}>修改</Text>
            <Icon name="arrow-right" size={12} color={colors.textTertiary} />
          </Pressable>
        ) : null}
      </View>
      <LazyScenesList scenes={chosen} onPress={openScene} />
    </View>
  );

  return (
    <PictureAlbum
      title="团队相册"
      paged={paged}
      queryParams={store.queryParams}
      load={() => useAllPicturesStore.getState().getPhotoList()}
      openSearch={() => NavigationService.navigate('PicturesSearch')}
      header={header}
      emptyText="未查询到团队照片"
      testID="all-pictures"
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  title: { fontSize: 15, fontWeight: '600', color: colors.text },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  editText: { fontSize: 13, color: colors.textTertiary },
});
