/*
 * Shows how many verifications are left today and leads the user from the start button to a chosen
 * photo. Each time the screen gains focus the quota is fetched and kept in state, and that state
 * decides between the button and the used-up plate. A press runs through a fixed chain: loading
 * check, busy wrapper, album permission, one frame's pause, picker, and then navigation with the
 * photo's URI. Any link that ends early leaves the user here. Whether the user has a team changes
 * the wording, the analytics type and the upgrade target, not the chain itself.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavBar } from '@/components/NavBar';
import { ensurePermission, permissionGiven } from '@/components/permission';
import { theme } from '@/components/theme';
import { pickOnePhoto } from '@/platform/imagePicker';
import { photoPermissionKind } from '@/platform/permissions';
import { analytics } from '@/services/analytics';
import { isSuccess } from '@/services/http';
import { useBusyAction } from '@/services/store';
import { useUserStore } from '@/services/user';

import { InverseLogo, Laboratory } from '../components/art';
import { GradientBackground } from '../components/GradientBackground';
import { GradientFill } from '../components/GradientFill';
import { ArrowRight, Brain, CircleCheck, Eye, Shield, User, Users, Zap } from '../components/icons';
import { colors } from '../components/palette';
import { TechBackground } from '../components/TechBackground';
import {
  availableOf,
  INITIAL_QUOTA,
  quotaOf,
  remainingOf,
  usedShare,
  type QuotaState,
} from '../quota';
import { queryVerifyTimes } from '../requests';
import { VERIFY_EVENT } from '../verify';

/**
 * Keyed by what photoPermissionKind returns, so each kind of photo permission names the setting
 * the user has to switch on. A new kind needs an entry here, because handlePermission indexes the
 * table directly.
 */
const REFUSED_TITLES = {
  'ios-photos': '请开启“相册”权限，以便访问您拍摄的图片',
  'android-media-images': '请开启“图片访问权限”，以便访问您拍摄的相册。',
  'android-storage': '请开启“存储权限”，以便访问您拍摄的相册。',
} as const;

/**
 * Resolves when the next animation frame begins, which turns requestAnimationFrame into something
 * that can be awaited.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Each entry supplies one card of TechSection. The title is the React key and the position forms
 * the test ID, so reordering the entries changes which card "verify-tech-0" names.
 */
const TECH = [
  {
    icon: Shield,
    tile: [colors.primary[500], colors.primary[600]],
    title: '区块链安全验证',
    text: '每张照片的水印数据都记录在区块链上，形成不可篡改的数字指纹，确保验真结果的绝对可信。',
  },
  {
    icon: Brain,
    tile: [colors.purple[500], colors.purple[600]],
    title: 'AI深度视觉分析',
    text: '运用最新的计算机视觉和深度学习技术，从像素级别分析照片的真实性，识别肉眼无法察觉的修改痕迹。',
  },
  {
    icon: Zap,
    tile: [colors.cyan[500], colors.cyan[600]],
    title: '实时智能检测',
    text: '基于云端AI集群的实时分析能力，快速完成多维度验真检测，包括时间戳验证、地理位置核实和设备指纹匹配。',
  },
];

/**
 * A small square whose gradient is laid behind the icon. The tile's style clips its content, which
 * keeps the fill within the rounded corners.
 */
function Tile({
  tint,
  testID,
  children,
}: {
  tint: readonly string[];
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.techTile} testID={testID}>
      <GradientFill colors={tint} radius={10} />
      {/* a view of its own, so that the browser draws the icon above the fill laid over it */}
      <View>{children}</View>
    </View>
  );
}

function Header() {
  return (
    <View style={styles.header}>
      <Laboratory />
      <View style={styles.slogan}>
        <Shield size={14} color={colors.primary[100]} />
        <Text style={styles.sloganText}>守护每一张照片的真实性</Text>
        <CircleCheck size={14} color={colors.primary[100]} />
      </View>
    </View>
  );
}

/**
 * Purely a view of the quota it is given. The remaining count and the used share are derived from
 * the same object on each render, so the number, the "used/limit" text and the bar cannot come
 * from different replies. The whole hint row is pressable and leaves the choice of target to the
 * parent.
 */
function QuotaCard({
  team,
  quota,
  onUpgrade,
}: {
  team: boolean;
  quota: QuotaState;
  onUpgrade: () => void;
}) {
  // A fraction, not a percentage: it is multiplied by 100 for the bar's width, so 0.4 fills 40% of
  // the track.
  const share = usedShare(quota);
  return (
    <View style={styles.card} testID="verify-quota">
      <View style={styles.cardHead}>
        <View style={styles.userTile}>
          <User size={20} color={colors.primary[600]} />
        </View>
        <Text style={styles.cardTitle}>{team ? '团队用户' : '个人用户'}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>
            {'限'}
            {quota.limitTimes}
            {'次/天'}
          </Text>
        </View>
      </View>
      <Text style={styles.remaining} testID="verify-remaining">
        {'今日剩余 '}
        <Text style={styles.remainingCount}>{remainingOf(quota)}</Text>
        {' 次验真机会'}
      </Text>
      <View style={styles.progressRow}>
        <Text style={styles.progressLabel}>今日使用进度</Text>
        <Text style={styles.progressLabel} testID="verify-used">
          {quota.usedTimes}/{quota.limitTimes}
        </Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${share * 100}%` }]}>
          <GradientFill
            colors={[colors.primary[400], colors.primary[600]]}
            direction="horizontal"
            radius={4}
          />
        </View>
      </View>
      <Pressable style={styles.hint} onPress={onUpgrade} testID="verify-upgrade">
        <Users size={16} color={colors.primary[600]} />
        <Text style={styles.hintText}>
          {team ? '拉人进团队，验真权益一起享' : '加入/创建团队，享受更多验真'}
        </Text>
        <ArrowRight size={16} color={colors.primary[600]} />
      </Pressable>
    </View>
  );
}

/**
 * Static content that depends on neither quota nor team, so it looks the same when the day's quota
 * is used up.
 */
function TechSection() {
  return (
    <>
      <View style={styles.techHead}>
        <Shield size={20} color="#ffffff" />
        <Text style={styles.techHeadText}>核心安全技术</Text>
        <Eye size={20} color="#ffffff" />
      </View>
      {TECH.map(({ icon: Icon, tile, title, text }, i) => (
        <View key={title} style={styles.techCard}>
          <Tile tint={tile} testID={`verify-tech-${i}`}>
            <Icon size={18} color="#ffffff" />
          </Tile>
          <View style={styles.techBody}>
            <Text style={styles.techTitle}>{title}</Text>
            <Text style={styles.techText}>{text}</Text>
          </View>
        </View>
      ))}
    </>
  );
}

/** The entry of photo verification: the day's quota, album access and the picker. */
export function VerifyPhoto() {
  const navigation = useNavigation();
  // Reduced to a boolean because the screen only asks whether there is a current team, never which
  // one.
  const team = useUserStore((s) => !!s.currentTeam);
  // INITIAL_QUOTA stands until the first successful reply. Its `loading` field matters as much as
  // its numbers, since it selects the spinner and blocks the start button's action.
  const [quota, setQuota] = useState(INITIAL_QUOTA);

  // Runs on each focus and not just on mount, because this screen stays in the stack under the run
  // and the report; coming back from them fetches the count again. The empty dependency list keeps
  // the callback's identity stable, without which the effect would rerun after every render while
  // focused.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period. Leaving the screen clears it, so a reply that arrives late is
      // ignored and cannot overwrite the one requested by the next focus.
      let live = true;
      void queryVerifyTimes().then((res) => {
        // An unsuccessful reply changes nothing: the quota shown before remains, or the initial
        // one if none has arrived yet.
        if (live && isSuccess(res)) setQuota(quotaOf(res.data));
      });
      return () => {
        live = false;
      };
    }, []),
  );

  // Opens the picker and starts the run. It relies on handlePermission having obtained album
  // access and does not check it again. The event goes out before the picker opens, so a cancelled
  // choice is counted too.
  const handleLaunchImageLibrary = async () => {
    analytics.sendEventData(VERIFY_EVENT, { action: 'click', type: team ? 'team' : 'personal' });
    const picked = await pickOnePhoto({ quality: 1, exif: true });
    // A cancelled picker or an empty list gives undefined here, and the user simply stays on this
    // screen. Only the first photo's URI is passed on; the run needs nothing else.
    const uri = picked?.[0]?.uri;
    if (uri) navigation.navigate('Verification/Progress', { imageUri: uri });
  };

  // Asks for album access and continues to the picker only if it is given. The three groups of
  // texts serve the different moments of asking: the explanation, a permission that is blocked,
  // and one that was refused.
  const handlePermission = async () => {
    const outcome = await ensurePermission('photos', {
      explain: { title: '相册权限说明', message: '开启后可快捷访问本地图片,用于照片验真' },
      blocked: {
        title: '未开启相册权限，功能无法使用！可去系统设置中打开',
        cancelButtonText: '取消',
        confirmButtonText: '去设置',
      },
      refused: {
        title: REFUSED_TITLES[photoPermissionKind()],
        cancelButtonText: '取消',
        confirmButtonText: '去开启',
      },
    });
    // Ends quietly, since ensurePermission has been given the texts for these cases and no further
    // message is needed here.
    if (!permissionGiven(outcome)) return;
    // Leaves one frame between the permission step and the picker, so that screen updates from the
    // first can be drawn before the second opens.
    await nextFrame();
    await handleLaunchImageLibrary();
  };

  // The whole chain is wrapped, from the permission request to the end of picking, because
  // handlePermission awaits each part. Awaiting the picker inside it matters: without that the
  // action would count as finished while the picker is still open.
  const [selectImage] = useBusyAction(handlePermission);
  const handleImageSelection = async () => {
    // The button stays pressable while it shows the spinner, so the press has to be turned away
    // here. Without this line a photo could be chosen before the quota is known.
    if (quota.loading) return;
    await selectImage();
  };

  // A user with a team goes to inviting members and one without goes to choosing a team, in step
  // with the two hint texts in QuotaCard.
  const handleUpgradeTeam = () => {
    if (team) navigation.navigate('InviteMember', { type: 'invite' });
    else navigation.navigate('TeamSelect', { type: 'hideJump' });
  };

  // Decides which of two elements is drawn. When it is false the button is replaced by a plain
  // View with no press handler, so the picker cannot be started from it. The loading state is
  // handled separately, within the button.
  const available = availableOf(quota);

  // TechBackground and the scroll view share one stage; the scroll view's zIndex of 1 keeps the
  // content above the decoration.
  return (
    <GradientBackground>
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <NavBar
          transparent
          leftArrowStyle={{ color: theme.text_color_inverse }}
          style={styles.nav}
        />
        <View style={styles.stage}>
          <TechBackground />
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            testID="verify-photo"
          >
            <Header />
            <QuotaCard team={team} quota={quota} onUpgrade={handleUpgradeTeam} />

            {available ? (
              <View style={styles.action}>
                <Pressable
                  style={styles.button}
                  onPress={() => void handleImageSelection()}
                  testID="verify-start"
                >
                  {quota.loading ? (
                    <ActivityIndicator size="small" color="#ffffff" />
                  ) : (
                    <Text style={styles.buttonText}>免费智能验真</Text>
                  )}
                </Pressable>
                <Text style={styles.actionNote}>AI深度分析 • 快速出结果 • 支持多种图片格式</Text>
              </View>
            ) : (
              <View style={[styles.button, styles.buttonOff]} testID="verify-used-up">
                <Text style={styles.buttonText}>今日额度已用完</Text>
              </View>
            )}

            <TechSection />

            <View style={styles.footer}>
              <InverseLogo />
            </View>
          </ScrollView>
        </View>
      </SafeAreaView>
    </GradientBackground>
  );
}

/**
 * `buttonOff` is applied on top of `button`, so the used-up plate keeps the button's size and
 * shape and changes only its colour and opacity. The quota track clips its bar, which holds the
 * fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  nav: { backgroundColor: 'transparent' },
  stage: { flex: 1 },
  scroll: { flex: 1, zIndex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  header: { alignItems: 'center', paddingTop: 8 },
  slogan: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.16)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.25)',
  },
  sloganText: { color: colors.primary[50], fontSize: 13 },
  card: {
    marginTop: 24,
    backgroundColor: '#ffffff',
    borderRadius: 16,
    padding: 16,
    shadowColor: '#1e3a8a',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  userTile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: colors.primary[50],
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { fontSize: 16, fontWeight: '600', color: colors.gray[900] },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: colors.amber[100],
  },
  badgeText: { fontSize: 12, color: colors.amber[600], fontWeight: '600' },
  remaining: { marginTop: 12, fontSize: 14, color: colors.gray[600] },
  remainingCount: { fontSize: 18, fontWeight: '700', color: colors.primary[700] },
  progressRow: { marginTop: 12, flexDirection: 'row', justifyContent: 'space-between' },
  progressLabel: { fontSize: 12, color: colors.gray[500] },
  track: {
    marginTop: 6,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.gray[100],
    overflow: 'hidden',
  },
  bar: { height: 8, borderRadius: 4, overflow: 'hidden' },
  hint: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: colors.primary[50],
  },
  hintText: { flex: 1, fontSize: 13, color: colors.primary[600] },
  action: { marginTop: 20 },
  button: {
    marginTop: 20,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primary[700],
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { backgroundColor: 'rgba(255,255,255,0.25)', opacity: 0.7 },
  buttonText: { color: '#ffffff', fontSize: 17, fontWeight: '600' },
  actionNote: { marginTop: 10, textAlign: 'center', color: colors.primary[100], fontSize: 12 },
  techHead: {
    marginTop: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  techHeadText: { color: '#ffffff', fontSize: 17, fontWeight: '700' },
  techCard: {
    marginTop: 12,
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
  },
  techTile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  techBody: { flex: 1 },
  techTitle: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  techText: { marginTop: 4, color: colors.primary[100], fontSize: 12, lineHeight: 18 },
  footer: { marginTop: 28, alignItems: 'center' },
});
