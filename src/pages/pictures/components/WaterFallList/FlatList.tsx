import {
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  cellStyle,
  firstLowerThanFirst,
  layoutRows,
  type WaterFallCell,
  type WaterFallRow,
} from './layout';
import { useMeasuredHeights } from './measure';

export interface WaterFallRenderInfo<T> {
  item: WaterFallCell<T>;
  index: number;
  row: WaterFallRow<T>;
}

export interface WaterFallFlatListHandle<T> {
  flatList: FlatList<WaterFallRow<T>> | null;
  /** Forgets every measured height and scrolls to `offset`. */
  refreshList(offset?: number, animated?: boolean): void;
}

type PassedOn<T> = Omit<
  FlatListProps<WaterFallRow<T>>,
  'data' | 'renderItem' | 'numColumns' | 'getItemLayout' | 'horizontal' | 'ItemSeparatorComponent'
>;

export interface WaterFallFlatListProps<T> extends PassedOn<T> {
  data?: readonly T[] | null;
  numColumns?: number;
  renderItem: (info: WaterFallRenderInfo<T>) => React.ReactNode;
  rowStyle?: StyleProp<ViewStyle>;
  /** Drawn under each item inside its cell, so it counts in the cell's height. */
  ItemSeparatorComponent?: ComponentType | null;
  onItemLayoutDone?: () => void;
  /** Accepted for the list's interface; rows are measured, never given. */
  getItemLayout?: unknown;
  ref?: Ref<WaterFallFlatListHandle<T>>;
}

/** A masonry list that places its items itself, after measuring each one. */
export function WaterFallFlatList<T>({
  data,
  numColumns = 2,
  renderItem,
  rowStyle = styles.fullWidth,
  ItemSeparatorComponent,
  onItemLayoutDone,
  getItemLayout: _ignored,
  keyExtractor,
  ref,
  ...rest
}: WaterFallFlatListProps<T>) {
  const list = useRef<FlatList<WaterFallRow<T>>>(null);
  const keys = useMemo(() => (data ?? []).map((_, i) => String(i)), [data]);
  const { heights, report, forget } = useMeasuredHeights(keys, onItemLayoutDone);

  // A change of the column count forgets every height: they were measured at another width.
  const firstColumns = useRef(numColumns);
  useEffect(() => {
    if (firstColumns.current === numColumns) return;
    firstColumns.current = numColumns;
    forget();
  }, [numColumns, forget]);

  // Missing data keeps the rows that were laid out last.
  const [lastData, setLastData] = useState(data);
  if (data && data !== lastData) setLastData(data);
  const shown = data ?? lastData;
  const rows = useMemo(
    () =>
      shown
        ? layoutRows(shown, numColumns, (i) => heights.get(String(i)), firstLowerThanFirst)
        : [],
    [shown, numColumns, heights],
  );

  useImperativeHandle(
    ref,
    () => ({
      get flatList() {
        return list.current;
      },
      refreshList(offset = 0, animated = true) {
        forget();
        list.current?.scrollToOffset({ offset, animated });
      },
    }),
    [forget],
  );

  return (
    <FlatList
      {...rest}
      ref={list}
      horizontal={false}
      data={rows}
      keyExtractor={keyExtractor ?? ((row) => `row_${row.rowIndex}`)}
      renderItem={({ item: row }) => (
        <View style={[rowStyle, styles.row, { height: Math.max(0, row.rowH) }]}>
          {row.rowData.map((cell) => (
            <View
              key={String(cell.index)}
              testID={`waterfall-cell-${cell.index}`}
              style={cellStyle(cell, row, numColumns)}
              onLayout={(e: LayoutChangeEvent) =>
                report(String(cell.index), e.nativeEvent.layout.height)
              }
            >
              {renderItem({ item: cell, index: cell.index, row })}
              {ItemSeparatorComponent ? <ItemSeparatorComponent /> : null}
            </View>
          ))}
        </View>
      )}
    />
  );
}

export const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  // Cells may reach up into the rows above, where their column had room.
  row: { overflow: 'visible' },
});
