import { useRoute, type RouteProp } from '@react-navigation/native';

import { SearchForm } from '../components/SearchForm';
import type { PicturesParamList } from '../routes';
import { useAllPicturesStore } from '../stores/allPictures';
import { useScenePicturesStore } from '../stores/scenePictures';

const allStore = () => useAllPicturesStore.getState();
const sceneStore = () => useScenePicturesStore.getState();

/** The search of the team album. */
export function PicturesSearch() {
  const history = useAllPicturesStore((s) => s.keywordsHistory);
  return <SearchForm getStore={allStore} history={history} testID="pictures-search" />;
}

/** The search within a scene album; a content album keeps its category's text as the keyword. */
export function SceneSearch() {
  const { params } = useRoute<RouteProp<PicturesParamList, 'SceneSearch'>>();
  const history = useScenePicturesStore((s) => s.keywordsHistory);
  return (
    <SearchForm
      getStore={sceneStore}
      history={history}
      keywordEditable={params?.type !== 'content'}
      testID="scene-search"
    />
  );
}
