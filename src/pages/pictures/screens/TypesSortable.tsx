import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { confirm } from '@/components/Dialog';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { Toast } from '@/components/Toast';
import { colors } from '@/components/theme';
import { SortableGrid, SortableHandle } from '@/platform/sortable';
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
import { saveSceneCategories } from '../requests';
import { useAllPicturesStore } from '../stores/allPictures';

const isMember = () => {
  const team = useUserStore.getState().currentTeam;
  return (team ? team.adminFlag : '0') === '0';
};

interface Lists {
  selected: EditorScene[];
  unselected: EditorScene[];
}

/** The administrator's choice and order of the team's AI scene categories. */
export function TypesSortable() {
  const [lists, setLists] = useState<Lists | null>(null);
  const [adding, setAdding] = useState(false);
  const saving = useRef(false);
  const navigation = useNavigation();

  // The lists come from the team's categories as loaded now, so a save never drops any.
  useEffect(() => {
    if (isMember()) {
      Toast.info('无管理权限');
      navigation.goBack();
      return;
    }
    let alive = true;
    void useAllPicturesStore
      .getState()
      .getScenes()
      .then((loaded) => {
        if (alive && loaded) setLists(splitScenes(useAllPicturesStore.getState().scenes));
      });
    return () => {
      alive = false;
    };
  }, [navigation]);

  const toggle = async (scene: EditorScene, fromSelected: boolean) => {
    if (!lists) return;
    if (scene.sceneId === PSEUDO_ID) {
      setAdding(true);
      return;
    }
    if (scene.customFlag === '1') {
      const sure = await confirm({
        title: '取消自定义分类会直接删除该分类，是否确认取消？',
        cancelButtonText: '取消',
        confirmButtonText: '确认',
      });
      if (sure) {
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
    const next = addCustomScene(lists.selected, input, randomCode());
    if (next === 'full') Toast.info('最多添加10个\n自定义分类');
    else if (next) setLists({ ...lists, selected: next });
  };

  const save = async () => {
    if (!lists || saving.current) return;
    if (isMember()) {
      Toast.info('无管理权限');
      return;
    }
    saving.current = true;
    const res = await saveSceneCategories(saveList(lists.selected, lists.unselected));
    saving.current = false;
    if (!res?.flag) {
      Toast.info(res?.message || '保存失败');
      return;
    }
    Toast.info('保存成功');
    void useAllPicturesStore.getState().getScenes();
    navigation.goBack();
  };

  return (
    <Page testID="types-sortable">
      <Page.Header>
        <NavBar
          title="相册分类设置"
          rightText="保存"
          rightTextStyle={lists ? styles.save : styles.saveDisabled}
          onPressRight={() => void save()}
        />
      </Page.Header>
      <Page.Body>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.tip}>
            设置您感兴趣的分类，系统会对团队照片进行AI分类展示。（最多添加10个自定义分类）
          </Text>
          <View style={styles.heading}>
            <Text style={styles.title}>已选分类</Text>
            <Text style={styles.hint}>长按拖动排序</Text>
          </View>
          {lists ? (
            <SortableGrid
              data={lists.selected}
              keyOf={(s) => s.sceneId}
              columns={3}
              rowGap={10}
              columnGap={10}
              showDropIndicator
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
          <View style={styles.heading}>
            <Text style={styles.title}>未选分类</Text>
          </View>
          {lists ? (
            <SortableGrid
              data={lists.unselected}
              keyOf={(s) => s.sceneId}
              columns={3}
              rowGap={10}
              columnGap={10}
              showDropIndicator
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
        </ScrollView>
      </Page.Body>
      <AddTypeModal
        visible={adding}
        title="请输入AI分类相关的场景描述，会根据您提供的提示词对照片自动进行分类"
        maxLength={20}
        onSave={add}
        onClose={() => setAdding(false)}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  tip: { fontSize: 13, lineHeight: 20, color: colors.textSecondary },
  heading: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginTop: 8 },
  title: { fontSize: 15, fontWeight: '600', color: colors.text },
  hint: { fontSize: 12, color: colors.textTertiary },
  save: { color: colors.primary },
  saveDisabled: { color: colors.textDisabled },
});
