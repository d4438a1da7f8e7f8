import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { px, theme } from '@/components/theme';

/** A settings screen: its title bar over a scrolling column of setting groups. */
export function SettingPage({
  title,
  testID,
  children,
  after,
}: {
  title: string;
  testID: string;
  children: ReactNode;
  /** Drawn over the page, outside the scrolling column (a sheet, say). */
  after?: ReactNode;
}) {
  return (
    <Page testID={testID}>
      <Page.Header>
        <NavBar title={title} />
      </Page.Header>
      <Page.Body style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      </Page.Body>
      {after}
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body },
  content: { paddingBottom: px(40) },
});
