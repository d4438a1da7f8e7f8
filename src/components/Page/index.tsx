/*
 * Lays out a screen as a column: an optional band as high as the top safe area, then the children
 * in the order given. The page alone decides the inverse fill, handing its flag to the headers
 * directly under it so that band and header share one colour. The ready-made empty screen is built
 * from these same parts and takes its navigation from context.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  Children,
  cloneElement,
  isValidElement,
  useContext,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { SAFE_TOP } from '@/services/constants';

import { NavBar } from '../NavBar';
import { theme } from '../theme';

interface PageProps extends ViewProps {
  /**
   * False drops the band altogether, and the children then start at the very top of the page.
   */
  safeArea?: boolean;
  inverse?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface HeaderProps extends ViewProps {
  /**
   * Counts only for a header that is not a direct child of a page, since the page overwrites it
   * there, even with its default false.
   */
  inverse?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The caller's style comes after the fill, so a background colour given there wins over inverse.
 */
function Header({ inverse = false, style, children, ...rest }: HeaderProps) {
  return (
    <View {...rest} style={[inverse && styles.filled, style]}>
      {children}
    </View>
  );
}

function Body({ style, children, ...rest }: ViewProps & { children?: ReactNode }) {
  return (
    <View {...rest} style={[styles.body, style]}>
      {children}
    </View>
  );
}

function Footer({ children, ...rest }: ViewProps & { children?: ReactNode }) {
  return <View {...rest}>{children}</View>;
}

/**
 * Matching is by component type on direct children, so a header wrapped in a fragment or another
 * component is passed through unchanged.
 */
function PageBase({ safeArea = true, inverse = false, style, children, ...rest }: PageProps) {
  return (
    <View {...rest} style={[styles.page, style]}>
      {safeArea ? (
        <View style={[{ height: SAFE_TOP }, inverse && styles.filled]} testID="page-safe-top" />
      ) : null}
      {Children.map(children, (child) =>
        // The page's flag wins over a direct header's own, in both directions.
        isValidElement(child) && child.type === Header
          ? cloneElement(child as ReactElement<HeaderProps>, { inverse })
          : child,
      )}
    </View>
  );
}

/**
 * Read from the context itself, navigation is undefined outside a navigator, and a press on the
 * bar then does nothing instead of throwing.
 */
function Empty({ children }: { children?: ReactNode }) {
  const navigation = useContext(NavigationContext);
  return (
    <PageBase>
      <Header>
        {/* Goes back one screen, and on the first screen stays put rather than leaving the app. */}
        <NavBar onPressLeft={() => (navigation?.canGoBack() ? navigation.goBack() : undefined)} />
      </Header>
      <Body>{children}</Body>
      <Footer />
    </PageBase>
  );
}

/** The frame of a screen: a top band, then header, body and footer. */
export const Page = Object.assign(PageBase, { Header, Body, Footer, Empty });

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  filled: { backgroundColor: theme.fill_base },
});

export default Page;
