/*
 * Provides the footer buttons and the layout sheet for building a collage, all working on the
 * shared camera store. Opening the footer loads the stored columns and shot count into the store;
 * the sheet then writes each change to both storage and store. The undo button shortens the shot
 * list, and the finish button becomes usable once enough shots are held. The finish handler
 * reports the merge and then calls the `takeShot` it is given, so the capture itself lies outside
 * these controls.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { confirm } from '@/components/Dialog';
import { Popup } from '@/components/Popup';
import { colors, theme } from '@/components/theme';
import { analytics } from '@/services/analytics';
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';
import { useBoundCameraStore, useCameraStoreApi, type CameraStoreApi } from '@/watermark';

import { DEFAULT_COLUMNS, DEFAULT_SHOTS, MAX_SHOTS, MIN_SHOTS } from './layout';

interface ButtonProps {
  /** The footer lies over the preview: white icon and label. */
  over?: boolean;
}

/**
 * The common look of the footer buttons. `disabled` both blocks the press and dims the button, and
 * it is passed on to accessibility as a strict boolean because it may be undefined.
 */
function FooterButton({
  label,
  glyph,
  over,
  disabled,
  onPress,
  testID,
}: ButtonProps & {
  label: string;
  glyph: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const color = over ? colors.white : theme.paragraph_color;
  return (
    <Pressable
      style={[styles.button, disabled ? styles.disabled : null]}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
    >
      <Text style={[styles.glyph, { color }]}>{glyph}</Text>
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** "撤销": drops the collage's last shot after a question. */
export function Backout({ over }: ButtonProps) {
  // The store handle serves the press, which needs the state at that moment; the subscription
  // below serves rendering and follows the count alone.
  const store = useCameraStoreApi();
  const size = useBoundCameraStore((s) => s.compositionList.length);
  return (
    <FooterButton
      label="撤销"
      glyph="↶"
      over={over}
      disabled={size === 0}
      testID="composition-backout"
      onPress={() =>
        void confirm({ title: '确定撤销上一张图片？撤销后图片不可恢复' }).then((yes) => {
          if (!yes) return;
          // Read after the answer and not before the question, so the cut applies to the list as
          // it stands when the user confirms.
          const { compositionList, compositionWatermarks, changeState } = store.getState();
          // Shots and watermarks are paired by index, so both lose their last entry in one update.
          // `slice` returns new arrays, and that new identity makes `AutoComposition` drop its
          // remembered capture; on an empty list it simply gives an empty one.
          changeState({
            compositionList: compositionList.slice(0, -1),
            compositionWatermarks: compositionWatermarks.slice(0, -1),
          });
        })
      }
    />
  );
}

/**
 * `loadCompositionLayout` accepts exactly these values, so a new option has to be added there too,
 * or it falls back to the default on the next load.
 */
const COLUMN_OPTIONS = [
  { value: 1, label: '一列' },
  { value: 2, label: '两列' },
  { value: 3, label: '三列' },
] as const;

/** Loads the stored layout into the camera store. */
export function loadCompositionLayout(store: CameraStoreApi): void {
  // Stored values are checked before use, since they may be absent or of another type: the string
  // '3' fails the strict comparison and gives two columns.
  const columns = storage.getItem('compositionColumn');
  // The range is tested before rounding: 7.6 becomes 8, while 20.4 lies above the maximum and
  // falls back to the default of 8, as does a missing value.
  const shots = storage.getItem('autoCompositionNum');
  store.getState().changeState({
    compositionColumn: columns === 1 || columns === 2 || columns === 3 ? columns : DEFAULT_COLUMNS,
    autoCompositionNum:
      typeof shots === 'number' && shots >= MIN_SHOTS && shots <= MAX_SHOTS
        ? Math.round(shots)
        : DEFAULT_SHOTS,
  });
}

/** The layout sheet: columns and the number of shots that completes a collage. */
export function Index({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The sheet keeps no copy of its own: it renders the store's values, so a press shows up only
  // through `changeState`.
  const { columns, shots, changeState } = useBoundCameraStore(
    useShallow((s) => ({
      columns: s.compositionColumn,
      shots: s.autoCompositionNum,
      changeState: s.changeState,
    })),
  );
  // Storage keeps the choice for the next load, and the store applies it to the collage at once.
  // Writing only one of them would lose the choice later or show nothing now.
  const setColumns = (value: number) => {
    storage.setItem('compositionColumn', value);
    changeState({ compositionColumn: value });
  };
  // Does no range check itself; the stepper compares with `MIN_SHOTS` and `MAX_SHOTS` before
  // calling it. Stepping down to the number of shots already held also starts the automatic save
  // in `AutoComposition`.
  const setShots = (value: number) => {
    storage.setItem('autoCompositionNum', value);
    changeState({ autoCompositionNum: value });
  };
  return (
    <Popup visible={visible} round onClose={onClose} testID="composition-layout">
      <Popup.Header title="拼图排版" closeable onClose={onClose} />
      <View style={styles.options}>
        {COLUMN_OPTIONS.map((o) => {
          // The chosen option is tinted in both its icon and its label. The icon draws one
          // horizontal line for one column, and one or two vertical dividers for two or three
          // columns.
          const chosen = o.value === columns;
          const tint = chosen ? theme.primary_color : colors.gray500;
          return (
            <Pressable
              key={o.value}
              style={styles.option}
              onPress={() => setColumns(o.value)}
              testID={`composition-columns-${o.value}`}
            >
              <View style={[styles.square, { borderColor: tint }]}>
                {o.value === 1 ? <View style={[styles.hLine, { backgroundColor: tint }]} /> : null}
                {o.value === 2 ? <View style={[styles.vLine, { backgroundColor: tint }]} /> : null}
                {o.value === 3 ? (
                  <>
                    <View style={[styles.vLine, styles.third, { backgroundColor: tint }]} />
                    <View style={[styles.vLine, styles.twoThirds, { backgroundColor: tint }]} />
                  </>
                ) : null}
              </View>
              <Text style={[styles.optionLabel, { color: tint }]}>{o.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.countRow}>
        <Text style={styles.countText}>{`拍摄${shots}张照片自动拼图`}</Text>
        <View style={styles.stepper}>
          <Pressable
            onPress={() => shots > MIN_SHOTS && setShots(shots - 1)}
            testID="composition-minus"
            style={styles.step}
          >
            <Text style={styles.stepText}>-</Text>
          </Pressable>
          <Text style={styles.count}>{shots}</Text>
          <Pressable
            onPress={() => shots < MAX_SHOTS && setShots(shots + 1)}
            testID="composition-plus"
            style={styles.step}
          >
            <Text style={styles.stepText}>+</Text>
          </Pressable>
        </View>
      </View>
    </Popup>
  );
}

/** "排版": opens the layout sheet; the stored layout is loaded when the footer first shows. */
export function Composing({ over }: ButtonProps) {
  const [open, setOpen] = useState(false);
  const store = useCameraStoreApi();
  // Runs on mount and again if the store is replaced, so a remounted footer reads storage afresh.
  // The sheet below renders the store's values, which hold the defaults or the stored choice after
  // this.
  useEffect(() => loadCompositionLayout(store), [store]);
  return (
    <>
      <FooterButton
        label="排版"
        glyph="▦"
        over={over}
        testID="composition-layout-open"
        onPress={() => setOpen(true)}
      />
      <Index visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/** "完成": saves the collage once it holds two shots. */
export function Complete({ over, onPress }: ButtonProps & { onPress: () => void }) {
  // The limit here is the minimum of two and not the chosen target, so with a target of eight the
  // user can finish early from the second shot on.
  const size = useBoundCameraStore((s) => s.compositionList.length);
  return (
    <FooterButton
      label="完成"
      glyph="✓"
      over={over}
      disabled={size < MIN_SHOTS}
      testID="composition-complete"
      onPress={onPress}
    />
  );
}

/** The finish press: the merge event, then the collage's own save. */
export function handleSaveComposition(
  store: CameraStoreApi,
  takeShot: () => Promise<unknown>,
): void {
  // This is a plain function and not a component, so it reads the stores through `getState`
  // instead of hooks.
  const { currentTeam } = useUserStore.getState();
  // Sent before `takeShot`, because a successful save empties the list and `mergeCount` would then
  // be 0.
  analytics.sendEventData('SNAP_MERGE', {
    isLoggedIn: storage.getItem('userInfo') ? '1' : '0',
    hasTeam: currentTeam ? '1' : '0',
    mergeCount: store.getState().compositionList.length,
    timestamp: Date.now(),
  });
  // The promise is dropped on purpose: the result reaches the user through the save's own
  // messages, and nothing here waits for it.
  void takeShot();
}

/**
 * `third` and `twoThirds` follow `vLine` in the style arrays, so their `left` replaces its 31.
 * Inside the 1.5 border the square is 61 wide, which puts the dividers at about a third (20) and
 * two thirds (41).
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', minWidth: 44 },
  disabled: { opacity: 0.4 },
  glyph: { fontSize: 22, lineHeight: 26 },
  label: { fontSize: 12, marginTop: 2 },
  options: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
  option: { alignItems: 'center' },
  square: {
    width: 64,
    height: 64,
    borderWidth: 1.5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hLine: { position: 'absolute', left: 0, right: 0, top: 31, height: 1.5 },
  vLine: { position: 'absolute', top: 0, bottom: 0, left: 31, width: 1.5 },
  third: { left: 20 },
  twoThirds: { left: 41 },
  optionLabel: { marginTop: 8, fontSize: 14 },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 32,
  },
  countText: { fontSize: 15, color: theme.text_color },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: theme.fill_grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 18, color: theme.text_color },
  count: { width: 40, textAlign: 'center', fontSize: 16, color: theme.text_color },
});
