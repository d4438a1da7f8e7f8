/*
 * The pane draws the signed-in user's team pictures and turns ticks into changes of the pick list
 * its parent owns. A paging store made per mount holds the pictures; they are grouped into day
 * sections for the list and flattened again for the full-screen preview, so both follow one order.
 * An effect on user and team starts or restarts the paging, while the render chooses between the
 * login gate, the team gate, the empty placeholder and the list. Picks from tiles, day headers and
 * the preview all leave through `onChange`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { Empty } from '@/components/Empty';
import type { ViewerItem } from '@/components/Image';
import { PagedMasonryList } from '@/components/PagedList';
import { colors, px, theme } from '@/components/theme';
import { Guard } from '@/pages/login';
import { useUserStore } from '@/services/user';

import { sameTeamPicture, teamKind } from '../album/rules';
import { teamSections, type TeamSection } from '../album/sections';
import { createTeamPaging } from '../album/teamPaging';
import type { AlbumPickItem, TeamPicture, TeamPickItem } from '../types';
import { PaneDayHeader, PanePreview, type PaneProps } from './Local';
import { togglePick } from './LocalPhoto';
import { RemotePhoto } from './RemotePhoto';

/** The team album pane: the team's pictures by day, in two masonry columns, paged as it scrolls. */
export function Remote({ limit, maxRatio, value, onChange, onSelect }: PaneProps) {
  // The factory itself is passed, so React calls it for the first render only and the pane keeps
  // one paging store until it unmounts.
  const [paging] = useState(createTeamPaging);
  const pictures = useStore(paging.store, (s) => s.pictures);
  const loading = useStore(paging.store, (s) => s.loading);
  const more = useStore(paging.store, (s) => s.more);
  // The selector builds a new object each time; the shallow comparison keeps equal ids from
  // counting as a change. A missing user or id becomes an empty string.
  const { userId, teamId } = useUserStore(
    useShallow((s) => ({
      userId: s.userInfo ? (s.userInfo.userId ?? '') : '',
      teamId: s.userInfo ? (s.userInfo.currentTeamId ?? '') : '',
    })),
  );
  // An index into `ordered`, or null while the preview is closed. 0 is a valid picture, so test
  // against null and not for truthiness.
  const [preview, setPreview] = useState<number | null>(null);
  // The user and team of the last signed-in run of the effect, kept in a ref because changing it
  // must not redraw.
  const shown = useRef({ userId: '', teamId: '' });

  useEffect(() => {
    // Signing out leaves `shown` as it was, so a later sign-in is compared with the previous user:
    // the same one keeps the loaded pictures, another one restarts.
    if (!userId) return;
    const before = shown.current;
    shown.current = { userId, teamId };
    if (!before.userId) {
      void paging.loadPage();
      return;
    }
    // Another user's, or another team's, pictures must never stay on show.
    const otherTeam = !!before.teamId && !!teamId && before.teamId !== teamId;
    // Both team ids must be set to count as a change: 2001 to 2002 restarts, while an empty id to
    // 2001 keeps the page already asked for.
    if (before.userId !== userId || otherTeam) void paging.restart();
  }, [userId, teamId, paging]);
  // Kept apart from the effect above so that the paging is stopped on unmount, not at each change
  // of user or team.
  useEffect(() => () => paging.stop(), [paging]);

  const sections = useMemo(() => teamSections(pictures ?? []), [pictures]);
  // The days joined in display order. `images`, `preview` and `togglePreview` all index into this
  // list, so they must keep being built from it.
  const ordered = useMemo(() => sections.flatMap((s) => s.data), [sections]);
  // Made again only when the pictures change: the viewer writes the size it shows each one at
  // onto its entry.
  const images = useMemo<ViewerItem[]>(
    () => ordered.map((p) => ({ uri: p.pictureUrl ?? '' })),
    [ordered],
  );

  // The early returns come after all the hooks, which have to run in the same order on every
  // render.
  if (!userId) return <Guard.Login />;
  if (!teamId) return <Guard.Team />;
  // Null pictures don't count as empty: the list is drawn then, with its loading or retry row.
  if (pictures && pictures.length === 0) {
    return (
      <View style={styles.empty} testID="album-team-empty">
        <Empty iconSize={px(120)} description="未查询到团队照片" />
      </View>
    );
  }

  const togglePreview = (i: number) => {
    const picture = ordered[i];
    if (!picture) return;
    // The size the viewer shows the picture at, once it has sized it: until then the pick
    // carries no size and no too-tall test stops it.
    const { width, height } = images[i] ?? {};
    // Both sides must be non-zero; otherwise the spread of null below adds no size fields to the
    // pick.
    const size = width && height ? { width, height } : null;
    const item: TeamPickItem = { key: String(picture.id), uri: picture.pictureUrl ?? '', ...size };
    const same = (it: AlbumPickItem) => sameTeamPicture(it, picture);
    togglePick(value, item, size ?? {}, maxRatio, same, onChange, 'ImagePreview');
  };

  // `sections` doesn't change when a pick does, so `value` is also passed as `extraData` to make
  // the list redraw its ticks.
  return (
    <View style={styles.fill} testID="album-team">
      <PagedMasonryList<TeamPicture, TeamSection>
        sections={sections}
        extraData={value}
        renderSectionHeader={({ section }) => (
          <PaneDayHeader
            kind={teamKind}
            photos={section.allPhotos}
            testID={`album-team-day-${section.dateStr}`}
            style={styles.header}
            title={section.title}
            count={section.data.length}
            limit={limit}
            maxRatio={maxRatio}
            value={value}
            onChange={onChange}
          />
        )}
        renderItem={({ item, columnIndex }) => (
          <RemotePhoto
            data={item}
            columnIndex={columnIndex}
            limit={limit}
            maxRatio={maxRatio}
            value={value}
            onChange={onChange}
            onPress={() => {
              // The viewer pages through all days, so the tile's place is looked up in the
              // flattened list by id, compared as strings.
              const at = ordered.findIndex((p) => String(p.id) === String(item.id));
              if (at >= 0) setPreview(at);
            }}
          />
        )}
        loading={loading}
        hasMore={more}
        loadMoreThreshold={0.2}
        onLoadMore={() => void paging.loadPage()}
        maxToRenderPerBatch={10}
        removeClippedSubviews
        loadingRow={
          <View style={styles.loading} testID="album-team-loading">
            <ActivityIndicator size="small" color={theme.primary_color} />
          </View>
        }
      />
      {preview !== null ? (
        <PanePreview
          images={images}
          start={preview}
          value={value}
          limit={limit}
          photos={ordered}
          same={sameTeamPicture}
          onToggle={togglePreview}
          onClose={() => setPreview(null)}
          onSelect={onSelect}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
  loading: { paddingVertical: 12, alignItems: 'center' },
  // the list's sections keep their own side margins
  header: { paddingHorizontal: 0 },
});
