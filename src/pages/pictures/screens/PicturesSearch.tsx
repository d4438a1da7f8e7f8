import { SearchForm } from '../components/SearchForm';
import { useAllPicturesStore } from '../stores/allPictures';
import { useMapPicturesStore } from '../stores/mapPictures';
import { useScenePicturesStore } from '../stores/scenePictures';
import type { ScreenProps } from '@/services/routeTypes';

const allStore = () => useAllPicturesStore.getState();
const sceneStore = () => useScenePicturesStore.getState();
const mapStore = () => useMapPicturesStore.getState();
const reloadMap = () => {
  const store = mapStore();
  store.changeState({ visible: false, snapIndex: -1 });
  void store.initList();
};

/** The search of the team album. */
export function PicturesSearch() {
  const history = useAllPicturesStore((s) => s.keywordsHistory);
  return <SearchForm getStore={allStore} history={history} testID="pictures-search" />;
}

/** The search within a scene album; a content album keeps its category's text as the keyword. */
export function SceneSearch({ route: { params } }: ScreenProps<'SceneSearch'>) {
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

/** The search of the map: it reloads the map on every search. */
export function PicturesMapSearch() {
  const history = useMapPicturesStore((s) => s.keywordsHistory);
  return (
    <SearchForm getStore={mapStore} history={history} afterSearch={reloadMap} testID="map-search" />
  );
}
