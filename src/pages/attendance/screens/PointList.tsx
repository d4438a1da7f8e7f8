/*
 * Shows the clock-in points, lets the user mark one as the group's choice, and adds or deletes
 * points on the server. Server answers to the list request go through apply, which replaces the
 * list and finds the marked point in it again by id. A successful save or delete reloads the list
 * instead of editing it locally, so what is shown comes from the server. The mark is kept twice,
 * as an id in a ref for apply and as a whole point in state for drawing. Confirming resolves that
 * point as the route's result and goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { confirm } from '@/components/Dialog';
import { Empty } from '@/components/Empty';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { launch } from '@/platform/launch';
import { isIOS } from '@/platform/os';
import { openForResult } from '@/services/resultChannel';
import { settings } from '@/services/settings';
import { useBusyAction } from '@/services/store';
import { useResult } from '@/services/useResult';
import { createFormKey } from '@/services/http';
import type { ScreenProps } from '@/services/routeTypes';

import { listStyles } from '../components/listStyles';
import { deletePoint, queryPoints, savePoint } from '../requests';
import { joinPoint, selectionOfPoint } from '../rules';
import type { AttendancePoint, PointPickResult } from '../types';

/** The body a picked place is saved with: its address, its point and the radius. */
export function pointSaveBody(result: PointPickResult) {
  // A pick without a place is still turned into a body: the location becomes '' and joinPoint is
  // not called. An address that is not a string becomes '' as well.
  const location = result.location || null;
  return {
    poiAddress: typeof result.address === 'string' ? result.address : '',
    poiLocation: location ? joinPoint(location) : '',
    offsetDistance: result.radius,
  };
}

/** The team's clock-in points: choose one for the group, add or delete points. */
export function PointList({ route: { params } }: ScreenProps<'Attendance/PointList'>) {
  const navigation = useNavigation();
  const resolve = useResult<'Attendance/PointList'>();
  const [points, setPoints] = useState<AttendancePoint[]>([]);
  // Tells a list that has not been answered yet from one that is empty, so the empty box does not
  // flash up while the first request runs.
  const [loaded, setLoaded] = useState(false);
  const [selected, setSelected] = useState<AttendancePoint | null>(null);
  // A ref, so that apply reads the latest id even when it was created by an earlier render, as the
  // one in the opening effect is. '' stands for no choice.
  const selectedId = useRef<string>((params?.value && params.value.poiId) || '');

  // Loading counts as done even when the request failed, but a failed answer leaves the list and
  // the choice as they were.
  const apply = (res: Awaited<ReturnType<typeof queryPoints>>) => {
    setLoaded(true);
    if (!res?.flag) return;
    const list = Array.isArray(res.data) ? res.data : [];
    setPoints(list);
    // The check for a non-empty id keeps '' from matching a point whose own id is ''. With 'a'
    // chosen and only 'b' left after a delete, nothing is found: the id is cleared and the confirm
    // button disappears.
    const found = list.find((p) => !!selectedId.current && p.id === selectedId.current) ?? null;
    if (!found) selectedId.current = '';
    setSelected(found);
  };
  const getPoints = async () => apply(await queryPoints());
  useEffect(() => {
    // This apply belongs to the first render, which does no harm: it touches only state setters
    // and the ref, and those stay the same across renders.
    void queryPoints().then(apply);
    // Loaded once as the list opens; later loads follow saves and deletes.
  }, []);

  // Ref and state are set together; with the state alone, the next reload would look for the old
  // id and move the mark back.
  const choose = (p: AttendancePoint) => {
    selectedId.current = p.id ?? '';
    setSelected(p);
  };

  // createFormKey is passed uncalled, so it runs when the screen mounts and later renders reuse
  // the same key. Saves and deletes have separate keys.
  const [saveKey] = useState(createFormKey);
  const [deleteKey] = useState(createFormKey);
  const [save] = useBusyAction(async (result: PointPickResult) => {
    const body = pointSaveBody(result);
    const res = await saveKey.send(body, () => savePoint(body));
    if (res?.flag) {
      Toast.info('保存成功');
      // Awaited, so the action ends after the reload and not as soon as the save is answered.
      await getPoints();
    } else {
      Toast.info(res?.message ?? '保存失败');
    }
  });
  const [remove] = useBusyAction(async (point: AttendancePoint) => {
    // Asked before anything is sent; declining leaves both the server and the list alone.
    const ok = await confirm({
      title: '确定删除该考勤点吗?',
      cancelButtonText: '取消',
      confirmButtonText: '确定',
    });
    if (!ok) return;
    const id = point.id ?? '';
    const res = await deleteKey.send({ id }, () => deletePoint(id));
    if (res?.flag) {
      Toast.info('删除成功');
      await getPoints();
    } else {
      Toast.info(res?.message ?? '删除失败');
    }
  });
  const add = async () => {
    // The picker's map needs the map service started with this platform's key.
    launch.startMapService(isIOS() ? settings.AMAP_KEY_IOS : settings.AMAP_KEY_ANDROID);
    const result = await openForResult('Attendance/SelectPoint', undefined);
    // Leaving the picker without a result saves nothing.
    if (result) await save(result);
  };

  return (
    <Page style={listStyles.page} testID="point-list">
      <Page.Header>
        <NavBar
          title="考勤点列表"
          rightText="新增"
          rightTextStyle={styles.add}
          onPressRight={() => void add()}
        />
      </Page.Header>
      <Page.Body>
        <FlatList
          data={points}
          keyExtractor={(p, i) => `${p.id ?? ''}-${i}`}
          contentContainerStyle={points.length ? listStyles.content : listStyles.emptyBox}
          ListEmptyComponent={
            loaded ? (
              <Empty description="暂无考勤点" iconSize={120}>
                <Button type="primary" onPress={() => void add()} testID="point-add-empty">
                  添加考勤点
                </Button>
              </Empty>
            ) : null
          }
          renderItem={({ item }) => {
            // Compared by id, not by object: a reload brings new objects for the same points. The
            // list's keys add the index to the id, so points with a missing or repeated id still
            // get distinct keys.
            const on = !!selected && selected.id === item.id;
            return (
              <View style={[listStyles.card, styles.cardGap]} testID="point-card">
                <Text style={styles.address}>{item.poiAddress}</Text>
                <Text style={styles.range}>{`打卡范围: ${item.offsetDistance ?? ''}m`}</Text>
                <View style={styles.line}>
                  <Pressable
                    style={styles.check}
                    onPress={() => choose(item)}
                    testID="point-select"
                  >
                    <Checkbox value={on} onChange={() => choose(item)} />
                    <Text style={on ? styles.on : styles.off}>{on ? '已选中' : '设为考勤点'}</Text>
                  </Pressable>
                  <Button
                    size="small"
                    plain
                    type="danger"
                    onPress={() => void remove(item)}
                    testID="point-delete"
                  >
                    删除
                  </Button>
                </View>
              </View>
            );
          }}
        />
      </Page.Body>
      {selected ? (
        <View style={styles.footer}>
          <Button
            type="primary"
            testID="point-confirm"
            onPress={() => {
              // The result is the chosen point put through selectionOfPoint, not the raw list
              // entry. The button is drawn only while a point is selected, so there is no empty
              // choice to handle here.
              resolve(selectionOfPoint(selected));
              navigation.goBack();
            }}
          >
            确认
          </Button>
        </View>
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  add: { color: theme.primary_color },
  cardGap: { gap: 8 },
  address: { fontSize: 15, fontWeight: '700', color: theme.text_color },
  range: { fontSize: 13, color: theme.secondary_color },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  check: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  on: { fontSize: 14, color: theme.primary_color },
  off: { fontSize: 14, color: theme.secondary_color },
  footer: { padding: 16, backgroundColor: colors.white },
});
