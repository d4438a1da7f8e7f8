/*
 * Shows the feature tiles as cards and sends each tap through its gate before a screen opens.
 * Which cards appear depends on the user's and team's roles; the marks on them come from an unread
 * query made on focus and from the heartbeat store. A tap ends in a prompt, a toast or
 * openFeature, which may start a screen's loads ahead of drawing it. The anti-cheat tile takes a
 * detour through the server and writes the result back to the heartbeat store, from which its dot
 * is drawn.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import { startTransition, useCallback, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { confirm } from '@/components/Dialog';
import { Toast } from '@/components/Toast';
import { colors, fontSize, px, radius, space, theme } from '@/components/theme';
import { isIOS } from '@/platform/os';
import { SAFE_PADDING_BOTTOM, SAFE_TOP, STATUS_BAR_HEIGHT } from '@/services/constants';
import { useHeartbeatStore } from '@/services/heartbeat';
import { isSuccess } from '@/services/http';
import { NavigationService, type DeclaredRouteName } from '@/services/navigationService';
import { useUserStore } from '@/services/user';
import { Guard } from '@/pages/login';
import { useMapPicturesStore, warmMapPictures } from '@/pages/pictures';

import { CountBadge, Dot } from '../components/CountBadge';
import { TilePicture } from '../components/TilePicture';
import { queryWorkbenchUnread, readCheatMessages } from '../requests';
import { ROOT_TAB, useRootStore } from '../stores/rootStore';
import {
  isAdminView,
  swipeOpensDrawer,
  unreadMapOf,
  visibleCards,
  withoutCheating,
  type TileDef,
} from '../workbench';

const WORKBENCH_BG = require('@/assets/images/workbenchBg.png') as number;

/** The prompt of a team feature opened without a team. */
export async function handleBeforeJoinTeam(): Promise<void> {
  // The answer decides everything here: declining leaves the user on the work bench, and the
  // tapped feature is not opened after joining either.
  const go = await confirm({
    title: '提示',
    message: '想要使用该功能需要先加入或创建团队',
    cancelButtonText: '取消',
    confirmButtonText: '加入团队',
  });
  if (go) NavigationService.navigate('TeamSelect', { type: 'hideJump' });
}

/** Loads a screen opens with, started by the tap so that they run while the screen is drawn. */
const HEAD_STARTS: Partial<Record<DeclaredRouteName, () => void>> = {
  // Routes without an entry are opened directly by openFeature. The state is read at the tap, not
  // when this table is built.
  MapPictures: () => useMapPicturesStore.getState().startOpeningLoad(),
};

/** Opens a feature's first screen; a feature this build does not carry yet says so. */
function openFeature(t: TileDef): void {
  // Checked before the head start, so no loads are sent for a screen that cannot be opened.
  if (!NavigationService.isMounted(t.route)) return void Toast.info(`${t.text}暂未开放`);
  const headStart = HEAD_STARTS[t.route];
  if (!headStart) return void NavigationService.navigateIfMounted(t.route);
  // Has to come before the timer below; the point is that the loads are under way when drawing
  // begins.
  headStart();
  // The screen is drawn in the task after this one: drawn in this one, it would run before the
  // loads' requests leave, which are sent a few promise turns from now. It is drawn at low
  // priority, so that the first reply, which comes in meanwhile, sends the next requests between
  // its slices.
  setTimeout(() => startTransition(() => void NavigationService.navigateIfMounted(t.route)), 0);
}

/** The anti-cheat tile: clears the cheating flag on the server first, then opens the records. */
export async function handleToCheat(t: TileDef, hasTeam: boolean): Promise<void> {
  // Without a team the flag is left alone, so the dot is still there once the user has joined one.
  if (!hasTeam) {
    await handleBeforeJoinTeam();
    return;
  }
  const { messageAggregation } = useHeartbeatStore.getState();
  if (messageAggregation && messageAggregation.hasCheating) {
    // A rejected call becomes undefined instead of throwing, so a network failure does not keep
    // the records from opening.
    const res = await readCheatMessages().catch(() => undefined);
    // Read again after the await, because a heartbeat may have replaced the value meanwhile.
    // Building on the earlier copy would put old counts back; if the value is now gone, nothing is
    // written.
    const now = useHeartbeatStore.getState().messageAggregation;
    if (isSuccess(res) && now) {
      useHeartbeatStore.getState().changeState({ messageAggregation: withoutCheating(now) });
    }
  }
  // Reached with or without a flag to clear, but after the server's answer when there was one.
  openFeature(t);
}

/**
 * Fixed at module load: the platform's top inset plus 56, so an inset of 44 gives a header of 100.
 */
const HEADER_HEIGHT = (isIOS() ? SAFE_TOP : STATUS_BAR_HEIGHT) + 56;

/** The work bench: each feature's entry, with its gate and its unread mark. */
export function WorkBench() {
  const navigation = useNavigation<DrawerNavigationProp<ParamListBase>>();
  const index = useRootStore((s) => s.index);
  // useShallow compares the two fields, since the selector's new object would otherwise count as a
  // change at each store update.
  const { userInfo, currentTeam } = useUserStore(
    useShallow((s) => ({ userInfo: s.userInfo || null, currentTeam: s.currentTeam || null })),
  );
  const { allNum, messageAggregation } = useHeartbeatStore(
    useShallow((s) => ({ allNum: s.allNum, messageAggregation: s.messageAggregation })),
  );
  // Keyed by a tile's mark, where '1' means unread. It starts empty, so no dot shows before the
  // first reply, and an unsuccessful reply keeps the marks already there.
  const [unread, setUnread] = useState<Record<string, string>>({});
  // Held in a ref because a touch start must not redraw the tab; onTouchEnd reads it back.
  const touch = useRef({ x: 0, at: 0 });

  // Compared as text so that an equal team record loaded again does not repeat the unread query,
  // while a change in any of its serialised fields does.
  const teamKey = currentTeam ? JSON.stringify(currentTeam) : '';
  // Run while the shell is in front, without drawing the tab again when a screen opens over it.
  useFocusEffect(
    useCallback(() => {
      if (index !== ROOT_TAB.workbench || !teamKey) return undefined;
      // Belongs to one run of the effect. Losing focus, leaving the tab or changing team clears
      // it, so a late reply for the former team cannot overwrite the marks of the present one.
      let live = true;
      void queryWorkbenchUnread().then((res) => {
        if (live && isSuccess(res)) setUnread(unreadMapOf(res.data));
      });
      return () => {
        live = false;
      };
    }, [index, teamKey]),
  );
  // The map's tap opens a screen already read.
  useFocusEffect(
    useCallback(() => (index === ROOT_TAB.workbench ? warmMapPictures() : undefined), [index]),
  );

  // Placed after the hooks so that their order is the same signed in or out.
  if (!userInfo?.userId) {
    return (
      <View style={styles.tab} testID="tab-workbench">
        <Guard.Login />
      </View>
    );
  }

  // Goes by the team record, so a tap made before that record has loaded gets the join prompt.
  const hasTeam = !!currentTeam;
  const cards = visibleCards(isAdminView(userInfo, currentTeam), currentTeam?.deptLeader === '1');

  // The order of the tests matters. A cheat tile goes first because handleToCheat does its own
  // team check, and an open tile needs no team at all. All other gates need a team, and a
  // watermark tile is then refused to adminFlag '0'. For example, a plain member with a team gets
  // the toast on a watermark tile, while the same member without a team gets the join prompt.
  const press = (t: TileDef) => {
    if (t.gate === 'cheat') return void handleToCheat(t, hasTeam);
    if (t.gate === 'open') return openFeature(t);
    if (!hasTeam) return void handleBeforeJoinTeam();
    if (t.gate === 'watermark' && currentTeam?.adminFlag === '0') {
      return void Toast.info('无管理权限');
    }
    openFeature(t);
  };

  // Draws at most one mark per tile, from three sources: the unread map for notice and task,
  // allNum for count, and the heartbeat's flag for cheat. The last disappears without a new query
  // when handleToCheat updates the store.
  const mark = (t: TileDef) => {
    if (t.mark === 'notice' || t.mark === 'task') {
      return unread[t.mark] === '1' ? <Dot style={styles.mark} testID={`dot-${t.text}`} /> : null;
    }
    if (t.mark === 'count') {
      return <CountBadge count={allNum} max={99} style={styles.badge} testID={`count-${t.text}`} />;
    }
    if (t.mark === 'cheat' && messageAggregation && messageAggregation.hasCheating) {
      return <Dot style={styles.mark} testID={`dot-${t.text}`} />;
    }
    return null;
  };

  const onTouchStart = (e: GestureResponderEvent) => {
    touch.current = { x: e.nativeEvent.pageX, at: Date.now() };
  };
  // Measures the whole gesture from its two ends: from x 20 to x 180 in 200 ms passes a dx of 160
  // and 200. A leftward swipe gives a negative dx.
  const onTouchEnd = (e: GestureResponderEvent) => {
    const dx = e.nativeEvent.pageX - touch.current.x;
    if (swipeOpensDrawer(dx, Date.now() - touch.current.at, isIOS())) {
      // The navigation type is only asserted above; without a drawer around this screen the method
      // does not exist, and the swipe then does nothing.
      if (typeof navigation.openDrawer === 'function') navigation.openDrawer();
    }
  };

  // Card titles and tile texts serve as React keys, so titles must be unique among the cards and
  // texts within a card. The inner View wraps picture and mark together, which makes the mark's
  // offsets count from the picture and not from the wider tile.
  return (
    <View style={styles.tab} testID="tab-workbench">
      <View style={[styles.header, { height: HEADER_HEIGHT }]}>
        <Image source={WORKBENCH_BG} style={styles.headerPicture} resizeMode="cover" />
      </View>
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: SAFE_PADDING_BOTTOM }]}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        {cards.map((card) => (
          <View key={card.title} style={styles.card} testID={`workbench-${card.title}`}>
            <Text style={styles.cardTitle}>{card.title}</Text>
            <View style={styles.grid}>
              {card.tiles.map((t) => (
                <Pressable
                  key={t.text}
                  style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
                  onPress={() => press(t)}
                  testID={`tile-${t.text}`}
                >
                  <View>
                    <TilePicture name={t.picture} />
                    {mark(t)}
                  </View>
                  <Text style={styles.tileText}>{t.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A tile's 25% width puts four in a row, so six tiles wrap into four and two. The negative offsets
 * let the dot and the badge hang over the picture's top right corner.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: theme.fill_body },
  header: { width: '100%', overflow: 'hidden' },
  headerPicture: { width: '100%', height: '100%' },
  body: { paddingHorizontal: space.md, paddingTop: space.md },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    paddingVertical: space.md,
    marginBottom: space.md,
  },
  cardTitle: {
    fontSize: fontSize.lg,
    fontWeight: '600',
    color: theme.text_color,
    marginHorizontal: space.md,
    marginBottom: space.sm,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', paddingVertical: space.md },
  pressed: { opacity: 0.6 },
  tileText: { marginTop: space.base, fontSize: px(13), color: theme.text_color },
  mark: { position: 'absolute', top: -2, right: -2 },
  badge: { position: 'absolute', top: -6, right: -10 },
});
