/*
 * Renders the page frame and reads the flattened styles to see which parts are filled and which
 * take up the free space. The top band's height comes from a mocked constant, so the result does
 * not depend on the device the tests pretend to be. The last test supplies a navigation object
 * through context and presses the bar's left button, once with a screen to go back to and once
 * without.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appDouble } from '@/platform/app/testing';

import { theme } from '../theme';
import { Page } from './index';

// A phone whose status bar is 44 high.
jest.mock('@/services/constants', () => ({
  ...jest.requireActual('@/services/constants'),
  SAFE_TOP: 44,
}));

/**
 * Given as initial metrics, these let the provider draw its children at once instead of waiting
 * for a native measurement.
 */
const METRICS = {
  insets: { top: 44, bottom: 34, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

/**
 * Flattening a missing style gives undefined, so the empty object keeps the property reads below
 * from throwing.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
const filled = (testID: string) => flat(testID).backgroundColor === theme.fill_base;

describe('Page', () => {
  it('starts its children below a top band of SAFE_TOP, filling its parent', () => {
    render(
      <Page testID="page" style={{ backgroundColor: '#eee' }}>
        <Page.Body testID="body">
          <Text>内容</Text>
        </Page.Body>
      </Page>,
    );
    expect(flat('page')).toMatchObject({ flex: 1, backgroundColor: '#eee' });
    expect(flat('page-safe-top')).toMatchObject({ height: 44 });
    expect(filled('page-safe-top')).toBe(false);
    expect(flat('body').flex).toBe(1);
  });

  it('draws no top band with safeArea false', () => {
    // Sets inverse as well, to show that a fill colour does not bring the band back.
    render(<Page safeArea={false} inverse />);
    expect(screen.queryByTestId('page-safe-top')).toBeNull();
  });

  it('gives its own inverse to every direct header, in both directions; a deeper header keeps its own', () => {
    const { rerender } = render(
      <Page>
        <Page.Header testID="marked" inverse />
        <Page.Header testID="plain" />
      </Page>,
    );
    // The header asks for the fill itself, yet the page's default of false replaces it.
    expect(filled('marked')).toBe(false);
    expect(filled('plain')).toBe(false);

    rerender(
      <Page inverse>
        <Page.Header testID="marked" inverse={false} />
        <Page.Header testID="plain" />
        <Page.Body>
          <Page.Header testID="nested" />
        </Page.Body>
      </Page>,
    );
    expect(filled('page-safe-top')).toBe(true);
    expect(filled('marked')).toBe(true);
    expect(filled('plain')).toBe(true);
    // The page looks only at its direct children. This header sits inside the body, so it keeps
    // its own default of false.
    expect(filled('nested')).toBe(false);
  });

  it('fills only the headers when inverse has no top band to fill', () => {
    render(
      <Page safeArea={false} inverse>
        <Page.Header testID="h" />
      </Page>,
    );
    expect(filled('h')).toBe(true);
  });

  it('hands the footer its style as a plain box', () => {
    render(<Page.Footer testID="footer" style={{ paddingBottom: 34 }} />);
    // Compares the whole style, so a flex or colour added by the footer itself would fail here.
    expect(flat('footer')).toEqual({ paddingBottom: 34 });
  });

  it('Page.Empty goes back one screen from its bar, and never leaves the app', () => {
    const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
    const tree = (nav: object) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContext.Provider value={nav as never}>
          <Page.Empty>
            <Text>空页面</Text>
          </Page.Empty>
        </NavigationContext.Provider>
      </SafeAreaProvider>
    );
    const { rerender } = render(tree(navigation));
    expect(screen.getByText('空页面')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navbar-left'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    const first = { canGoBack: jest.fn(() => false), goBack: jest.fn() };
    // Only the context value changes, so the same mounted page has to pick up the new navigation
    // object on its next press.
    rerender(tree(first));
    fireEvent.press(screen.getByTestId('navbar-left'));
    expect(first.goBack).not.toHaveBeenCalled();
    expect(appDouble.exits).toBe(0);
  });
});
