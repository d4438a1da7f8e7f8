import type { ReactElement, ReactNode } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { useBusyAction } from '@/services/store';

import { Empty } from '../Empty';
import { useLeaveGuard } from '../FormPage/useLeaveGuard';
import { NavBar } from '../NavBar';
import { Page } from '../Page';
import { SearchBar } from '../SearchBar';
import { colors, theme } from '../theme';

export interface ChoiceSearch {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  testID?: string;
}

export interface ChoicePageProps<T> {
  title: string;
  /** The text of the bar's right button. */
  saveText: string;
  /** Runs once per press; presses while it runs are ignored. */
  onSave: () => Promise<unknown>;
  /** False greys the save button and ignores its presses. */
  canSave?: boolean;
  /**
   * While true, the back arrow and the system back key ask before leaving. Left out, the page
   * leaves without asking.
   */
  changed?: boolean;
  /** A search field above the rows; the rows shown are the caller's to filter. */
  search?: ChoiceSearch;
  /** Drawn above the rows in the search field's place (a path of departments, say). */
  header?: ReactNode;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  /** One checkable row; the caller draws its tick box and keeps the choice. */
  renderItem: (item: T) => ReactElement;
  emptyText: string;
  emptyIconSize?: number;
  testID?: string;
}

/** A page of checkable rows under a search field, saved from the bar's right button. */
export function ChoicePage<T>({
  title,
  saveText,
  onSave,
  canSave = true,
  changed,
  search,
  header,
  data,
  keyExtractor,
  renderItem,
  emptyText,
  emptyIconSize = 120,
  testID,
}: ChoicePageProps<T>) {
  const leave = useLeaveGuard(!!changed);
  const [save] = useBusyAction(onSave);
  return (
    <Page testID={testID}>
      <Page.Header>
        <NavBar
          title={title}
          border
          onPressLeft={changed === undefined ? undefined : leave}
          rightText={saveText}
          rightTextStyle={canSave ? styles.save : styles.saveOff}
          onPressRight={() => {
            if (canSave) void save();
          }}
        />
      </Page.Header>
      <Page.Body style={styles.body}>
        {search ? (
          <SearchBar
            value={search.value}
            onChange={search.onChange}
            onAction={Keyboard.dismiss}
            placeholder={search.placeholder}
            testID={search.testID}
          />
        ) : null}
        {header}
        <FlatList
          data={data}
          initialNumToRender={10}
          keyExtractor={keyExtractor}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => renderItem(item)}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Empty iconSize={emptyIconSize} description={emptyText} />
            </View>
          }
        />
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body },
  save: { color: colors.primary },
  saveOff: { color: colors.textDisabled },
  empty: { paddingTop: 60 },
});
