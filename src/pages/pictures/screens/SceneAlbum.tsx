import { useEffect } from 'react';

import { NavigationService } from '@/services/navigationService';
import { usePagedList } from '@/services/store';
import type { ScreenProps } from '@/services/routeTypes';

import { PictureAlbum } from '../components/PictureAlbum';
import { scenePicturesPages, useScenePicturesStore } from '../stores/scenePictures';

/** The title of a scene album: a content category's text, or the scene's name. */
export function sceneAlbumTitle(type: string | undefined, sceneName: string): string {
  return type === 'content' ? `包含\`${sceneName}\`照片` : `${sceneName}场景`;
}

/** The pictures of one AI scene category, or of a content category ("content"). */
export function SceneAlbum({ route: { params } }: ScreenProps<'SceneAlbum'>) {
  const type = params?.type ?? '';
  const sceneId = params?.scene?.sceneId ?? '';
  const sceneName = params?.scene?.sceneName ?? '';
  const content = type === 'content';
  const queryParams = useScenePicturesStore((s) => s.queryParams);
  const paged = usePagedList(scenePicturesPages);

  useEffect(() => () => useScenePicturesStore.getState().init(), []);

  return (
    <PictureAlbum
      title={sceneAlbumTitle(type, sceneName)}
      paged={paged}
      queryParams={queryParams}
      load={() => useScenePicturesStore.getState().getPhotoList(content ? undefined : sceneId)}
      beforeReload={
        content
          ? () => {
              const s = useScenePicturesStore.getState();
              // the category's name is always the searched text
              if (s.queryParams.keywords !== sceneName) {
                s.changeState({ queryParams: { ...s.queryParams, keywords: sceneName } });
              }
            }
          : undefined
      }
      openSearch={() => NavigationService.navigate('SceneSearch', { type })}
      emptyText="未查询到对应场景照片"
      savesAsPhoto
      previewExtension={false}
      testID="scene-album"
    />
  );
}
