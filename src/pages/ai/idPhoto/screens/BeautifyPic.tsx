/*
 * Turns a cropped portrait into a finished id photo. The portrait is uploaded and cut out by the
 * server, and until that address arrives only a waiting picture is drawn; afterwards the editor,
 * its panel and the footer appear together. The chosen colour is merely a view behind the
 * transparent picture, and it becomes part of the file when saving. Beauty filters start from the
 * unfiltered cut-out and replace the current picture, with a run counter that lets only the newest
 * result through. The tabs, swatches and sliders hold no state of their own: the screen owns it
 * and passes it down.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Button } from '@/components/Button';
import { alert } from '@/components/Dialog';
import { Icon } from '@/components/Icon';
import { MSlider } from '@/components/MSlider';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { ComposeHost } from '@/platform/beautyProcessor';
import { PlainImage } from '@/platform/imageView';
import { uploader } from '@/services/upload/uploader';
import type { ScreenProps } from '@/services/routeTypes';

import { BEAUTY_FILTERS, NO_BEAUTY, firstOf, latestOnly, uriParam } from '../beautify';
import { applyBeauty } from '../bridges';
import { BackgroundWaveRect, waveRectGeometry } from '../components/BackgroundWaveRect';
import { FilterIcon } from '../components/FilterIcon';
import { idPhotoObjectKey, localCutout } from '../cutout';
import { processIdPhotoImage } from '../requests';
import { saveIdPhoto } from '../save';
import { BACKGROUND_COLOURS, idPhotoSizeOf } from '../sizes';
import type { BeautyKey, BeautyParams } from '../types';

type Tab = 'colour' | 'beauty';

/**
 * The photo's cut-out: uploaded, cut by the server and copied here; a failed upload or a photo
 * without a face sends the user back to take another.
 */
function useCutout(uri: string) {
  const navigation = useNavigation();
  // The server's address of the cut-out. While it is empty the screen shows the waiting picture
  // and offers neither editing nor saving.
  const [cutoutUrl, setCutoutUrl] = useState('');
  // The copy on the device, or empty when none could be made. It is kept apart from the current
  // picture so that filters and the reset can go back to it.
  const [local, setLocal] = useState('');
  // The picture being edited: first the plain cut-out, later the output of the latest filter run.
  const [current, setCurrent] = useState('');

  useEffect(() => {
    // Without a portrait nothing is uploaded, and the screen stays on its waiting picture.
    if (!uri) return undefined;
    // Cleared by the cleanup and checked after each await, so a reply that arrives once the screen
    // is gone or the portrait has changed neither sets state nor opens an alert that would
    // navigate back.
    let live = true;
    const back = () => navigation.goBack();
    void (async () => {
      const up = await uploader.uploadFileSync({ uploadPath: idPhotoObjectKey(), filePath: uri });
      if (!live) return;
      if (up.code !== 1) {
        void alert({
          title: '上传失败',
          message: '请重新上传',
          confirmButtonText: '我知道了',
          onConfirm: back,
        });
        return;
      }
      const res = await processIdPhotoImage(up.data.accessUrl);
      if (!live) return;
      // A missing reply, a false flag and a reply without an address all end up as no address, and
      // so in the same alert.
      const rgbaUrl = res?.flag ? res.data?.rgbaUrl : undefined;
      if (!rgbaUrl) {
        void alert({
          title: '未检测到人脸',
          message: '请重新上传',
          confirmButtonText: '我知道了',
          onConfirm: back,
        });
        return;
      }
      // Set before the copy is made, so the editor opens at once and shows the remote picture
      // while the download is still running.
      setCutoutUrl(rgbaUrl);
      const copy = await localCutout(rgbaUrl);
      if (!live) return;
      setLocal(copy ?? '');
      // When no copy could be made, the remote address itself becomes the current picture; editing
      // and saving then work from that address.
      setCurrent(copy ?? rgbaUrl);
    })();
    return () => {
      live = false;
    };
  }, [uri, navigation]);
  return { cutoutUrl, local, current, setCurrent };
}

function EditTabs({ tab, onChange }: { tab: Tab; onChange: (tab: Tab) => void }) {
  return (
    <View style={styles.tabs}>
      {(
        [
          ['colour', '背景色'],
          ['beauty', '美颜'],
        ] as const
      ).map(([key, label]) => (
        <Pressable
          key={key}
          testID={`id-photo-tab-${key}`}
          style={styles.tab}
          onPress={() => onChange(key)}
        >
          <Text style={[styles.tabText, tab === key && styles.tabActive]}>{label}</Text>
          {tab === key ? <View style={styles.underline} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The first colour is white, so its swatch gets a border and its tick the primary colour; a white
 * tick, as used on the other swatches, would not be seen there.
 */
function Swatches({ bgIndex, onChange }: { bgIndex: number; onChange: (index: number) => void }) {
  return (
    <View style={styles.swatches}>
      {BACKGROUND_COLOURS.map((c, i) => (
        <Pressable
          key={c}
          testID={`id-photo-swatch-${i}`}
          accessibilityRole="button"
          style={[styles.swatch, { backgroundColor: c }, i === 0 && styles.whiteSwatch]}
          onPress={() => onChange(i)}
        >
          {i === bgIndex ? (
            <Icon
              name="select-bold"
              size={18}
              color={i === 0 ? theme.primary_color : colors.white}
            />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Shows the slider of the selected filter above the row of filters. Dragging and releasing are
 * reported apart: the screen only updates the percentage during a drag and runs the filter on
 * release, so one drag from 0 to 60 costs a single run. Both values are rounded to whole numbers.
 */
function BeautyPanel({
  values,
  selected,
  onSelect,
  onSlide,
  onSlideEnd,
  onReset,
}: {
  values: BeautyParams;
  /**
   * Empty means no filter is selected, and the slider row is then left out.
   */
  selected: BeautyKey | '';
  onSelect: (key: BeautyKey) => void;
  onSlide: (key: BeautyKey, value: number) => void;
  onSlideEnd: (key: BeautyKey, value: number) => void;
  onReset: () => void;
}) {
  return (
    <View>
      {selected ? (
        <View style={styles.sliderRow}>
          <View style={styles.slider}>
            <MSlider
              minimumValue={0}
              maximumValue={100}
              step={1}
              value={values[selected]}
              onValueChange={(v: number) => onSlide(selected, Math.round(v))}
              onSlidingComplete={(v: number) => onSlideEnd(selected, Math.round(v))}
            />
          </View>
          <Text
            style={styles.percent}
            testID="id-photo-beauty-value"
          >{`${values[selected]}%`}</Text>
        </View>
      ) : null}
      <View style={styles.filters}>
        <Pressable testID="id-photo-beauty-reset" style={styles.filter} onPress={onReset}>
          <FilterIcon name="reset" color={theme.text_color} />
          <Text style={styles.filterText}>还原</Text>
        </Pressable>
        {BEAUTY_FILTERS.map((f) => {
          // A filter stays highlighted while it has an effect, even when another one is selected:
          // at 40 it keeps the primary colour, at 0 it loses it with the selection.
          const on = selected === f.key || values[f.key] > 0;
          const tint = on ? theme.primary_color : theme.text_color;
          return (
            <Pressable
              key={f.key}
              testID={`id-photo-beauty-${f.key}`}
              style={styles.filter}
              onPress={() => onSelect(f.key)}
            >
              <FilterIcon name={f.key} color={tint} />
              <Text style={[styles.filterText, { color: tint }]}>{f.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The finishing screen: cut-out, background colour, beauty filters and the 300 dpi save. */
export function BeautifyPic({ route }: ScreenProps<'IDPhoto/beautifyPic'>) {
  const navigation = useNavigation();
  const uri = uriParam(route.params?.uri);
  // A missing or unknown card type falls back to "1", so there is a size in any case: 295 by 413
  // pixels for that one.
  const size = idPhotoSizeOf(route.params?.cardType);

  // Starting values for the first render; the layout event replaces them with the measured size of
  // the preview.
  const [area, setArea] = useState({ width: 270, height: 380 });
  const { cutoutUrl, local, current, setCurrent } = useCutout(uri);
  const [bgIndex, setBgIndex] = useState(0);
  const [tab, setTab] = useState<Tab>('colour');
  const [values, setValues] = useState<BeautyParams>(NO_BEAUTY);
  const [selected, setSelected] = useState<BeautyKey | ''>('');
  // The function is passed, not called: React runs it once as the initial state, so the same
  // counter serves every render of this screen.
  const [runs] = useState(latestOnly);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here and not just at creation, because React can run the cleanup and then the
    // effect once more on the same component, which would leave the flag false.
    alive.current = true;
    return () => {
      alive.current = false;
      runs.drop();
    };
  }, [runs]);

  // The source of each filter run and the target of the reset. Prefers the local copy to the
  // remote address.
  const unfiltered = firstOf(local, cutoutUrl);
  // Ends with the raw portrait as a last resort for display; saving leaves that one out because it
  // still has its own background.
  const shown = firstOf(current, local, cutoutUrl, uri);
  const colour = BACKGROUND_COLOURS[bgIndex];
  const box = waveRectGeometry(area).portrait;

  // Applies the whole set of values to the unfiltered cut-out, not to the picture on display, so
  // moving a slider from 60 back to 20 gives the effect of 20 and effects don't pile up.
  const runBeauty = (next: BeautyParams) => {
    const source = unfiltered;
    if (!source) return;
    // Taken before the work starts, so that a later run makes this one outdated. If a slider is
    // released at 30 and then at 60, a result for 30 that arrives last is dropped.
    const n = runs.next();
    void applyBeauty(source, next).then((out) => {
      // An empty result leaves the current picture in place, and nothing is set after the screen
      // has closed.
      if (alive.current && runs.isLatest(n) && out) setCurrent(out);
    });
  };

  const reset = () => {
    // Must come with the reset: a filter run still under way would otherwise finish later and
    // replace the restored picture.
    runs.drop();
    setValues(NO_BEAUTY);
    setSelected('');
    setCurrent(unfiltered);
  };

  const save = async () => {
    // No catch is needed around this call, since saveIdPhoto turns its failures into a result with
    // a message.
    const result = await saveIdPhoto(firstOf(current, local, cutoutUrl), colour, size);
    if (result.ok) Toast.success('保存成功');
    else Toast.fail(`保存失败: ${result.message}`);
  };

  const onArea = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A layout without width or height is ignored, so the last usable size stays and the picture
    // box is not computed from zero.
    if (width > 0 && height > 0) setArea({ width, height });
  };

  return (
    <Page style={styles.page}>
      <NavBar title="照片处理" />
      <ComposeHost />
      <View style={styles.preview} onLayout={onArea}>
        {!cutoutUrl ? (
          <BackgroundWaveRect area={area} uri={uri || undefined} />
        ) : (
          <View style={styles.editBox}>
            <View style={styles.sideLabel}>
              <Text style={styles.labelText}>{size.printHeight}</Text>
            </View>
            <View>
              <View
                testID="id-photo-picture-box"
                style={[{ width: box.width, height: box.height, backgroundColor: colour }]}
              >
                <PlainImage
                  testID="id-photo-picture"
                  source={{ uri: shown }}
                  style={{ width: box.width, height: box.height }}
                  resizeMode="cover"
                />
              </View>
              <Text style={styles.bottomLabel}>{size.printWidth}</Text>
            </View>
          </View>
        )}
      </View>
      {cutoutUrl ? (
        <View style={styles.panel}>
          <EditTabs tab={tab} onChange={setTab} />
          {tab === 'colour' ? (
            <Swatches bgIndex={bgIndex} onChange={setBgIndex} />
          ) : (
            <BeautyPanel
              values={values}
              selected={selected}
              onSelect={setSelected}
              onSlide={(key, v) => setValues((old) => ({ ...old, [key]: v }))}
              onSlideEnd={(key, v) => {
                // Built by hand because the state set here is only visible in the next render; the
                // filter run has to get the released value now. Releasing at 40 passes the old
                // values with this one key at 40.
                const next = { ...values, [key]: v };
                setValues(next);
                runBeauty(next);
              }}
              onReset={reset}
            />
          )}
        </View>
      ) : null}
      {cutoutUrl ? (
        <View style={styles.footer}>
          <Button plain type="primary" style={styles.button} onPress={() => navigation.goBack()}>
            重新拍摄
          </Button>
          <Button
            type="primary"
            style={styles.button}
            testID="id-photo-save"
            onPress={() => void save()}
          >
            保存照片
          </Button>
        </View>
      ) : null}
    </Page>
  );
}

/**
 * The height label is 60 wide but sits in a column of 28: it is turned by 90 degrees to read along
 * the picture's side, so its width runs vertically. The swatches are circles because their radius
 * of 22 is half of their 44 side; changing one means changing the other.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  preview: { height: '56%', alignItems: 'center', justifyContent: 'center' },
  editBox: { flexDirection: 'row', alignItems: 'center' },
  sideLabel: { width: 28, alignItems: 'center', justifyContent: 'center' },
  labelText: {
    fontSize: 12,
    color: theme.secondary_color,
    transform: [{ rotate: '-90deg' }],
    width: 60,
    textAlign: 'center',
  },
  bottomLabel: { fontSize: 12, color: theme.secondary_color, textAlign: 'center', marginTop: 6 },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 40, paddingTop: 12 },
  tab: { alignItems: 'center', paddingBottom: 6 },
  tabText: { fontSize: 15, color: theme.secondary_color },
  tabActive: { color: theme.text_color, fontWeight: '600' },
  underline: {
    marginTop: 4,
    width: 20,
    height: 3,
    borderRadius: 2,
    backgroundColor: theme.primary_color,
  },
  swatches: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingVertical: 24 },
  swatch: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteSwatch: { borderWidth: 1, borderColor: colors.border },
  sliderRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 12 },
  slider: { flex: 1 },
  percent: { width: 48, textAlign: 'right', fontSize: 13, color: theme.text_color },
  filters: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  filter: { alignItems: 'center', gap: 4 },
  filterText: { fontSize: 12, color: theme.text_color },
  footer: { flexDirection: 'row', gap: 12, padding: 16, backgroundColor: colors.white },
  button: { flex: 1 },
});
