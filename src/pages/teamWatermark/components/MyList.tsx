/*
 * Lists one category's watermark templates from the camera store as cards, and opens the manager
 * page for the one picked. The store supplies the list, the card reports the pick, and
 * handleChoose checks the team role before it navigates with the template and the caller's `from`.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Toast } from '@/components/Toast';
import { px } from '@/components/theme';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { useUserStore } from '@/services/user';
import { useCameraStore, type WatermarkTemplate } from '@/watermark';

import { isTeamAdmin } from '../teamTemplates';
import { CatalogueCard } from './CatalogueCard';

/**
 * One shared array for a missing category. A fresh [] in the selector would be a new value on
 * every read, and the store would take it for a change.
 */
const EMPTY: WatermarkTemplate[] = [];

/** A pick opens the template in add mode; only administrators may add, and the check is here. */
export function handleChoose(template: WatermarkTemplate, from: string) {
  // Read through getState at the moment of the tap, so the current team counts and the function
  // works outside a component, where hooks cannot be called.
  if (!isTeamAdmin(useUserStore.getState().currentTeam)) {
    Toast.info('无管理权限');
    return;
  }
  requestAnimationFrame(() =>
    NavigationService.navigateIfMounted('WatermarkManager', {
      from,
      type: 'add',
      watermarkData: template,
    }),
  );
}

/** The two-column grid of one catalogue category. */
export function MyList({ categoryId, from }: { categoryId: string; from: string }) {
  const data = useCameraStore((s) => s.allWatermarks?.[categoryId]?.data ?? EMPTY);
  // Keeps one callback identity until `from` changes, so a re-render of the list does not by
  // itself hand the cards a new prop.
  const choose = useCallback((t: WatermarkTemplate) => handleChoose(t, from), [from]);
  return (
    <FlatList
      data={data}
      numColumns={2}
      keyExtractor={(t) => String(t.configId)}
      initialNumToRender={20}
      renderItem={({ item }) => <CatalogueCard data={item} onChoose={choose} />}
      contentContainerStyle={styles.content}
      testID={`catalogue-list-${categoryId}`}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: px(6), paddingBottom: SAFE_PADDING_BOTTOM + px(12) },
});
