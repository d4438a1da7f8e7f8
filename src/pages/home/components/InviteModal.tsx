/*
 * Shows a team invite as a sheet from the bottom and carries out the join. A new invite key starts
 * a lookup, and the sheet is drawn only when the lookup has brought data and the parent says it is
 * visible. The button then either joins through joinInvite or, for a visitor, stores the invite
 * and starts the login. The parent owns the visibility, so each way of closing goes through its
 * onClose. Alerts and the login start one animation frame after that call.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { alert } from '@/components/Dialog';
import { Icon } from '@/components/Icon';
import { Modal } from '@/components/Modal';
import { Toast } from '@/components/Toast';
import { colors, fontSize, hitArea, radius, space, theme } from '@/components/theme';
import { HIT_SLOP, SAFE_PADDING_BOTTOM, SCREEN_WIDTH } from '@/services/constants';
import { isSuccess } from '@/services/http';
import { storage } from '@/services/storage';
import { createBusyGuard } from '@/services/store';
import { useUserStore } from '@/services/user';
import { autoLogin } from '@/pages/login';
import { applyJoinTeamRequest } from '@/pages/team';

import { queryShareData } from '../requests';
import { MemberAvatar } from './MemberAvatar';
import type { InviteShareData } from '../types';

/**
 * The wrapper keeps the frame's timestamp from reaching fn as an argument.
 */
const nextFrame = (fn: () => void) => requestAnimationFrame(() => fn());

// One join at a time per invite, also across a close and a reopening of the sheet.
const joins = createBusyGuard();

/**
 * Joins the invite's team. Every outcome closes the sheet; a team that approves its members
 * answers with an alert and leaves the session as it is.
 */
export function joinInvite(data: InviteShareData, bizKey: string, close: () => void) {
  // The key passed at the end, bizKey, is what tells invites apart: a second tap on the same
  // invite while its join is under way sends no second request.
  return joins.run(async () => {
    // A rejected request becomes undefined and goes on like a refusal, so the sheet still closes
    // and the user still gets a message.
    const res = await applyJoinTeamRequest(data.teamCode, bizKey).catch(() => undefined);
    // Closing comes before the outcome is looked at, so that a toast or an alert does not appear
    // while the sheet is still asked to be open.
    close();
    if (!isSuccess(res)) {
      Toast.failure(res, '加入失败');
      return;
    }
    // The flag was read with the lookup; the join's own answer is not asked. With '1' a successful
    // request only means that the application was handed in, so there is no success toast and no
    // reload of the user.
    if (data.memberJoinApply === '1') {
      // An empty message counts as missing here, because || also passes over the empty string.
      const title = res.message || '已申请加入团队，请等待管理员审核';
      nextFrame(() => void alert({ title }));
      return;
    }
    Toast.success('加入团队成功');
    // The membership has changed on the server, and this reload brings the new team into the
    // store. The store is read through getState because this function is not a component and
    // cannot use the hook.
    await useUserStore.getState().fetchUserInfo();
  }, bizKey);
}

/**
 * Five cells share the screen width less 112: on a screen 375 wide that is 263 / 5 = 52.6 each.
 * The grid wraps, so a sixth member starts a second row.
 */
const CELL_WIDTH = (SCREEN_WIDTH - 112) / 5;

export interface InviteModalProps {
  visible: boolean;
  bizKey: string;
  /** Called whenever the sheet closes itself. */
  onClose: () => void;
}

/** The sheet of a team invite: who invites into which team, and the way in. */
export function InviteModal({ visible, bizKey, onClose }: InviteModalProps) {
  // Null until a lookup has succeeded with data. It stays while the sheet is hidden, so showing
  // the same invite again needs no new lookup.
  const [data, setData] = useState<InviteShareData | null>(null);
  // Empty when nobody is signed in. Selecting the plain id redraws the sheet on a login or logout,
  // but not on other changes of the user.
  const userId = useUserStore((s) => (s.userInfo ? s.userInfo.userId : ''));

  // The lookup depends on the key alone and not on visible, so it can run while the sheet is still
  // hidden.
  useEffect(() => {
    if (!bizKey) return undefined;
    // Cleared by the clean-up when the key changes or the sheet unmounts, so a late answer for an
    // old key is dropped instead of replacing the new invite.
    let live = true;
    void queryShareData(bizKey).then((res) => {
      // A lookup that did not succeed ends here without a message and without onClose.
      if (!live || !isSuccess(res)) return;
      if (res.data) {
        setData(res.data);
        return;
      }
      // Success without data means the user is already a member: there is nothing to draw, so the
      // parent is told to close and an alert says why.
      onClose();
      nextFrame(() => void alert({ title: '您已加入该团队', confirmButtonText: '我知道了' }));
    });
    return () => {
      live = false;
    };
    // A new key is a new invite; the close handler may change with every drawing of the parent.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bizKey]);

  const press = () => {
    if (!data) return;
    if (!userId) {
      // Must be stored before the login starts, since this item is all that remembers the invite
      // once the sheet has closed.
      storage.setItem('routeEventItem', { bizKey, bizType: 'invite' });
      onClose();
      nextFrame(() => void autoLogin());
      return;
    }
    // The promise is not awaited; joinInvite turns a failed request into a toast itself.
    void joinInvite(data, bizKey, onClose);
  };

  if (!visible || !data) return null;
  return (
    <Modal
      isVisible
      onClose={onClose}
      onBackdropPress={onClose}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={200}
      backdropOpacity={0.5}
      style={styles.modal}
    >
      <Pressable style={styles.above} onPress={onClose} testID="invite-modal-above" />
      <View style={styles.card} testID="invite-modal">
        <Pressable
          style={[styles.close, hitArea(HIT_SLOP)]}
          onPress={onClose}
          testID="invite-modal-close"
        >
          <Icon name="close" size={18} color={theme.description_color} />
        </Pressable>
        <View style={styles.inviter}>
          <MemberAvatar
            face={data.inviteUserFace}
            name={data.inviteUserName}
            size={72}
            textStyle={styles.bigInitials}
          />
          <View style={styles.inviterText}>
            <Text style={styles.strong}>{data.inviteUserName}</Text>
            <Text style={styles.line}>邀请你加入团队</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.teamRow}>
          <Text style={[styles.strong, styles.teamName]} numberOfLines={1}>
            {data.teamName}
          </Text>
          <Text style={styles.line}>{`${data.teamTotalMember ?? 0}名同事`}</Text>
        </View>
        <Text style={styles.line}>{`团队号:${data.teamCode}`}</Text>
        <ScrollView style={styles.members} contentContainerStyle={styles.memberGrid}>
          {(data.teamUsers ?? []).map((u, i) => (
            <View key={`${u.userName}-${i}`} style={styles.member}>
              <MemberAvatar face={u.userFace} name={u.userName} />
              <Text style={styles.memberName} numberOfLines={1}>
                {u.userName}
              </Text>
            </View>
          ))}
        </ScrollView>
        <Button type="primary" onPress={press} testID="invite-modal-join">
          {userId ? '立即加入' : '登录后加入'}
        </Button>
        <View style={{ height: SAFE_PADDING_BOTTOM }} />
      </View>
    </Modal>
  );
}

/**
 * The modal pushes its content to the bottom, and above fills the space over the card, where a
 * press closes the sheet. The member list stops at 180 high and scrolls from there, so a large
 * team cannot push the join button off the screen.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end' },
  above: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingHorizontal: space.xl,
    paddingTop: space.xl,
  },
  close: { position: 'absolute', top: space.lg, right: space.lg, zIndex: 1 },
  inviter: { flexDirection: 'row', alignItems: 'center' },
  inviterText: { marginLeft: space.md },
  bigInitials: { fontSize: 22 },
  strong: { fontSize: fontSize.lg, fontWeight: '500', color: theme.text_color },
  line: { fontSize: fontSize.sm, color: theme.description_color, marginTop: space.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 16 },
  teamRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  teamName: { flex: 1, marginRight: space.md },
  members: { maxHeight: 180, marginVertical: space.md },
  memberGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  member: { width: CELL_WIDTH, alignItems: 'center', marginBottom: space.md },
  memberName: { fontSize: fontSize.sm, color: theme.text_color, marginTop: space.sm },
});
