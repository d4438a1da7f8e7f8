export type * from './types';
export { SortableScroll } from './scroll';
export { SortableGrid, SortableHandle, SortableList, SortableTouchable } from './sortables';
