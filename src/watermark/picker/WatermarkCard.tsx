/*
 * Draws the cells of the picker's grids: template cards, and an add card that leads to the search
 * screen. `WatermarkCard` compares its own id with the template in the bound store and passes
 * `TemplateCard` the outcome with the callbacks, so `TemplateCard` itself reads no store. A tap on
 * a card not in use goes to the chooser variant together with the bound store; once that store's
 * `currentWatermark` changes, the old and the new card redraw themselves.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { colors, px, theme } from '@/components/theme';
import { NavigationService } from '@/services/navigationService';

import { useBoundCameraStore, useCameraStoreApi } from '../cameraStore/context';
import type { CameraStoreApi } from '../cameraStore/contract';
import type { WatermarkTemplate } from '../types';
import { handleEdit, isTeamAdmin } from './actions';
import { ADD_MARKER, CARD_ROW_HEIGHT, CATEGORY_TAGS, type CategoryTagLook } from './tags';
import { useChooserVariant } from './variant';

/**
 * A grid's data can mix templates with the marker that stands for the add card; `isAddMarker`
 * tells them apart.
 */
export type GridItem = WatermarkTemplate | typeof ADD_MARKER;

/**
 * The `in` test comes first because a template need not have the key at all; anything but exactly
 * `true` under it still counts as a template.
 */
export const isAddMarker = (item: GridItem): item is typeof ADD_MARKER =>
  'addArea' in item && item.addArea === true;

/**
 * Stands in a grid cell or alone in the pane of a team without templates. A style passed in comes
 * last and so overrides the cell's own.
 */
export function AddCard({ style }: { style?: object }) {
  return (
    <Pressable
      style={[styles.addCell, style]}
      onPress={() => NavigationService.navigateIfMounted('SearchWatermark')}
      testID="watermark-add-card"
    >
      <View style={styles.addFrame}>
        <Icon name="plus" size={24} color={theme.primary_color} />
        <Text style={styles.addText}>添加团队水印</Text>
      </View>
    </Pressable>
  );
}

/**
 * The template is read before `before` runs, so the manager screen receives the one in use at the
 * press even if the callback changes the store.
 */
function handleManage(store: CameraStoreApi, before?: () => void) {
  const currentWatermark = store.getState().currentWatermark;
  before?.();
  NavigationService.navigateIfMounted('WatermarkManager', {
    type: 'edit',
    watermarkData: currentWatermark,
  });
}

export interface CardAction {
  label: string;
  onPress: () => void;
  testID: string;
}

export interface TemplateCardProps {
  data: WatermarkTemplate;
  /**
   * Decides whether a tap counts, the colour of the frame, and whether the buttons and the check
   * badge are drawn.
   */
  selected: boolean;
  /** A tap on a card that is not the one in use. */
  onChoose: () => void;
  /** The buttons over the picture of the card in use. */
  actions: CardAction[];
  /**
   * Left out, no label is drawn in the picture's corner.
   */
  tag?: CategoryTagLook;
  testID: string;
  /** The cell's height, 120 scaled units unless given. */
  height?: number;
}

/** A template card: its picture, tag and name; the one in use framed, checked and with its buttons. */
export const TemplateCard = memo(function TemplateCard({
  data,
  selected,
  onChoose,
  actions,
  tag,
  testID,
  height,
}: TemplateCardProps) {
  // Without a height the `null` leaves the one from `styles.cell` in force; a height given
  // overrides it and is used as it is, without passing through `px`.
  return (
    <View style={[styles.cell, height === undefined ? null : { height }]}>
      <Pressable
        style={styles.card}
        onPress={() => {
          // A tap on the card in use ends here, so `onChoose` never runs for a template already
          // selected.
          if (!selected) onChoose();
        }}
        accessibilityState={{ selected }}
        testID={testID}
      >
        <View style={[styles.picture, selected ? styles.pictureCurrent : null]}>
          {data.configLogo ? (
            <Image
              source={{ uri: data.configLogo }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
              showLoading={false}
            />
          ) : null}
          {tag ? (
            <View style={[styles.tag, { backgroundColor: tag.fill }]}>
              <Text style={[styles.tagText, { color: tag.color }]}>{tag.text}</Text>
            </View>
          ) : null}
          {selected ? (
            <>
              <View style={styles.actions}>
                {actions.map((a) => (
                  <Pressable
                    key={a.testID}
                    style={styles.action}
                    onPress={a.onPress}
                    testID={a.testID}
                  >
                    <Text style={styles.actionText}>{a.label}</Text>
                  </Pressable>
                ))}
              </View>
              <View style={styles.badge}>
                <Icon name="true" size={16} color={colors.white} />
              </View>
            </>
          ) : null}
        </View>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {data.configName}
        </Text>
      </Pressable>
    </View>
  );
});

/** One template of the picker; the current one carries "编辑" (and "管理" for administrators). */
export const WatermarkCard = memo(function WatermarkCard({ data }: { data: GridItem }) {
  // The hooks run before the early return for the add card, because React needs the same hooks in
  // the same order on every render. That is why the selector below has to cope with the marker as
  // well.
  const store = useCameraStoreApi();
  const variant = useChooserVariant();
  // Whether this card is the one in use, not which one is: a choice then draws again only the
  // two cards it concerns, not every card of the grid.
  const current = useBoundCameraStore(
    (s) =>
      !isAddMarker(data) &&
      !!s.currentWatermark &&
      String(s.currentWatermark.configId) === String(data.configId),
  );
  // The add card fills its own cell: half a row, beside the first template.
  if (isAddMarker(data)) return <AddCard />;
  // Built for every card, but `TemplateCard` draws the buttons only when `selected` is true. Each
  // `testID` also serves as the React key there, so it must be unique within the list.
  const actions: CardAction[] = [
    { label: '编辑', onPress: () => handleEdit(store), testID: 'watermark-card-edit' },
  ];
  // "管理" needs all three: this card in use, a variant that offers managing, and an administrator's
  // flag on the current team.
  if (current && variant.manage && isTeamAdmin()) {
    actions.push({
      label: '管理',
      // The variant's `onManage` runs first, then the navigation.
      onPress: () => handleManage(store, variant.onManage),
      testID: 'watermark-card-manage',
    });
  }
  // Ids may be numbers or strings, so the tag is looked up by the string form: category 1 and "1"
  // find the same entry. A template without a category gets no tag.
  return (
    <TemplateCard
      data={data}
      selected={current}
      onChoose={() => variant.choose(data, store)}
      actions={actions}
      tag={data.categoryId ? CATEGORY_TAGS[String(data.categoryId)] : undefined}
      testID={`watermark-card-${data.configId}`}
    />
  );
});

/**
 * `cell` is half a row wide to suit the grids' two columns, and its height must stay
 * `px(CARD_ROW_HEIGHT)`, since the grids compute scroll offsets as row number times that value.
 * The picture keeps a transparent border of 2 when not selected, so selecting changes only its
 * colour and nothing shifts.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', height: px(CARD_ROW_HEIGHT), padding: 4 },
  card: { flex: 1 },
  picture: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.backgroundGrey,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  pictureCurrent: { borderColor: theme.primary_color },
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 4,
  },
  tagText: { fontSize: 11, fontWeight: '500' },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  action: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.primaryOverlay,
  },
  actionText: { color: colors.white, fontSize: 15 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 20,
    borderTopLeftRadius: 8,
    backgroundColor: theme.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 16, textAlign: 'center', color: theme.text_color, marginTop: 4 },
  addCell: { width: '50%', height: px(CARD_ROW_HEIGHT), marginBottom: 8, padding: 4 },
  addFrame: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  addText: { fontSize: 16, color: theme.primary_color },
});
