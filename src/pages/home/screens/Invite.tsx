/*
 * Draws an invitation card with a QR code on it and runs the actions offered below the card. The
 * share record is read on each render, and its webpageUrl feeds both the QR code and the copy
 * action, so the scanned and the pasted link agree. A press hands the action's key to run, which
 * saves a capture of the card, calls shareInvite or writes to the clipboard. The card's ref joins
 * drawing and saving: the view captured is the very one on the screen.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { APP_LOGO_SVG } from '@/assets/images/art/appLogo';
import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { Toast } from '@/components/Toast';
import { colors, fontSize, radius, space } from '@/components/theme';
import { setString } from '@/platform/clipboard';
import { viewCapture } from '@/platform/viewCapture';
import { SCREEN_WIDTH } from '@/services/constants';

import { inviteShareRecord, saveInviteCard, shareInvite } from '../invitePage';

/**
 * The values go to the SVG circle as strings, so percentages of the box and plain lengths can be
 * mixed: the page's first ring is centred 90% across and 8% down, with a radius of 120.
 */
interface Ring {
  cx: string;
  cy: string;
  r: string;
}

/** A two-stop gradient over the whole box with soft rings of light on it. */
function GradientBackdrop({
  id,
  diagonal,
  from,
  to,
  rings,
}: {
  /**
   * The rectangle finds its gradient by this name through url(#id), so the definition and the fill
   * must use the same string. The two backdrops on this page carry different ones.
   */
  id: string;
  /** Top left to bottom right; top to bottom otherwise. */
  diagonal: boolean;
  from: string;
  to: string;
  /**
   * Rings are keyed by cx and cy when drawn, so two rings of one backdrop must not share a centre.
   */
  rings: Ring[];
}) {
  // The absolute fill takes the backdrop out of the layout, so it has to come before the content
  // it lies behind. With diagonal off, x2 is 0 like x1 and the colours change from top to bottom
  // only.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={diagonal ? '1' : '0'} y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      {rings.map((ring) => (
        <Circle key={`${ring.cx}-${ring.cy}`} {...ring} fill={colors.artGlow} />
      ))}
    </Svg>
  );
}

/** The page's backdrop: a blue-to-cyan diagonal with two soft rings. */
export const BackImage = () => (
  <GradientBackdrop
    id="invite-back"
    diagonal
    from={colors.artBlue}
    to={colors.artCyan}
    rings={[
      { cx: '90%', cy: '8%', r: '120' },
      { cx: '5%', cy: '70%', r: '90' },
    ]}
  />
);

/** The card's backdrop: a blue vertical gradient with a light band. */
export const CardImage = () => (
  <GradientBackdrop
    id="invite-card"
    diagonal={false}
    from={colors.artCardTop}
    to={colors.artCardBottom}
    rings={[{ cx: '100%', cy: '0', r: '110' }]}
  />
);

/**
 * The buttons appear in this order, and each key also ends up in its button's test ID. A new entry
 * needs a case in run as well, or a press on it passes through the switch and does nothing.
 */
const ACTIONS = [
  { key: 'album', label: '存至相册', icon: 'share-album' },
  { key: 'weixin', label: '微信', icon: 'share-weixin' },
  { key: 'timeline', label: '朋友圈', icon: 'share-timeline' },
  { key: 'link', label: '复制链接', icon: 'share-link' },
  { key: 'more', label: '更多', icon: 'share-more' },
] as const;

/**
 * A union of the literal keys, which "as const" keeps from widening to string. Renaming a key in
 * the table therefore turns its old case in run into a type error.
 */
type ActionKey = (typeof ACTIONS)[number]['key'];

/**
 * On a screen 360 wide the code is 162 and the logo 32 (32.4 rounded), about a fifth of the code's
 * side. The logo hides part of the pattern, which is why the code is drawn with ecl "H", the
 * highest error correction level.
 */
const QR_SIZE = Math.round(SCREEN_WIDTH * 0.45);
const LOGO_SIZE = Math.round(SCREEN_WIDTH * 0.09);

/** Recommends the app to colleagues: a card with the download page's code, saved or shared. */
export function Invite() {
  // Points at the card alone, so a saved picture leaves out the page's backdrop, title bar and
  // buttons. The card sets collapsable to false because Android may otherwise drop a plain layout
  // view from the native tree, and the ref would have nothing to capture.
  const cardRef = useRef<View>(null);
  const { webpageUrl } = inviteShareRecord();

  // The buttons discard the returned promise, so a rejection has to be dealt with in here to reach
  // the user as a toast.
  const run = async (key: ActionKey) => {
    switch (key) {
      case 'album':
        try {
          // Capture and save run one after the other inside the same try, so a rejection from
          // either gives the failure toast, and the success toast waits for the save.
          await saveInviteCard(await viewCapture.capturePng(cardRef));
          Toast.success('已保存到相册');
        } catch {
          Toast.fail('保存失败，请重试');
        }
        return;
      case 'weixin':
      case 'timeline':
        try {
          // Both targets share this path and differ in the number alone: 0 for 'weixin', 1 for
          // 'timeline'. The 'more' case passes -1.
          await shareInvite(key === 'weixin' ? 0 : 1);
        } catch {
          Toast.fail('分享失败，请检查微信是否安装或登录');
        }
        return;
      case 'link':
        // The toast comes after the await, so it is shown only once the clipboard write has
        // resolved.
        await setString(webpageUrl);
        Toast.success('链接已复制到剪切板');
        return;
      case 'more':
        // A rejection ends here without a toast, unlike the two share cases above.
        await shareInvite(-1).catch(() => undefined);
    }
  };

  return (
    <Page testID="invite-page">
      <BackImage />
      <Page.Header>
        <NavBar
          title="推荐给同事"
          transparent
          titleTextStyle={styles.title}
          leftArrowStyle={styles.back}
        />
      </Page.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.spacer} />
        <View ref={cardRef} collapsable={false} style={styles.card} testID="invite-card">
          <CardImage />
          <Text style={styles.small}>— 邀请好友一起使用 —</Text>
          <Text style={styles.appName}>栎岚水印相机</Text>
          <Text style={styles.tag}>免费无广告 · 真实防篡改</Text>
          <View style={styles.qrFrame} testID="invite-qr">
            <QRCode
              value={webpageUrl}
              size={QR_SIZE}
              color={colors.black}
              backgroundColor={colors.white}
              logoSVG={APP_LOGO_SVG}
              logoSize={LOGO_SIZE}
              logoBorderRadius={4}
              logoMargin={2}
              ecl="H"
            />
          </View>
          <Text style={styles.outlined}>时间地点真实不可篡改</Text>
          <Text style={styles.small}>扫码下载 立即体验</Text>
        </View>
        <View style={styles.divider}>
          <View style={styles.dividerLine} />
          <Text style={styles.dividerText}>您可以分享到</Text>
          <View style={styles.dividerLine} />
        </View>
        <View style={styles.actions}>
          {ACTIONS.map((a) => (
            <Pressable
              key={a.key}
              style={styles.action}
              onPress={() => void run(a.key)}
              testID={`invite-${a.key}`}
            >
              <View style={styles.round}>
                <Icon name={a.icon} size={24} color={colors.primary} />
              </View>
              <Text style={styles.actionText}>{a.label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </Page>
  );
}

/**
 * The card's hidden overflow clips its gradient to the rounded corners. The white padding of
 * qrFrame gives the code the light margin that scanners need, which the blue card behind would
 * not. The round buttons are circles because their radius, 24, is half of 48.
 */
const styles = StyleSheet.create({
  title: { color: colors.white, fontSize: 18 },
  back: { color: colors.white },
  body: { alignItems: 'center', paddingBottom: space.xl },
  spacer: { height: 20 },
  card: {
    width: '84%',
    borderRadius: radius.xl,
    overflow: 'hidden',
    alignItems: 'center',
    paddingVertical: space.xl,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  small: { color: colors.white, fontSize: fontSize.sm, marginVertical: space.sm },
  appName: { color: colors.white, fontSize: 28, fontWeight: '900', marginTop: space.sm },
  tag: {
    marginTop: space.md,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: radius.lg,
    overflow: 'hidden',
    color: colors.primary,
    backgroundColor: colors.white,
    fontSize: fontSize.sm,
  },
  qrFrame: {
    marginVertical: space.lg,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  outlined: {
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: radius.sm,
    color: colors.white,
    fontSize: fontSize.sm,
    letterSpacing: 2,
  },
  divider: {
    width: '60%',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.xl,
    marginBottom: space.lg,
  },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.white },
  dividerText: { color: colors.white, fontSize: fontSize.sm, marginHorizontal: space.md },
  actions: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
  action: { alignItems: 'center' },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  actionText: { color: colors.white, fontSize: fontSize.sm, marginTop: space.base },
});
