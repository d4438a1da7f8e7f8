/*
 * Shows the report editor and turns the report into a picture on save. The chosen template is
 * rendered twice from the same store: once editable for the user, and once read-only and scaled in
 * a view placed far off screen. Saving hands the ref of that second view to the export, whose
 * callback takes the picture's address on to the success screen.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { PORTAL_HOSTS, PortalHost } from '@/components/portal';
import { colors, theme } from '@/components/theme';
import { SAFE_PADDING_BOTTOM, SCREEN_WIDTH } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';

import { PuzzleFooter } from '../components/PuzzleFooter';
import { Template } from '../components/Template';
import { exportReport } from '../exportReport';
import { exportSize } from '../layout';
import { usePuzzleStore } from '../store';

/** Far left of the visible area: laid out and drawn like any view, but never seen. */
const OFF_SCREEN = -10000;

/** "拼图汇报": the report being edited, its export view off screen, and the pickers below. */
export function Puzzle() {
  // The selector builds a new object on each call, so without the shallow comparison every store
  // change, such as an edit to a block, would count as a change here.
  const { template, layout } = usePuzzleStore(
    useShallow((s) => ({ template: s.template, layout: s.layout })),
  );
  const capture = useRef<View>(null);
  // The width and the ratio must come from the same layout: on a screen 360 wide, layout 2 gives a
  // view 540 wide whose template is drawn at 1.5.
  const { width, ratio } = exportSize(SCREEN_WIDTH, layout);
  const save = () =>
    void exportReport(capture, (uri) => NavigationService.navigate('Home/Puzzle/Success', { uri }));

  // The captured view needs collapsable={false}, as Android may otherwise flatten it away and
  // leave the ref without a native view. The footer adds the safe padding to its height because
  // padding counts inside the height, which leaves 164 for the pickers.
  return (
    <Page inverse testID="puzzle-page">
      <Page.Header>
        <NavBar
          title="拼图汇报"
          rightText="保存"
          rightTextStyle={{ color: theme.primary_color }}
          onPressRight={save}
        />
      </Page.Header>
      <Page.Body style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled" testID="puzzle-scroll">
          <View
            pointerEvents="none"
            style={[styles.capture, { width }]}
            ref={capture}
            collapsable={false}
            testID="puzzle-capture"
          >
            <Template template={template} editable={false} ratio={ratio} />
          </View>
          <Template template={template} />
        </ScrollView>
      </Page.Body>
      <View
        style={[
          styles.footer,
          { height: 164 + SAFE_PADDING_BOTTOM, paddingBottom: SAFE_PADDING_BOTTOM },
        ]}
      >
        <PuzzleFooter />
      </View>
      <PortalHost name={PORTAL_HOSTS.PUZZLE} />
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: colors.white },
  capture: {
    position: 'absolute',
    left: OFF_SCREEN,
    top: 0,
    zIndex: -1,
    backgroundColor: colors.white,
  },
  footer: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
});
