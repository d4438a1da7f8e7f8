/*
 * Offers five ways to invite people and records the chosen one in analytics. Sharing by WeChat or
 * by copied link first asks the server for a link, while the QR code and typed number only open
 * another screen. The address book takes the longest path: permission, reading the contacts,
 * putting them in the invite store, then opening the screen that reads them from there. The
 * route's `type` decides whether leaving goes back as usual or resets to Home.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { ensurePermission, offerAppSettings, permissionGiven } from '@/components/permission';
import { colors, fontSize, radius, space, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { onBackPress } from '@/platform/app';
import { setString } from '@/platform/clipboard';
import { contacts } from '@/platform/contacts';
import { analytics } from '@/services/analytics';
import { RESOURCE_HOST } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { shareWebPageMessage } from '@/services/share';
import { useUserStore } from '@/services/user';
import type { ScreenProps } from '@/services/routeTypes';

import { useInviteStore } from '../../stores/inviteStore';
import { shareInviteRequest } from '../../requests';
import type { InviteContact } from '../../types';

/**
 * These strings go to analytics as they are, so renaming one changes the reported data.
 */
type Method = 'wechat' | 'copyLink' | 'qrcode' | 'contacts' | 'phoneNumber';

/**
 * Takes a snapshot of user and team when called; whichever is missing is reported as an empty
 * string rather than holding the event back.
 */
function report(inviteMethod: Method) {
  const { userInfo, currentTeam } = useUserStore.getState();
  analytics.sendEventData('INVITE_MEMBERS', {
    teamId: (currentTeam && currentTeam.teamId) || '',
    userId: (userInfo && userInfo.userId) || '',
    inviteMethod,
    timestamp: Date.now(),
  });
}

/**
 * One text serves both outcomes passed to `ensurePermission`, refused and blocked, so the user
 * reads the same advice either way.
 */
const REFUSED = { title: '未开启通讯录权限，功能无法使用！可去系统设置中打开' };

/** Asks for the address book; true when it may be read. */
async function requestContactsPermission(): Promise<boolean> {
  const outcome = await ensurePermission('contacts', {
    explain: { title: '通讯录权限说明', message: '开启后可快速邀请通讯录中的成员加入您的团队' },
    blocked: REFUSED,
    refused: REFUSED,
  });
  // Reduces the outcome to a yes or no, so the caller need not know the different kinds of
  // refusal.
  return permissionGiven(outcome);
}

/**
 * One line of the menu: icon, label and arrow, with the whole width taking the press.
 */
function Row({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.iconBox}>
        <Icon name={icon} size={20} color={colors.primary} />
      </View>
      <Text style={styles.label}>{label}</Text>
      <Icon name="arrow-right" size={14} color={colors.textTertiary} />
    </Pressable>
  );
}

/** Where a member chooses how to bring people into the current team. */
export function InviteMember({ route: { params } }: ScreenProps<'InviteMember'>) {
  // Any non-empty `type` counts as pushed from another screen. Without it the hardware back, the
  // left button and the extra 完成 button all lead to `goHome`.
  const pushed = !!params?.type;
  const deptId = params?.deptId ?? '';

  // Kept stable because the focus effect depends on it; a new function on each render would remove
  // and add the back handler every time.
  const goHome = useCallback(() => NavigationService.reset('Home'), []);

  // Right after a team was made there is nothing to go back to: back means home.
  useFocusEffect(
    useCallback(() => {
      // A pushed screen installs no handler and keeps the normal back behaviour. Otherwise the
      // value returned by `onBackPress` becomes the effect's cleanup, so the handler is bound to
      // this screen's focus, and returning true marks the press as handled.
      if (pushed) return undefined;
      return onBackPress(() => {
        goHome();
        return true;
      });
    }, [pushed, goHome]),
  );

  // Both methods ask for the link first and stop without a report if the reply is absent or not
  // flagged as successful. The report comes before the copying or sharing, so it counts links
  // obtained for a method, not completed shares.
  const shareLink = async (method: 'wechat' | 'copyLink') => {
    const res = await shareInviteRequest('2');
    if (!res?.flag) return;
    report(method);
    const url = res.data?.shareUrl ?? '';
    if (method === 'copyLink') {
      if (!url) return;
      await setString(url);
      Toast.success('复制成功');
      return;
    }
    // Read after the request has returned, so the title carries the user and team names as they
    // stand when the share sheet is called.
    const { userInfo, currentTeam } = useUserStore.getState();
    try {
      await shareWebPageMessage({
        title: `「${(userInfo && userInfo.userName) || ''}」邀请您加入「${(currentTeam && currentTeam.teamName) || ''}」团队`,
        description: '加入团队，共同协作',
        webpageUrl: url,
        thumbImageUrl: `${RESOURCE_HOST}/logo/logo.png`,
        scene: 0,
      });
    } catch {
      Toast.info('微信分享失败，请确保当前微信登录状态');
    }
  };

  // Reports the choice when the screen is opened, whether or not an invitation follows.
  const open = (name: 'QrcodeAdd' | 'InputPhone', method: Method) => {
    report(method);
    NavigationService.navigate(name, { deptId });
  };

  // Each step depends on the one before, and a failure ends the chain: without permission nothing
  // is read, and after a failed read nothing is stored, reported or opened. Phone numbers are
  // flattened into one JSON string per contact; a contact with two numbers yields a two-element
  // array as text, one with none yields an empty string.
  const openAddressBook = async () => {
    if (!(await requestContactsPermission())) return;
    let list: InviteContact[];
    try {
      const read = await contacts.getAll();
      list = read.map((c) => ({
        record_id: c.recordId,
        phone_numbers: c.phoneNumbers.length ? JSON.stringify(c.phoneNumbers) : '',
        family_name: c.familyName,
        given_name: c.givenName,
      }));
    } catch {
      // Reading can fail even after permission was given, so the user is offered the settings here
      // as well.
      await offerAppSettings('获取通讯录失败，请检查权限');
      return;
    }
    report('contacts');
    // Must come before the navigation: the route carries only `deptId`, and ContactSelect takes
    // its contacts from this store.
    useInviteStore.getState().changeState({ contacts: list });
    NavigationService.navigate('ContactSelect', { deptId });
  };

  return (
    <Page>
      <Page.Header>
        <NavBar
          title="邀请成员"
          border
          onPressLeft={pushed ? undefined : goHome}
          rightText={pushed ? undefined : '完成'}
          onPressRight={pushed ? undefined : goHome}
        />
      </Page.Header>
      <Page.Body style={styles.body}>
        <Text style={styles.caption}>邀请成员加入</Text>
        <View style={styles.group}>
          <Row
            icon="share-weixin"
            label="微信邀请"
            onPress={() => void shareLink('wechat')}
            testID="invite-wechat"
          />
          <Row
            icon="share-link"
            label="复制链接"
            onPress={() => void shareLink('copyLink')}
            testID="invite-copy"
          />
          <Row
            icon="qrcode"
            label="二维码邀请"
            onPress={() => open('QrcodeAdd', 'qrcode')}
            testID="invite-qrcode"
          />
        </View>
        <Text style={styles.caption}>直接添加成员</Text>
        <View style={styles.group}>
          <Row
            icon="contacts"
            label="从手机通讯录添加"
            onPress={() => void openAddressBook()}
            testID="invite-contacts"
          />
          <Row
            icon="phone"
            label="输入手机号添加"
            onPress={() => open('InputPhone', 'phoneNumber')}
            testID="invite-phone"
          />
        </View>
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body, padding: space.lg },
  caption: { fontSize: fontSize.sm, color: colors.textTertiary, marginVertical: space.base },
  group: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    overflow: 'hidden',
    marginBottom: space.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    height: 56,
    gap: space.md,
  },
  pressed: { backgroundColor: colors.backgroundPressed },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: radius.md,
    backgroundColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: fontSize.md, color: theme.color_text_base },
});
