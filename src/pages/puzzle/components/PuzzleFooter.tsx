import { Tabs } from '@/components/Tabs';
import { SCREEN_WIDTH } from '@/services/constants';

import { Layout } from './Layout';
import { TemplatePicker } from './TemplatePicker';

/** The editor's footer: "模版" and "布局", the tab bar at the bottom. */
export function PuzzleFooter() {
  return (
    <Tabs tabBarPosition="bottom" lineWidth={SCREEN_WIDTH * 0.4} style={{ flex: 1 }}>
      <Tabs.TabPane title="模版">
        <TemplatePicker />
      </Tabs.TabPane>
      <Tabs.TabPane title="布局">
        <Layout />
      </Tabs.TabPane>
    </Tabs>
  );
}
