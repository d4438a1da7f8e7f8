/*
 * Pairs an editing view, which leaves out its box while there are no blocks, with a read-only
 * export view that adds the brand.
 */
import { View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Content } from '../components/Content';
import { Toolbar } from '../components/Toolbar';
import { usePuzzleStore } from '../store';
import { Brand, styles } from './frame';

/** The blank report: no header card, only the blocks and the toolbar. */
function Editing() {
  // Selecting the count, not the blocks, spares this view a render when a block's text changes.
  const blocks = usePuzzleStore(useShallow((s) => s.current.content?.length ?? 0));
  return (
    <View testID="template-empty">
      {blocks > 0 ? (
        <View style={styles.box}>
          <Content />
        </View>
      ) : null}
      <Toolbar />
    </View>
  );
}

function ScreenShot({ ratio = 1 }: { ratio?: number }) {
  return (
    <View style={styles.box} testID="export-empty">
      <Content ratio={ratio} editable={false} />
      <Brand ratio={ratio} />
    </View>
  );
}

export const EmptyTemplate = Object.assign(Editing, { ScreenShot });
