/*
 * Edits the content categories on a local copy of the stored list, with an extra add tile at the
 * end. Taps, the prompt and dragging change only that copy; the store is written when the user
 * saves, so leaving any other way discards the changes.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ModalInput } from '@/components/ModalInput';
import { SortableHandle } from '@/platform/sortable';
import { NavigationService } from '@/services/navigationService';

import {
  PSEUDO_ID,
  pseudoContent,
  randomCode,
  removeContent,
  type EditorContent,
} from '../categories';
import { CategoryCard } from '../components/CategoryCard';
import { CategoryEditor, CategoryGrid, CategoryHeading } from '../components/CategoryEditor';
import { useAllPicturesStore } from '../stores/allPictures';

/** The list as stored when the screen opens, so a save never drops stored categories. */
function openingList(): EditorContent[] {
  // getContentScenes has to run first, as it loads the stored list into the state. The state is
  // then fetched again because `store` is a snapshot from before that call.
  const store = useAllPicturesStore.getState();
  store.getContentScenes();
  return [...useAllPicturesStore.getState().contentScenes, pseudoContent()];
}

/** The phone's content categories: texts the scene album looks for in watermark contents. */
export function ContentSortable() {
  // openingList is passed uncalled, so React runs it on the first render only and later renders
  // can't overwrite the edits.
  const [list, setList] = useState<EditorContent[]>(openingList);
  const [prompt, setPrompt] = useState(false);

  // The add tile opens the prompt; a tap on any other tile removes that category by its name.
  const tap = (item: EditorContent) => {
    if (item.sceneCode === PSEUDO_ID) setPrompt(true);
    else setList((l) => removeContent(l, item.sceneName));
  };
  // Blank text adds nothing. A new category goes to the front, which keeps the add tile behind it,
  // and gets its own code because the grid uses the code as its key.
  const add = (text?: string) => {
    if (!text || !text.trim()) return;
    setList((l) => [{ sceneCode: randomCode(), sceneName: text }, ...l]);
  };
  // The add tile is filtered out, and only code and name are kept, so editor fields such as
  // isFixed don't reach the store. The order saved is the order on screen.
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
    <CategoryEditor
      testID="content-sortable"
      tip="设置您的内容分类，系统会对团队照片的水印中包含此内容的照片进行分类展示。"
      onSave={save}
      prompt={
        <ModalInput.PageInput
          visible={prompt}
          title="添加自定义内容分类"
          titleStyle={styles.promptTitle}
          maxLength={20}
          onSave={add}
          onClose={() => setPrompt(false)}
        />
      }
    >
      <CategoryHeading title="我的分类" hint="长按拖动排序" />
      <CategoryGrid
        data={list}
        keyOf={(c) => c.sceneCode}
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
    </CategoryEditor>
  );
}

const styles = StyleSheet.create({
  promptTitle: { fontSize: 15, fontWeight: '500' },
});
