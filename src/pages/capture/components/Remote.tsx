import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { Empty } from '@/components/Empty';
import { Toast } from '@/components/Toast';
import { colors, px, theme } from '@/components/theme';
import { Guard } from '@/pages/login';
import { WaterFallList } from '@/pages/pictures';
import { useUserStore } from '@/services/user';

import { dayAllPicked, sameTeamPicture, selectAllOfDay, teamKind, toggleOne } from '../album/rules';
import { teamSections, type TeamSection } from '../album/sections';
import { createTeamPaging } from '../album/teamPaging';
import type { TeamPicture } from '../types';
import { DayHeader } from './DayHeader';
import type { PaneProps } from './Local';
import { PickPreview } from './PickPreview';
import { RemotePhoto } from './RemotePhoto';

const sizeOf = (p: TeamPicture) => ({ width: Number(p.width) || 0, height: Number(p.height) || 0 });

/** The team album pane: the team's pictures by day, in two masonry columns, paged as it scrolls. */
export function Remote({ limit, maxRatio, value, onChange, onSelect }: PaneProps) {
  const [paging] = useState(createTeamPaging);
  const pictures = useStore(paging.store, (s) => s.pictures);
  const loading = useStore(paging.store, (s) => s.loading);
  const { userId, teamId } = useUserStore(
    useShallow((s) => ({
      userId: s.userInfo ? (s.userInfo.userId ?? '') : '',
      teamId: s.userInfo ? (s.userInfo.currentTeamId ?? '') : '',
    })),
  );
  const [preview, setPreview] = useState<number | null>(null);
  const shown = useRef({ userId: '', teamId: '' });

  useEffect(() => {
    if (!userId) return;
    const before = shown.current;
    shown.current = { userId, teamId };
    if (!before.userId) {
      void paging.loadPage();
      return;
    }
    // Another user's, or another team's, pictures must never stay on show.
    const otherTeam = !!before.teamId && !!teamId && before.teamId !== teamId;
    if (before.userId !== userId || otherTeam) void paging.restart();
  }, [userId, teamId, paging]);
  useEffect(() => () => paging.stop(), [paging]);

  const sections = useMemo(() => teamSections(pictures ?? []), [pictures]);
  const ordered = useMemo(() => sections.flatMap((s) => s.data), [sections]);
  const images = useMemo(() => ordered.map((p) => ({ uri: p.pictureUrl ?? '' })), [ordered]);

  if (!userId) return <Guard.Login />;
  if (!teamId) return <Guard.Team />;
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
    const picked = value.some((item) => sameTeamPicture(item, picture));
    // The viewer shows the picture in its own proportions: the record's size stands for it.
    const size = sizeOf(picture);
    const item = { ...teamKind.toItem(picture), ...size };
    const out = toggleOne(value, picked, item, size, maxRatio, (it) =>
      sameTeamPicture(it, picture),
    );
    if (out.toast) Toast.info({ message: out.toast, duration: 1000, portal: 'ImagePreview' });
    if (out.next) onChange(out.next);
  };

  return (
    <View style={styles.fill} testID="album-team">
      <WaterFallList.FlashSectionList<TeamPicture, TeamSection>
        sections={sections}
        extraData={value}
        renderSectionHeader={({ section }) => (
          <DayHeader
            testID={`album-team-day-${section.dateStr}`}
            style={styles.header}
            title={section.title}
            count={section.data.length}
            ticked={dayAllPicked(teamKind, section.allPhotos, value, maxRatio)}
            onSelectAll={() => {
              const out = selectAllOfDay(teamKind, section.allPhotos, value, limit, maxRatio);
              if (out.toast) Toast.info({ message: out.toast, duration: 2000 });
              if (out.next) onChange(out.next);
            }}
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
              const at = ordered.findIndex((p) => String(p.id) === String(item.id));
              if (at >= 0) setPreview(at);
            }}
          />
        )}
        onEndReachedThreshold={0.2}
        onEndReached={() => void paging.loadPage()}
        maxToRenderPerBatch={10}
        removeClippedSubviews
        ListFooterComponent={
          loading ? (
            <View style={styles.loading} testID="album-team-loading">
              <ActivityIndicator size="small" color={theme.primary_color} />
            </View>
          ) : null
        }
      />
      {preview !== null ? (
        <PickPreview
          images={images}
          start={preview}
          count={value.length}
          limit={limit}
          picked={(i) => !!ordered[i] && value.some((it) => sameTeamPicture(it, ordered[i]))}
          onToggle={togglePreview}
          onClose={() => setPreview(null)}
          onSelect={() => {
            setPreview(null);
            onSelect();
          }}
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
