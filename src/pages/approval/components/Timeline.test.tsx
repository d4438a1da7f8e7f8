/*
 * Renders the real timelines and checks where the markers and lines end up. The test renderer
 * performs no layout, so the tests send layout events by hand through `layout` and read the
 * resulting margins and heights back through `style`. Both find views by the test IDs the
 * components build from each item's index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Timeline } from './Timeline';

/**
 * Only the width and height matter to the handlers, which round them down before keeping them.
 */
const layout = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const icon = <View style={{ width: 20, height: 20 }} />;

describe('the vertical timeline', () => {
  it('centres each marker on the first title line and runs a line as tall as each event but the last', () => {
    render(
      <Timeline
        data={[
          { icon, title: '审批人', description: '张伟' },
          { icon, title: '审批人', description: '李娜' },
          { icon, title: '抄送人' },
        ]}
      />,
    );
    layout('timeline-rail-0-marker', 20, 20.6);
    layout('timeline-event-0-title', 200, 30.9);
    layout('timeline-event-0', 200, 64.7);
    layout('timeline-event-1', 200, 48);
    // (30 - 20) / 2, the heights rounded down, for every row
    expect(style('timeline-rail-0').marginTop).toBe(5);
    expect(style('timeline-rail-2').marginTop).toBe(5);
    expect(style('timeline-rail-0-line').height).toBe(64);
    expect(style('timeline-rail-1-line').height).toBe(48);
    expect(screen.queryByTestId('timeline-rail-2-line')).toBeNull();
  });

  // Margins come from the first sizes: 24 / 2 - 12 / 2 = 6. Had the later ones been taken, the
  // result would be 60 / 2 - 40 / 2 = 10.
  it('keeps the first measures when later layouts differ', () => {
    render(<Timeline data={[{ title: 'a' }, { title: 'b' }]} />);
    layout('timeline-rail-0-marker', 12, 12);
    layout('timeline-event-0-title', 100, 24);
    layout('timeline-rail-0-marker', 40, 40);
    layout('timeline-event-0-title', 100, 60);
    expect(style('timeline-rail-1').marginTop).toBe(6);
  });
});

describe('the horizontal timeline', () => {
  it('stands each marker under the middle of its date, and a dateless one half a marker left', () => {
    render(
      <Timeline
        direction="horizontal"
        data={[
          { icon, title: '提交', date: '12-30', time: '09:00' },
          { icon, title: '审批' },
        ]}
      />,
    );
    layout('timeline-rail-0-marker', 20.8, 20);
    layout('timeline-date-0', 80.5, 22);
    // 80 / 2 - 20 / 2, with both widths rounded down.
    expect(style('timeline-rail-0').marginLeft).toBe(30);
    // Without a date the width counts as 0, so only half the marker remains: 0 - 20 / 2.
    expect(style('timeline-rail-1').marginLeft).toBe(-10);
    expect(screen.getByTestId('timeline-rail-0-line')).toBeTruthy();
    expect(screen.queryByTestId('timeline-rail-1-line')).toBeNull();
  });
});
