/*
 * Lets the user pick and order the team's AI scene categories and saves the outcome. One hook
 * holds both lists as a single state value, which stays null until categories are there, filled at
 * first render from the album's store or later by a load. Taps, drags and the add dialog only
 * change this local value. Saving sends both lists, then reloads the album's store and goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { confirm } from '@/components/Dialog';
import { Toast } from '@/components/Toast';
import { SortableHandle } from '@/platform/sortable';
import { isSuccess } from '@/services/http';
import { useUserStore } from '@/services/user';

import {
  addCustomScene,
  deselectScene,
  PSEUDO_ID,
  randomCode,
  saveList,
  selectScene,
  splitScenes,
  type EditorScene,
} from '../categories';
import { AddTypeModal, type AddTypeInput } from '../components/AddTypeModal';
import { CategoryCard } from '../components/CategoryCard';
import { CategoryEditor, CategoryGrid, CategoryHeading } from '../components/CategoryEditor';
import { saveSceneCategories } from '../requests';
import { useAllPicturesStore } from '../stores/allPictures';

/**
 * With no current team the flag falls back to '0', so the answer is true and editing is refused.
 * It reads the store at the moment of the call.
 */
const isMember = () => {
  const team = useUserStore.getState().currentTeam;
  return (team ? team.adminFlag : '0') === '0';
};

interface Lists {
  /**
   * The order matters here: dragging rewrites this list, and the save sends it as it stands.
   */
  selected: EditorScene[];
  unselected: EditorScene[];
}

/**
 * The two lists of the editor and what changes them: the team's categories as the album holds
 * them, a tap moves a category across, a save sends both.
 */
function useSceneLists() {
  // The lists come from the team's categories as the album holds them; without any yet (the
  // album's load has not come), from a load of its own, so a save never drops any.
  const [lists, setLists] = useState<Lists | null>(() => {
    const held = useAllPicturesStore.getState().scenes;
    // A member gets null, so no categories are drawn before the effect below leaves the screen.
    return held.length && !isMember() ? splitScenes(held) : null;
  });
  // Frozen at the first render. A load that later fills the lists leaves it false, so the effect
  // does not run again because of it.
  const [held] = useState(() => lists !== null);
  const [adding, setAdding] = useState(false);
  // A ref changes at once, without waiting for a render, so a second quick tap on save already
  // sees it.
  const saving = useRef(false);
  const navigation = useNavigation();

  useEffect(() => {
    if (isMember()) {
      Toast.info('无管理权限');
      navigation.goBack();
      return;
    }
    if (held) return;
    // Turned off by the cleanup, so a load that ends after the screen has gone sets no state.
    let alive = true;
    void useAllPicturesStore
      .getState()
      .getScenes()
      .then((loaded) => {
        // The promise tells only whether the list came, so the categories are read from the store.
        // After a failed load the lists stay null and saving stays off.
        if (alive && loaded) setLists(splitScenes(useAllPicturesStore.getState().scenes));
      });
    return () => {
      alive = false;
    };
  }, [navigation, held]);

  const toggle = async (scene: EditorScene, fromSelected: boolean) => {
    if (!lists) return;
    // This entry stands for the add card and is no real category, so it must be caught before
    // anything is moved.
    if (scene.sceneId === PSEUDO_ID) {
      setAdding(true);
      return;
    }
    // A custom category is not moved to the other list: once confirmed, it is dropped from the
    // selected ones and is gone with the next save.
    if (scene.customFlag === '1') {
      const sure = await confirm({
        title: '取消自定义分类会直接删除该分类，是否确认取消？',
        cancelButtonText: '取消',
        confirmButtonText: '确认',
      });
      if (sure) {
        // The updater form works on the lists as they are after the dialog closes, not as they
        // were at the tap.
        setLists(
          (l) => l && { ...l, selected: l.selected.filter((s) => s.sceneId !== scene.sceneId) },
        );
      }
      return;
    }
    setLists(
      (l) =>
        l &&
        (fromSelected
          ? deselectScene(l.selected, l.unselected, scene)
          : selectScene(l.selected, l.unselected, scene)),
    );
  };

  const add = (input: AddTypeInput) => {
    if (!lists) return;
    // Three outcomes: 'full' shows the limit, another empty result changes nothing, and a list
    // replaces the selected one.
    const next = addCustomScene(lists.selected, input, randomCode());
    if (next === 'full') Toast.info('最多添加10个\n自定义分类');
    else if (next) setLists({ ...lists, selected: next });
  };

  const save = async () => {
    if (!lists || saving.current) return;
    // Checked again because the current team or its flag may have changed since the screen opened.
    if (isMember()) {
      Toast.info('无管理权限');
      return;
    }
    saving.current = true;
    const res = await saveSceneCategories(saveList(lists.selected, lists.unselected));
    // Released before the result is looked at, so a refused save can be tried again.
    saving.current = false;
    if (!isSuccess(res)) {
      Toast.failure(res, '保存失败');
      return;
    }
    Toast.info('保存成功');
    // Not awaited: the screen closes at once and the album's categories change when the reply
    // comes.
    void useAllPicturesStore.getState().getScenes();
    navigation.goBack();
  };

  return { lists, setLists, adding, setAdding, toggle, add, save };
}

/** The administrator's choice and order of the team's AI scene categories. */
export function TypesSortable() {
  const { lists, setLists, adding, setAdding, toggle, add, save } = useSceneLists();
  return (
    <CategoryEditor
      testID="types-sortable"
      tip="设置您感兴趣的分类，系统会对团队照片进行AI分类展示。（最多添加10个自定义分类）"
      canSave={!!lists}
      onSave={() => void save()}
      prompt={
        <AddTypeModal
          visible={adding}
          title="请输入AI分类相关的场景描述，会根据您提供的提示词对照片自动进行分类"
          maxLength={20}
          onSave={add}
          onClose={() => setAdding(false)}
        />
      }
    >
      <CategoryHeading title="已选分类" hint="长按拖动排序" />
      {lists ? (
        <CategoryGrid
          data={lists.selected}
          keyOf={(s) => s.sceneId}
          onDragEnd={(selected) => setLists((l) => l && { ...l, selected })}
          renderItem={(scene) => (
            <SortableHandle mode={scene.isFixed ? 'fixed' : 'draggable'}>
              <CategoryCard
                name={scene.category}
                look="chosen"
                onPress={() => void toggle(scene, true)}
                testID={`chosen-${scene.category}`}
              />
            </SortableHandle>
          )}
          testID="chosen-grid"
        />
      ) : null}
      <CategoryHeading title="未选分类" />
      {lists ? (
        <CategoryGrid
          data={lists.unselected}
          keyOf={(s) => s.sceneId}
          // the categories not chosen keep the team's order
          onDragEnd={() => undefined}
          renderItem={(scene) => (
            <CategoryCard
              name={scene.category}
              look={scene.sceneId === PSEUDO_ID ? 'add' : 'plain'}
              onPress={() => void toggle(scene, false)}
              testID={`other-${scene.category}`}
            />
          )}
          testID="other-grid"
        />
      ) : null}
    </CategoryEditor>
  );
}
