/*
 * Gathers the three masonry list components, with their key helpers and public types, behind one
 * entry point; it has no layout logic of its own.
 */
import { FlashSectionList } from './FlashSectionList';
import { WaterFallFlatList } from './FlatList';
import { WaterFallSectionList } from './SectionList';

export { ESTIMATED_ITEM_SIZE, pictureKey, sectionKey } from './FlashSectionList';
export type {
  FlashSectionListHandle,
  FlashSectionListProps,
  MasonryRenderInfo,
} from './FlashSectionList';
export type {
  WaterFallFlatListHandle,
  WaterFallFlatListProps,
  WaterFallRenderInfo,
} from './FlatList';
export type { WaterFallSection, WaterFallSectionListHandle } from './SectionList';
export type { WaterFallCell, WaterFallRow } from './layout';
/**
 * These are the same components that WaterFallList holds as FlatList and SectionList.
 */
export { WaterFallFlatList, WaterFallSectionList };

/** The masonry lists of the app: two that place their items themselves, one over sections. */
export const WaterFallList = {
  FlatList: WaterFallFlatList,
  SectionList: WaterFallSectionList,
  FlashSectionList,
};
