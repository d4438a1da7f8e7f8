import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { errorReportDouble } from '@/platform/errorReport/testing';
import { SafeAreaProvider } from '@/platform/safeArea';

import { withScreenBoundary } from './ScreenBoundary';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

// React draws a failed part twice before it gives up on it, so the fault is a switch, not a count.
let broken = false;
function Flaky() {
  if (broken) {
    // A number has no `trim`, so calling it throws a genuine TypeError whose text names `trim`;
    // the report test matches both.
    const row = { describe: 5 } as unknown as { describe: string };
    return <Text>{row.describe.trim()}</Text>;
  }
  return <Text>任务列表</Text>;
}

const Held = withScreenBoundary('TaskList', Flaky);

/**
 * The back bar reads `NavigationContext` directly, so a bare provider is enough and no container
 * is mounted. The returned spy shows whether 返回 reached the navigation object.
 */
function withNavigation(canGoBack: boolean) {
  const goBack = jest.fn();
  const navigation = { canGoBack: () => canGoBack, goBack } as unknown as Navigation;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContext.Provider value={navigation}>
        <Held />
      </NavigationContext.Provider>
    </SafeAreaProvider>,
  );
  return goBack;
}

beforeEach(() => {
  // React logs errors that a boundary catches, which would fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The switch is module-wide, so a fault left on would carry into the next test.
  broken = false;
});

describe('a screen held by its boundary', () => {
  it('shows the error state in place of a screen that throws, and builds it again on 重试', () => {
    broken = true;
    withNavigation(true);
    expect(screen.getByTestId('screen-error-TaskList')).toBeTruthy();
    expect(screen.queryByText('任务列表')).toBeNull();
    broken = false;
    fireEvent.press(screen.getByText('重试'));
    expect(screen.getByText('任务列表')).toBeTruthy();
  });

  it('stays in its error state while the screen keeps throwing', () => {
    broken = true;
    withNavigation(true);
    // The retry draws the screen while it still throws, so the boundary has to catch a second
    // failure and still offer 重试 afterwards.
    fireEvent.press(screen.getByText('重试'));
    expect(screen.getByTestId('screen-error-TaskList')).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByText('重试'));
    expect(screen.getByText('任务列表')).toBeTruthy();
  });

  it('offers the way back when there is one', () => {
    broken = true;
    const goBack = withNavigation(true);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('draws no back bar on the first screen', () => {
    broken = true;
    withNavigation(false);
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it('reports the route and the error, nothing more', () => {
    broken = true;
    withNavigation(true);
    broken = false;
    // The whole list is compared: one failure gives one entry, although React draws the failed
    // part twice.
    expect(errorReportDouble.messages).toEqual([
      {
        message: 'TaskList failed: TypeError',
        extra: { route: 'TaskList', name: 'TypeError', message: expect.stringContaining('trim') },
      },
    ]);
  });
});
