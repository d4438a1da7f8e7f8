/*
 * Draws sectioned data as a masonry list on React Native's SectionList, whose virtualised item
 * here is a row of up to numColumns cells. Each cell reports its laid-out height under a key of
 * title and index. Once every expected key has a height, useMeasuredHeights publishes a new map,
 * the rows are computed again and the cells move to their columns. A cell without a published
 * height counts as 0 high and is drawn transparent. A changed column count or a refreshList call
 * throws the measured heights away.
 */
import {
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ComponentType,
  type Ref,
} from 'react';
import {
  SectionList,
  View,
  type LayoutChangeEvent,
  type SectionListData,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { styles } from './FlatList';
import {
  cellStyle,
  layoutRows,
  lowestColumn,
  type WaterFallCell,
  type WaterFallRow,
} from './layout';

import { useMeasuredHeights } from './measure';

export interface WaterFallSection<T> {
  title: string;
  data?: readonly T[] | null;
  dateStr?: string;
  [other: string]: unknown;
}

type RowSection<T, S> = S & { data: WaterFallRow<T>[] };

export interface WaterFallSectionRenderInfo<T> {
  item: WaterFallCell<T>;
  index: number;
  row: WaterFallRow<T>;
}

export interface WaterFallSectionListHandle<T, S> {
  sectionList: SectionList<WaterFallRow<T>, RowSection<T, S>> | null;
  /** Forgets every measured height and scrolls to the first item of the first section. */
  refreshList(offset?: number, animated?: boolean): void;
}

type PassedOn<T, S> = Omit<
  SectionListProps<WaterFallRow<T>, RowSection<T, S>>,
  'sections' | 'renderItem' | 'keyExtractor' | 'ItemSeparatorComponent' | 'getItemLayout'
>;

export interface WaterFallSectionListProps<T, S extends WaterFallSection<T>> extends PassedOn<
  T,
  S
> {
  sections?: readonly S[] | null;
  numColumns?: number;
  renderItem: (info: WaterFallSectionRenderInfo<T>) => React.ReactNode;
  rowStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn inside each cell after its content, so its height is part of what the cell reports.
   */
  ItemSeparatorComponent?: ComponentType | null;
  onItemLayoutDone?: () => void;
  /**
   * Taken out of the passed-on props, so the inner list never receives it.
   */
  getItemLayout?: unknown;
  ref?: Ref<WaterFallSectionListHandle<T, S>>;
}

/**
 * The expected set, the height lookup and the report must all build their keys here to match.
 * Titles have to differ between sections, as equal ones would share heights.
 */
const cellKey = (title: string, index: number) => `${title}_${index}`;

/** The sectioned masonry list: each section is laid out on its own, under its header. */
export function WaterFallSectionList<T, S extends WaterFallSection<T>>({
  sections,
  numColumns = 2,
  renderItem,
  rowStyle,
  ItemSeparatorComponent,
  onItemLayoutDone,
  getItemLayout: _ignored,
  ref,
  ...rest
}: WaterFallSectionListProps<T, S>) {
  const list = useRef<SectionList<WaterFallRow<T>, RowSection<T, S>>>(null);
  const keys = useMemo(
    () => (sections ?? []).flatMap((s) => (s.data ?? []).map((_, i) => cellKey(s.title, i))),
    [sections],
  );
  const { heights, report, forget } = useMeasuredHeights(keys, onItemLayoutDone);

  // Cell widths follow the column count, so heights measured at another count no longer hold. The
  // ref keeps the last count seen, so the first mount forgets nothing.
  const firstColumns = useRef(numColumns);
  useEffect(() => {
    if (firstColumns.current === numColumns) return;
    firstColumns.current = numColumns;
    forget();
  }, [numColumns, forget]);

  // The spread keeps the section's own fields, while its items are replaced by rows. Heights 50,
  // 30, 30 in two columns go to columns 0, 1, 1 and give rows 50 and 10 high.
  const rowSections = useMemo(
    () =>
      (sections ?? []).map(
        (section) =>
          ({
            ...section,
            data: layoutRows(
              section.data ?? [],
              numColumns,
              (i) => heights.get(cellKey(section.title, i)),
              lowestColumn,
              section.title,
            ),
          }) as RowSection<T, S>,
      ),
    [sections, numColumns, heights],
  );

  useImperativeHandle(
    ref,
    () => ({
      // A getter reads the ref at the moment of use, so the handle does not hold on to an earlier
      // value.
      get sectionList() {
        return list.current;
      },
      refreshList(_offset?: number, animated = true) {
        forget();
        if (rowSections.length) {
          list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated });
        }
      },
    }),
    [forget, rowSections.length],
  );

  return (
    <SectionList<WaterFallRow<T>, RowSection<T, S>>
      {...rest}
      ref={list}
      sections={rowSections as SectionListData<WaterFallRow<T>, RowSection<T, S>>[]}
      keyExtractor={(row) => `row_${row.rowIndex}`}
      renderItem={({ item: row }) => (
        <View style={[rowStyle, styles.row, { height: Math.max(0, row.rowH) }]}>
          {row.rowData.map((cell) => {
            // Cells in a row are ordered by bottom edge, which can change when heights arrive. A
            // key from the data index keeps each view with its item.
            const key = cellKey(cell.sectionTitle ?? '', cell.index);
            return (
              <View
                key={key}
                testID={`waterfall-cell-${key}`}
                style={cellStyle(cell, row, numColumns)}
                onLayout={(e: LayoutChangeEvent) => report(key, e.nativeEvent.layout.height)}
              >
                {renderItem({ item: cell, index: cell.index, row })}
                {ItemSeparatorComponent ? <ItemSeparatorComponent /> : null}
              </View>
            );
          })}
        </View>
      )}
    />
  );
}
