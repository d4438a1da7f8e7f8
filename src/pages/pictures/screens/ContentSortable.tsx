import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalInput } from '@/components/ModalInput';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors } from '@/components/theme';
import { SortableGrid, SortableHandle } from '@/platform/sortable';
import { NavigationService } from '@/services/navigationService';

import {
  PSEUDO_ID,
  pseudoContent,
  randomCode,
  removeContent,
  type EditorContent,
} from '../categories';
import { CategoryCard } from '../components/CategoryCard';
import { useAllPicturesStore } from '../stores/allPictures';

/** The list as stored when the screen opens, so a save never drops stored categories. */
function openingList(): EditorContent[] {
  const store = useAllPicturesStore.getState();
  store.getContentScenes();
  return [...useAllPicturesStore.getState().contentScenes, pseudoContent()];
}

/** The phone's content categories: texts the scene album looks for in watermark contents. */
export function ContentSortable() {
  const [list, setList] = useState<EditorContent[]>(openingList);
  const [prompt, setPrompt] = useState(false);

  const tap = (item: EditorContent) => {
    if (item.sceneCode === PSEUDO_ID) setPrompt(true);
    else setList((l) => removeContent(l, item.sceneName));
  };
  const add = (text?: string) => {
    if (!text || !text.trim()) return;
    setList((l) => [{ sceneCode: randomCode(), sceneName: text }, ...l]);
  };
  const save = () => {
    useAllPicturesStore
      .getState()
      .setContentScenes(
        list
          .filter((c) => c.sceneCode !== PSEUDO_ID)
          .map(({ sceneCode, sceneName }) => ({ sceneCode, sceneName })),
      );
    NavigationService.goBack();
  };

  return (
    <Page testID="content-sortable">
      <Page.Header>
        <NavBar
          title="相册分类设置"
          rightText="保存"
          rightTextStyle={styles.save}
          onPressRight={save}
        />
      </Page.Header>
      <Page.Body>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.tip}>
            设置您的内容分类，系统会对团队照片的水印中包含此内容的照片进行分类展示。
          </Text>
          <View style={styles.heading}>
            <Text style={styles.title}>我的分类</Text>
            <Text style={styles.hint}>长按拖动排序</Text>
          </View>
          <SortableGrid
            data={list}
            keyOf={(c) => c.sceneCode}
            columns={3}
            rowGap={10}
            columnGap={10}
            showDropIndicator
            onDragEnd={setList}
            renderItem={(item) => (
              <SortableHandle mode={item.isFixed ? 'fixed' : 'draggable'}>
                <CategoryCard
                  name={item.sceneName}
                  look={item.sceneCode === PSEUDO_ID ? 'add' : 'chosen'}
                  onPress={() => tap(item)}
                  testID={`content-${item.sceneName}`}
                />
              </SortableHandle>
            )}
            testID="content-grid"
          />
        </ScrollView>
      </Page.Body>
      <ModalInput.PageInput
        visible={prompt}
        title="添加自定义内容分类"
        titleStyle={styles.promptTitle}
        maxLength={20}
        onSave={add}
        onClose={() => setPrompt(false)}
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
  promptTitle: { fontSize: 15, fontWeight: '500' },
});
