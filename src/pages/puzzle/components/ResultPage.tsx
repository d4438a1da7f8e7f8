/*
 * Builds a full page with a navigation bar, an optional mark for the outcome, then the title, the
 * description and the caller's children in a centred column. The title and description may each be
 * a string, which gets the page's own text style, or a ready element, which is placed as it is.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, px, theme } from '@/components/theme';

/** The frame of a result: its mark, a title, a description and what follows. */
export function ResultPage({
  type,
  title,
  description,
  children,
}: {
  /**
   * Any value other than 'success' and 'fail' is accepted and draws no mark.
   */
  type: 'success' | 'fail' | string;
  title?: ReactNode;
  description?: ReactNode;
  children?: ReactNode;
}) {
  // React Native draws a bare string only inside a Text, so strings are wrapped here and given a
  // testID. An element passes through without this style or testID, and undefined draws nothing.
  const text = (value: ReactNode, style: object, testID: string) =>
    typeof value === 'string' ? (
      <Text style={style} testID={testID}>
        {value}
      </Text>
    ) : (
      value
    );
  return (
    <Page>
      <Page.Header>
        <NavBar />
      </Page.Header>
      <Page.Body style={styles.body}>
        {type === 'success' ? (
          <Icon name="success-filling" size={px(64)} color={colors.success} />
        ) : type === 'fail' ? (
          <Icon name="delete-filling" size={px(64)} color={colors.danger} />
        ) : null}
        {text(title, styles.title, 'result-title')}
        {text(description, styles.description, 'result-description')}
        {children}
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 48, backgroundColor: colors.white },
  title: {
    fontSize: 18,
    color: theme.text_color,
    marginTop: 16,
    marginHorizontal: 16,
    textAlign: 'center',
  },
  description: { fontSize: 14, color: theme.description_color, marginTop: 16 },
});
