/*
 * Shows the phone's album and the team's album as two tabs over one shared selection, and hands
 * the chosen pictures to the page that opened it. Both panes stay mounted and the inactive one is
 * only hidden, so switching tabs does not discard a pane's state. Every selection change goes
 * through one function that updates a ref and the state together. Leaving with a result happens in
 * a single guarded step, used by the footer button, the panes and the camera tile.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { NavBar } from '@/components/NavBar';
import { NavTab } from '@/components/NavTab';
import { Page } from '@/components/Page';
import { colors, theme } from '@/components/theme';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';
import { useResult } from '@/services/useResult';
import type { ScreenProps } from '@/services/routeTypes';

import { limitOf, maxRatioOf } from '../album/rules';
import { Local } from '../components/Local';
import { Remote } from '../components/Remote';
import type { AlbumPickItem } from '../types';

const TABS = [
  { value: 0, label: '本地相册' },
  { value: 1, label: '团队相册' },
];

/** The album picker: the phone's album and the team's, one selection over both. */
export function AlbumPicker({ route: { params } }: ScreenProps<'Components/Album'>) {
  const navigation = useNavigation();
  const resolve = useResult<'Components/Album'>();
  // Fixed at the first render, so both panes and the footer count keep working with the same limit
  // for as long as the page lives.
  const [limit] = useState(() => limitOf(params?.limit));
  const [maxRatio] = useState(() => maxRatioOf(params?.maxRatio));
  const [tab, setTab] = useState(0);
  const [value, setValue] = useState<AlbumPickItem[]>([]);
  // A hand-back reads the selection as it is at that moment, also from inside a preview.
  const current = useRef(value);
  // Set by the first hand-back, so a second press while the page is closing neither resolves nor
  // goes back again.
  const done = useRef(false);

  // The ref is written before the state, so a hand-back in the same tick as a change already sees
  // the new list.
  const change = (list: AlbumPickItem[]) => {
    current.current = list;
    setValue(list);
  };

  const handBack = (list: AlbumPickItem[]) => {
    if (done.current || list.length === 0) return;
    done.current = true;
    // The result goes out before the page closes; leaving without one settles the opener's promise
    // with undefined.
    resolve(list);
    navigation.goBack();
  };

  const onSelect = () => handBack(current.current);
  // Builds a list of just the new shot, so earlier ticks are dropped and the limit plays no part.
  const onTakeCamera = (uri: string) => handBack([{ uri, filename: `camera${Date.now()}.jpg` }]);

  const panes = { limit, maxRatio, value, onChange: change, onSelect };
  return (
    <Page testID="album-picker" style={styles.page}>
      <Page.Header>
        <NavBar title={<NavTab options={TABS} value={tab} onChange={setTab} />} />
      </Page.Header>
      <Page.Body>
        <View style={[styles.pane, tab !== 0 && styles.hidden]}>
          <Local {...panes} onTakeCamera={onTakeCamera} />
        </View>
        <View style={[styles.pane, tab !== 1 && styles.hidden]}>
          <Remote {...panes} />
        </View>
      </Page.Body>
      {value.length > 0 ? (
        <Page.Footer style={styles.footer}>
          <Button type="primary" testID="album-add" style={styles.add} onPress={onSelect}>
            {`添加(${value.length}/${limit})`}
          </Button>
        </Page.Footer>
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  pane: { flex: 1 },
  hidden: { display: 'none' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: SAFE_PADDING_BOTTOM,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border_color,
    backgroundColor: colors.white,
  },
  add: { minWidth: 120 },
});
