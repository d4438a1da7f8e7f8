/*
 * Draws the store's template list as a horizontal strip and keeps the current tile in view. A tap
 * scrolls to the tile and writes both the template's id and its data to the store. The strip also
 * jumps to the current tile when it is laid out, and shortly after the template or the length of
 * the list changes. All these scrolls rely on every tile taking the same step, so an index alone
 * gives the offset.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { colors, theme } from '@/components/theme';
import { RESOURCE_HOST } from '@/services/constants';

import { usePuzzleStore } from '../store';

/**
 * The tile's width and the strip's gap in the styles use these same constants; a size written
 * there by hand would put the scroll offsets out of step.
 */
const TILE = 80;
const GAP = 16;
/** A tile and its gap: the tile at index i starts at i × 96. */
export const TILE_STEP = TILE + GAP;
/**
 * Delay between a change of the list or template and the jump to the current tile.
 */
const SETTLE_MS = 50;

/** The strip of templates; the current one is framed and ticked. */
export function TemplatePicker() {
  const { list, template, changeState } = usePuzzleStore(
    useShallow((s) => ({ list: s.list, template: s.template, changeState: s.changeState })),
  );
  const strip = useRef<ScrollView>(null);
  // This is -1 while the list does not hold the current template, and then no scroll is made.
  const index = list.findIndex((e) => e.id === template);
  const scrollToCurrent = () => {
    // Index 3 scrolls to 3 × 96 = 288. The strip's left padding of 24 scrolls along with the
    // tiles, so the tile comes to rest 24 from the left edge unless the strip ends first.
    if (index >= 0) strip.current?.scrollTo({ x: index * TILE_STEP, animated: false });
  };
  // The cleanup cancels a waiting jump when the template changes again or the strip unmounts, so
  // only the latest one runs.
  useEffect(() => {
    const timer = setTimeout(scrollToCurrent, SETTLE_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list.length, template]);

  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      onLayout={scrollToCurrent}
      testID="template-picker"
    >
      {list.map((entry, i) => {
        const chosen = entry.id === template;
        return (
          <Pressable
            key={entry.id}
            style={[styles.tile, chosen ? styles.chosen : null]}
            onPress={() => {
              strip.current?.scrollTo({ x: i * TILE_STEP, animated: true });
              // The id and its data go in one call, so the store is never asked to hold one
              // template's id with another's content.
              changeState({ template: entry.id, current: entry.data });
            }}
            testID={`template-tile-${entry.id}`}
            accessibilityLabel={entry.name}
          >
            {entry.id === 'empty' || !entry.uri ? (
              <Text style={styles.blank}>空白模版</Text>
            ) : (
              <Image
                source={{ uri: `${RESOURCE_HOST}${entry.uri}` }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
              />
            )}
            {chosen ? (
              <View style={styles.tick} pointerEvents="none">
                <Icon name="success-filling" size={24} color={theme.primary_color} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 24, paddingVertical: 16, gap: GAP },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.description_color,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  chosen: { borderWidth: 2, borderColor: theme.primary_color },
  blank: { fontSize: 13, color: colors.text },
  tick: { position: 'absolute', backgroundColor: colors.white, borderRadius: 12 },
});
