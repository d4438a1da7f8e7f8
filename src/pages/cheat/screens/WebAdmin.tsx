/*
 * Explains in two numbered steps how to open the web console on a computer, below a swipeable
 * banner of drawn slides. One address from the settings is shown, copied and shared, so the three
 * cannot differ. The only state is the banner page, which scroll events set and the dots read.
 */
import { useState, type ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { Toast } from '@/components/Toast';
import { colors, fontSize, px, radius, space } from '@/components/theme';
import { setString } from '@/platform/clipboard';
import { RESOURCE_HOST, SCREEN_WIDTH } from '@/services/constants';
import { settings } from '@/services/settings';
import { shareWebPageMessage } from '@/services/share';

/**
 * Width over height, equal to the 370 by 200 view box of BannerSlide, so a slide's drawing fits
 * its frame without being cropped.
 */
const BANNER_RATIO = 1.85;
/**
 * The id serves as the React key, while the position in the array is what the page number is
 * compared with. Each tone colours the drawing and the title is laid over it as text.
 */
const SLIDES = [
  { id: 1, title: '团队照片一目了然', tone: colors.primary },
  { id: 2, title: '考勤与任务统一管理', tone: colors.success },
  { id: 3, title: '数据导出便捷高效', tone: colors.warning },
];

/** The page a scroll offset rests on: the offset over the window's width, rounded. */
export function bannerPage(offsetX: number, windowWidth: number): number {
  // With a window 400 wide, an offset of 190 gives 0.475 and page 0, while 210 gives 0.525 and
  // page 1. A width of 0 answers page 0 instead of dividing by zero.
  return windowWidth > 0 ? Math.round(offsetX / windowWidth) : 0;
}

/** How to reach the team web console from a computer, and how to sign in to it. */
export function WebAdmin() {
  // Counts from 0, like the index of SLIDES; a page beyond the last slide would leave no dot
  // active.
  const [page, setPage] = useState(0);
  const address = settings.WEB_ADMIN_URL;

  // Runs during the drag as well as at its end, so the active dot changes as a slide passes the
  // halfway point. Events that round to the same page set the same number and change nothing on
  // screen.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(bannerPage(e.nativeEvent.contentOffset.x, Dimensions.get('window').width));

  const copy = async () => {
    // The toast waits for the clipboard write, so a write that rejects never reports success.
    await setString(address);
    Toast.success('链接已复制到剪切板');
  };

  // Sends the address as a web page card with a title, a description and a thumbnail from the
  // resource host. A share that rejects ends quietly: the catch swallows it and the screen shows
  // no message.
  const share = () => {
    shareWebPageMessage({
      title: '点击打开栎岚水印相机WEB端',
      description: '免费无广告，时间地点真实防篡改，团队工作智能记录新选择',
      thumbImageUrl: `${RESOURCE_HOST}/logo/logo.png`,
      webpageUrl: address,
      scene: 0,
    }).catch(() => undefined);
  };

  // A screen 370 wide gives a banner 200 high; other widths scale in the same proportion. The
  // frame of each slide and its drawing share this value.
  const height = SCREEN_WIDTH / BANNER_RATIO;
  // The dots lie over the banner and ignore touches, so a swipe that starts on them still scrolls
  // the slides. Only the dot of the current page carries a testID, which lets a test find the
  // active one without reading styles.
  return (
    <Page style={styles.page} testID="web-admin">
      <Page.Header>
        <NavBar title="后台管理" />
      </Page.Header>
      <Page.Body>
        <ScrollView>
          <View>
            <ScrollView
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              testID="web-admin-banner"
            >
              {SLIDES.map((s) => (
                <View key={s.id} style={{ width: SCREEN_WIDTH, height }}>
                  <BannerSlide width={SCREEN_WIDTH} height={height} tone={s.tone} />
                  <Text style={styles.slideTitle}>{s.title}</Text>
                </View>
              ))}
            </ScrollView>
            <View style={styles.dots} pointerEvents="none">
              {SLIDES.map((s, i) => (
                <View
                  key={s.id}
                  style={[styles.dot, i === page && styles.dotActive]}
                  testID={i === page ? 'web-admin-dot-active' : undefined}
                />
              ))}
            </View>
          </View>

          <View style={styles.section}>
            <Step n={1}>
              <Text style={styles.stepText}>请在电脑浏览器地址栏输入以下地址</Text>
            </Step>
            <View style={styles.addressBox}>
              <Text style={styles.address} selectable testID="web-admin-address">
                {address}
              </Text>
              <Pressable onPress={() => void copy()} testID="web-admin-copy">
                <Text style={styles.copy}>复制</Text>
              </Pressable>
            </View>
            <Step n={2}>
              <View style={styles.inline}>
                <Text style={styles.stepText}>打开栎岚水印相机App，点击右上角 “</Text>
                <Icon name="scan" size={14} color={colors.text} />
                <Text style={styles.stepText}>” 扫码登录</Text>
              </View>
            </Step>
            <Button type="success" style={styles.share} onPress={share} testID="web-admin-share">
              分享到微信
            </Button>
            <Text style={styles.hint}>分享到微信后可在微信电脑端快速打开</Text>
          </View>
        </ScrollView>
      </Page.Body>
    </Page>
  );
}

/**
 * Lays a numbered badge beside its content. The number comes from the caller and is not counted
 * here, so reordering steps means renumbering them. The content column takes the remaining width,
 * which lets long text wrap beside the badge instead of under it.
 */
function Step({ n, children }: { n: number; children: ReactNode }) {
  return (
    <View style={styles.step}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{n}</Text>
      </View>
      <View style={styles.stepBody}>{children}</View>
    </View>
  );
}

/** A console on a computer screen, drawn in the slide's colour. */
function BannerSlide({ width, height, tone }: { width: number; height: number; tone: string }) {
  // Coordinates are in the 370 by 200 view box and scale with the given size. With "slice" the
  // drawing covers the whole frame, and a frame of another ratio would lose its edges rather than
  // show gaps. Later shapes paint over earlier ones, so the white panel has to come before the
  // tinted blocks on it.
  return (
    <Svg width={width} height={height} viewBox="0 0 370 200" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={370} height={200} fill={colors.primaryTint} />
      <Circle cx={320} cy={40} r={60} fill={tone} opacity={0.12} />
      <Rect x={110} y={56} width={150} height={96} rx={8} fill={colors.white} />
      <Rect x={120} y={66} width={130} height={12} rx={3} fill={tone} opacity={0.8} />
      <Rect x={120} y={86} width={60} height={56} rx={4} fill={tone} opacity={0.35} />
      <Rect x={188} y={86} width={62} height={24} rx={4} fill={tone} opacity={0.25} />
      <Rect x={188} y={118} width={62} height={24} rx={4} fill={tone} opacity={0.25} />
      <Rect x={170} y={152} width={30} height={10} fill={colors.white} />
      <Rect x={150} y={162} width={70} height={6} rx={3} fill={colors.white} />
    </Svg>
  );
}

/**
 * The active dot is 16 wide against 6 for the rest. As one dot is active at a time, the row keeps
 * its total width and stays centred while the pages change.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  slideTitle: {
    position: 'absolute',
    left: space.lg,
    top: space.lg,
    fontSize: px(fontSize.lg),
    fontWeight: '600',
    color: colors.textStrong,
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: space.md,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: space.sm,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.gray300 },
  dotActive: { width: 16, backgroundColor: colors.primary },
  section: { padding: space.lg },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginTop: space.lg },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  badgeText: { color: colors.white, fontSize: px(fontSize.sm), fontWeight: '600' },
  stepBody: { flex: 1, marginLeft: space.sm },
  inline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  stepText: { fontSize: px(fontSize.base), lineHeight: 20, color: colors.text },
  addressBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.md,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.background,
  },
  address: { flex: 1, fontSize: px(fontSize.base), color: colors.text },
  copy: { marginLeft: space.md, fontSize: px(fontSize.base), color: colors.primary },
  share: { marginTop: px(40) },
  hint: {
    marginTop: space.md,
    textAlign: 'center',
    fontSize: px(fontSize.sm),
    color: colors.textTertiary,
  },
});

/**
 * The same component as the named export, which is the one the screen table imports.
 */
export default WebAdmin;
