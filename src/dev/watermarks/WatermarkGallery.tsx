/*
 * Draws the watermark themes with fixed data so that their looks can be compared. Two of the modes
 * show cards built from local fixtures: each theme, colour variants and malformed templates. The
 * third fetches the catalogue and draws its templates at cover size. All of them go through the
 * same field renderer with the same store and time, and an effect on mount fixes the location
 * flags and compass reading kept in shared stores.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, radius, space, theme } from '@/components/theme';
import {
  getWatermarkForKey,
  RegroupFields,
  themeIdOf,
  useCompassStore,
  useLocationFlags,
  type RenderTemplate,
  type WatermarkTemplate,
} from '@/watermark';

import {
  badTemplates,
  COLOURED,
  GALLERY_HEADING,
  GALLERY_STORE,
  GALLERY_THEME_IDS,
  GALLERY_TIME,
  galleryTemplate,
} from './fixtures';
import { isSuccess } from '@/services/http';

/**
 * 'photo' and 'video' show the same cards and differ in the layout chosen for the UNCOVERED
 * themes; 'covers' replaces the cards altogether.
 */
type Mode = 'photo' | 'video' | 'covers';

// The camera draws these beside the picture, and in their own form while it records.
const UNCOVERED = ['48', '49'];

/**
 * Takes the layout's theme id apart from the template, so one template can be drawn in another
 * layout, as the video mode does.
 */
function Card({
  id,
  label,
  themeId,
  template,
}: {
  /**
   * Used in the testID alone, so it needs a prefix such as "colour-" or "bad-" to stay distinct
   * when several cards share a theme.
   */
  id: string;
  label: string;
  themeId: string;
  template: RenderTemplate;
}) {
  return (
    <View style={styles.card} testID={`wm-card-${id}`}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.photo}>
        <RegroupFields
          currentWatermark={template}
          configThemeId={themeId}
          cameraStore={GALLERY_STORE}
          fixedTime={GALLERY_TIME}
        />
      </View>
    </View>
  );
}

/**
 * Used twice in coverMark, once to widen the box and once to shrink it, so changing it alters the
 * size of the drawing but not the width it covers.
 */
const COVER_SCALE = 0.7;

/** The themeId of a template's theme record; "" when it has none. */
const themeOf = (t: WatermarkTemplate): string => themeIdOf(t, { unreadable: '', unnamed: '' });

/**
 * The catalogue's templates as the camera draws them over a picture, at a card's shape: the
 * picker's covers are taken from here (`npx tsx e2e/drawCovers.ts`).
 */
function Covers() {
  // null means still loading, while an empty list means that the request ended with nothing to
  // draw. The two must stay distinct, or the loading text would never give way.
  const [list, setList] = useState<WatermarkTemplate[] | null>(null);
  // Covers is mounted in its own mode alone, so each return to that mode sends the request again.
  useEffect(() => {
    // A response without success or without data becomes an empty list, which ends the loading
    // text and draws no covers.
    void getWatermarkForKey({ categoryId: '-1', rows: 500 }).then((res) =>
      setList(isSuccess(res) && res.data ? res.data.records : []),
    );
  }, []);
  if (!list) return <Text style={styles.label}>加载中…</Text>;
  // The configId in each testID ties a drawn cover to its catalogue entry.
  return (
    <>
      {list.map((t) => (
        <View key={String(t.configId)} style={styles.card}>
          <Text style={styles.label}>{`${t.configId} ${t.configName}`}</Text>
          <View style={styles.cover} testID={`wm-cover-${t.configId}`}>
            <View style={styles.sky} />
            <View style={styles.ground} />
            <View style={styles.coverMark}>
              <RegroupFields
                currentWatermark={t as RenderTemplate}
                configThemeId={themeOf(t)}
                cameraStore={GALLERY_STORE}
                fixedTime={GALLERY_TIME}
              />
            </View>
          </View>
        </View>
      ))}
    </>
  );
}

/** Development screen: every watermark theme drawn with the same fixed place and time. */
export function WatermarkGallery() {
  const [mode, setMode] = useState<Mode>('photo');
  // Compass and location flags live in stores of their own, not in GALLERY_STORE, so they are set
  // here. Otherwise the drawing could vary with the device's state.
  useEffect(() => {
    useLocationFlags.getState().changeState({ allowPermission: true, locationError: false });
    useCompassStore.getState().changeState({
      heading: GALLERY_HEADING,
      directionText: `东北 ${GALLERY_HEADING}°`,
      readingKnown: true,
    });
  }, []);
  // Keyed by the plain theme id and built once, so switching modes reuses the same template
  // objects.
  const templates = useMemo(
    () => new Map(GALLERY_THEME_IDS.map((id) => [id, galleryTemplate(id)])),
    [],
  );
  // The entry itself is passed as the second argument to galleryTemplate, and its fields are kept
  // beside the template because the card's label prints both colours.
  const coloured = useMemo(
    () => COLOURED.map((c) => ({ ...c, template: galleryTemplate(c.id, c) })),
    [],
  );
  const bad = useMemo(() => badTemplates(), []);
  // In video mode '48' becomes '48_video', while ids outside UNCOVERED come back unchanged; in
  // photo mode '48' stays '48'.
  const layoutId = (id: string) =>
    mode === 'video' && UNCOVERED.includes(id) ? `${id}_video` : id;

  // The template is looked up by the plain id while the card gets the layout id; looking up
  // '48_video' in the map would find nothing. The colour and malformed cards use their own theme
  // ids in both modes.
  return (
    <Page>
      <Page.Header>
        <NavBar title="水印主题" border />
      </Page.Header>
      <Page.Body>
        <View style={styles.modes}>
          {(['photo', 'video', 'covers'] as const).map((m) => (
            <Pressable
              key={m}
              testID={`wm-mode-${m}`}
              onPress={() => setMode(m)}
              style={[styles.mode, mode === m && styles.modeOn]}
            >
              <Text style={[styles.modeText, mode === m && styles.modeTextOn]}>
                {m === 'photo' ? '拍照' : m === 'video' ? '视频' : '封面'}
              </Text>
            </Pressable>
          ))}
        </View>
        <ScrollView contentContainerStyle={styles.content} testID="wm-gallery">
          {mode === 'covers' ? <Covers /> : null}
          {mode !== 'covers' &&
            GALLERY_THEME_IDS.map((id) => (
              <Card
                key={id}
                id={layoutId(id)}
                label={`主题 ${layoutId(id)}`}
                themeId={layoutId(id)}
                template={templates.get(id) as RenderTemplate}
              />
            ))}
          {mode !== 'covers' && <Text style={styles.heading}>模板颜色</Text>}
          {mode !== 'covers' &&
            coloured.map((c) => (
              <Card
                key={`c${c.id}`}
                id={`colour-${c.id}`}
                label={`主题 ${c.id} 主题色 ${c.themeColor ?? '无'} 字色 ${c.fontColor ?? '无'}`}
                themeId={c.id}
                template={c.template}
              />
            ))}
          {mode !== 'covers' && <Text style={styles.heading}>异常数据</Text>}
          {mode !== 'covers' &&
            bad.map((b) => (
              <Card
                key={b.key}
                id={`bad-${b.key}`}
                label={b.key}
                themeId={b.themeId}
                template={b.template}
              />
            ))}
        </ScrollView>
      </Page.Body>
    </Page>
  );
}

/**
 * The sky's 110 and the ground's 90 add up to the cover's height of 200. The mark is laid out (400
 * - 16) / 0.7, about 549 wide, and scaled back to 384, which leaves 8 on either side. Scaling from
 * the left bottom corner keeps the mark at its offsets; from the centre it would drift inwards.
 */
const styles = StyleSheet.create({
  modes: { flexDirection: 'row', gap: space.md, padding: space.md },
  mode: {
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: radius.md,
    backgroundColor: colors.gray200,
  },
  modeOn: { backgroundColor: colors.primary },
  modeText: { color: colors.text, fontSize: theme.font_size_base },
  modeTextOn: { color: colors.white },
  content: { padding: space.md, paddingBottom: 80, gap: space.md },
  heading: { fontSize: theme.font_size_lg, fontWeight: '600', color: colors.text },
  card: { gap: space.xs },
  label: { fontSize: theme.font_size_sm, color: colors.textSecondary },
  // A mid-grey ground stands in for a photo: white text and light cards both show on it.
  photo: { backgroundColor: colors.gray700, padding: space.md, borderRadius: radius.md },
  // A card's shape (2 : 1), with a plain sky and ground standing in for the photo.
  cover: { width: 400, height: 200, overflow: 'hidden', backgroundColor: '#6f9cc8' },
  sky: { position: 'absolute', left: 0, right: 0, top: 0, height: 110, backgroundColor: '#8fb8dc' },
  ground: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 90,
    backgroundColor: '#5d7a4c',
  },
  // The mark at the size a phone's preview shows it beside a card's width: a little smaller.
  coverMark: {
    position: 'absolute',
    left: 8,
    bottom: 6,
    width: (400 - 16) / COVER_SCALE,
    transformOrigin: 'left bottom',
    transform: [{ scale: COVER_SCALE }],
  },
});
