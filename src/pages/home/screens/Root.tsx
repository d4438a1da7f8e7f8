import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import {
  Suspense,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { CameraPage } from '@/camera';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ensurePermission, permissionGiven } from '@/components/permission';
import { Icon } from '@/components/Icon';
import { later, loadLaterTable } from '@/components/later';
import { PortalHost, PORTAL_HOSTS } from '@/components/portal';
import { TabViews, type TabViewsHandle } from '@/components/TabViews';
import { colors, px, theme } from '@/components/theme';
import { reportScreenError } from '@/services/screenError';
import { SAFE_TOP, STATUS_BAR_HEIGHT, isSmallScreen } from '@/services/constants';
import { useHeartbeatStore, type PopupMessage } from '@/services/heartbeat';
import { NavigationService } from '@/services/navigationService';
import { useRouteEventsStore } from '@/services/routeEvents';
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';
import { useCameraStore } from '@/watermark';

import { ROOT_TAB, useRootStore } from '../stores/rootStore';

import { HOME_LATER } from './laterNames';
import type { HomeLaterParts } from './laterParts';

const TAB_NAMES = ['工作台', '团队', '动态', '相机'];

/*
 * Only the camera tab and the shell come with the start script; the other tabs and the layers
 * over them load with the rest of the app once the camera is live (a tab shown first loads at
 * they are turned to), each drawing a blank page of its own colour until then.
 */
const blankTab = () => <View style={styles.blankTab} />;
const WorkBench = later<HomeLaterParts['WorkBench']>(HOME_LATER.WorkBench, {
  fallback: blankTab,
  idle: true,
});
const TeamTab = later<HomeLaterParts['TeamTab']>(HOME_LATER.TeamTab, {
  fallback: blankTab,
  idle: true,
});
const Moments = later<HomeLaterParts['Moments']>(HOME_LATER.Moments, {
  fallback: blankTab,
  idle: true,
});
const TeamDialog = later<{ visible: boolean; onClose: () => void }>(HOME_LATER.TeamDialog, {
  idle: true,
});
const InviteModal = later<HomeLaterParts['InviteModal']>(HOME_LATER.InviteModal);
const NoticeDialog = later<HomeLaterParts['NoticeDialog']>(HOME_LATER.NoticeDialog);
const Announcement = later<HomeLaterParts['Announcement']>(HOME_LATER.Announcement, {
  idle: true,
});
const CameraCustomerSheet = later<HomeLaterParts['CameraCustomerSheet']>(
  HOME_LATER.CameraCustomerSheet,
  { idle: true },
);

/*
 * A header button takes a finger up to 20 around its icon: its box reaches the screen's edge and
 * the header's top already, and goes this far below the header. Towards the tab labels it stops
 * at its own box, so a label keeps every tap on it.
 */
const BELOW_HEADER = 20 - (44 - 24) / 2;

interface NoticeOnShow {
  visible: boolean;
  key: string;
  id: string;
}

/** Puts an invite kept across a login back among the pending ones. */
export function restorePendingInvite(): void {
  const pending = storage.getItem('routeEventItem');
  const { events, changeState } = useRouteEventsStore.getState();
  if (!pending) {
    changeState({ events: [...events] });
    return;
  }
  storage.setItem('routeEventItem', '');
  changeState({ events: [...events, { bizType: pending.bizType, bizKey: pending.bizKey }] });
}

async function openScanner(): Promise<void> {
  const camera = await ensurePermission('camera', {
    askSystem: false,
    blocked: { title: '未开启相机权限，功能无法使用！可去系统设置中打开' },
  });
  if (permissionGiven(camera)) NavigationService.navigate('Scanner');
}

function CameraTab() {
  const active = useRootStore((s) => s.index === ROOT_TAB.camera);
  return (
    <Suspense fallback={<View style={styles.cameraLoading} />}>
      <CameraPage active={active} JoinTeamDialog={TeamDialog} />
    </Suspense>
  );
}

function MomentsTab() {
  const active = useRootStore((s) => s.index === ROOT_TAB.moments);
  const openCamera = () => useRootStore.getState().changeState({ index: ROOT_TAB.camera });
  return <Moments active={active} onOpenCamera={openCamera} />;
}

/** One tab held apart: a tab that throws shows its error state, and the other tabs go on. */
function HeldTab({ name, children }: { name: string; children: ReactNode }) {
  return (
    <ErrorBoundary testID={`tab-error-${name}`} onError={(e) => reportScreenError(name, e)}>
      {children}
    </ErrorBoundary>
  );
}

/** The invite a link or a push left, pending once a user is known, and its dismissal. */
function usePendingInvite(userId: string) {
  const events = useRouteEventsStore((s) => s.events);
  // Once a user is known, an invite kept across the login is pending again.
  useEffect(() => {
    if (userId) restorePendingInvite();
  }, [userId]);

  const invite = events.find((e) => e.bizType === 'invite');
  const closeInvite = () => {
    const rest = useRouteEventsStore.getState().events.filter((e) => e.bizType !== 'invite');
    useRouteEventsStore.getState().changeState({ events: rest });
  };

  return { invite, closeInvite };
}

/** Team notices from the heartbeat, one at a time. */
function useTeamNotice() {
  const notices = useHeartbeatStore((s) => s.notices);
  const [notice, setNotice] = useState<NoticeOnShow | null>(null);
  const shownId = useRef('');
  const noticeKey = notices.map((n) => `${n.id}:${n.popupContent}`).join('|');
  useEffect(() => {
    const first: PopupMessage | undefined = useHeartbeatStore.getState().notices[0];
    if (first && first.popupContent === shownId.current) return undefined;
    const t = setTimeout(() => {
      shownId.current = first ? first.popupContent : '';
      setNotice(first ? { visible: true, key: first.id ?? '', id: first.popupContent } : null);
    }, 0);
    return () => clearTimeout(t);
  }, [noticeKey]);

  const handleClearCurrentNotice = () => {
    const key = notice?.key ?? '';
    storage.setItem('doAlert', '');
    const hb = useHeartbeatStore.getState();
    hb.changeState({ notices: hb.notices.slice(1) });
    setTimeout(() => {
      const list = useHeartbeatStore.getState().dialogMessageList;
      useHeartbeatStore
        .getState()
        .changeState({ dialogMessageList: list.filter((m) => m.id !== key) });
    }, 100);
  };
  return { notice, handleClearCurrentNotice };
}

// In the order of TAB_NAMES; the held name is the one a tab's error state and report carry.
const ROOT_TABS = [
  { held: 'WorkBench', Tab: WorkBench },
  { held: 'TeamTab', Tab: TeamTab },
  { held: 'Moments', Tab: MomentsTab },
  { held: 'CameraTab', Tab: CameraTab },
] as const;

function useRootTabs() {
  return useMemo(
    () =>
      ROOT_TABS.map(({ held, Tab }, i) => ({
        name: TAB_NAMES[i],
        component: (
          <HeldTab name={held}>
            <Tab />
          </HeldTab>
        ),
      })),
    [],
  );
}

function SideButton({
  side,
  icon,
  locked,
  overCamera,
  color,
  onPress,
  testID,
  children,
}: {
  side: 'left' | 'right';
  icon: string;
  locked: boolean;
  overCamera: boolean;
  color: string;
  onPress: () => void;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <Pressable
      style={[styles.side, styles[side], styles.reach, locked ? styles.disabled : null]}
      disabled={locked}
      onPress={onPress}
      testID={testID}
    >
      <View style={overCamera ? styles.shadow : null}>
        <Icon name={icon} size={px(24)} color={color} />
      </View>
      {children}
    </Pressable>
  );
}

/**
 * The room a header button takes, held in the first commit before the button itself is drawn, so
 * that the tabs stand where they will stay (a tap meant for a tab then lands on it).
 */
function SideRoom({ side }: { side: 'left' | 'right' }) {
  return (
    <View style={[styles.side, styles[side]]}>
      <View style={styles.iconRoom} />
    </View>
  );
}

/**
 * What is shown only while the shell is the screen in front: only it is drawn again when another
 * screen opens over the shell or closes.
 */
function WhileFocused({ children }: { children: ReactNode }) {
  return useIsFocused() ? children : null;
}

/** The four root tabs under a floating header, with the invite, notice and announcement layers. */
export function Root({ navigation }: DrawerScreenProps<ParamListBase>) {
  const { index, changeState } = useRootStore(
    useShallow((s) => ({ index: s.index, changeState: s.changeState })),
  );
  const isRecording = useCameraStore((s) => s.isRecording);
  const allNum = useHeartbeatStore((s) => s.allNum);
  const { userId, teamId } = useUserStore(
    useShallow((s) => ({
      userId: s.userInfo ? s.userInfo.userId : '',
      teamId: s.currentTeam ? s.currentTeam.teamId : '',
    })),
  );

  // The camera tab's camera mounts in the shell's first commit; the header's buttons, the tabs'
  // labels between them (all at once, so that none moves once drawn) and the layers over the
  // tabs come in the render after it.
  const full = useDeferredValue(true, false);
  const [initialIndex] = useState(index);
  const tabRef = useRef<TabViewsHandle | null>(null);
  const known = useRef(index);

  // A tab other than the camera's wants the rest of the app now.
  useEffect(() => {
    if (index !== ROOT_TAB.camera) void loadLaterTable().catch(() => undefined);
  }, [index]);

  // Another screen chose a tab: follow it.
  useEffect(() => {
    if (index === known.current) return;
    known.current = index;
    tabRef.current?.setIndex(index);
  }, [index]);

  const { invite, closeInvite } = usePendingInvite(userId);
  const { notice, handleClearCurrentNotice } = useTeamNotice();

  const overCamera = index === ROOT_TAB.camera && isSmallScreen;
  const labelColor = overCamera ? colors.white : theme.paragraph_color;
  const iconColor = overCamera ? colors.white : colors.gray800;

  const tabs = useRootTabs();

  const locked = !!isRecording;
  const menu = (
    <SideButton
      side="left"
      icon="menu"
      locked={locked}
      overCamera={overCamera}
      color={iconColor}
      onPress={() => navigation.openDrawer()}
      testID="root-menu"
    >
      {allNum > 0 ? <View style={styles.dot} testID="root-menu-dot" /> : null}
    </SideButton>
  );
  const scan = (
    <SideButton
      side="right"
      icon="scan"
      locked={locked}
      overCamera={overCamera}
      color={iconColor}
      onPress={() => void openScanner()}
      testID="root-scan"
    />
  );

  return (
    <View style={styles.root} testID="home">
      <TabViews
        tabs={tabs}
        tabRef={tabRef}
        initialTabName={TAB_NAMES[initialIndex]}
        onIndexChange={(i) => {
          known.current = i;
          changeState({ index: i });
        }}
        activeColor={labelColor}
        labelStyle={styles.label}
        indicatorStyle={[
          styles.indicator,
          { backgroundColor: overCamera ? colors.white : theme.primary_color },
        ]}
        tabHeaderStyle={styles.header}
        barAfterMount
        TabBarLeft={full ? menu : <SideRoom side="left" />}
        TabBarRight={full ? scan : <SideRoom side="right" />}
        preventScroll={locked}
      />
      {locked ? <View style={styles.lock} testID="root-recording-lock" /> : null}
      {full ? (
        <>
          <WhileFocused>
            {invite ? <InviteModal visible bizKey={invite.bizKey} onClose={closeInvite} /> : null}
            {notice ? (
              <NoticeDialog
                id={notice.id}
                visible={notice.visible}
                onClose={handleClearCurrentNotice}
              />
            ) : null}
          </WhileFocused>
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <Announcement teamId={teamId} />
          </View>
          <CameraCustomerSheet />
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <PortalHost name={PORTAL_HOSTS.CAMERA} />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.fill_body },
  blankTab: { flex: 1, backgroundColor: theme.fill_body },
  header: {
    position: 'absolute',
    top: SAFE_TOP,
    left: 0,
    right: 0,
    height: 44,
    zIndex: 20,
    borderBottomWidth: 0,
  },
  side: { height: 44, justifyContent: 'center' },
  reach: {
    height: 44 + BELOW_HEADER,
    paddingBottom: BELOW_HEADER,
    marginBottom: -BELOW_HEADER,
  },
  left: { paddingLeft: 24, paddingRight: 12 },
  right: { paddingRight: 24, paddingLeft: 12 },
  iconRoom: { width: px(24), height: px(24) },
  disabled: { opacity: 0.4 },
  label: { fontSize: px(16), lineHeight: px(18), fontWeight: '600' },
  indicator: { height: 2, borderRadius: 1, width: 40 },
  dot: {
    position: 'absolute',
    top: 10,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.danger,
  },
  shadow: {
    shadowColor: colors.black,
    shadowOpacity: 0.4,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  lock: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: Math.max(SAFE_TOP, STATUS_BAR_HEIGHT) + 56,
    zIndex: 30,
  },
  cameraLoading: { flex: 1, backgroundColor: colors.black },
});
