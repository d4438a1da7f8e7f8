/*
 * Shows the outcome of one verification as a card and turns that card into a JPEG for sharing or
 * for the album. The route's result passes through the helpers in report.ts, and small stateless
 * components print what they return. Both actions capture the same card ref, so whatever lies
 * inside the card ends up in the picture and the buttons below it do not. The one piece of state
 * is whether the share sheet is open.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image as RNImage, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Image } from '@/components/Image';
import { NavBar } from '@/components/NavBar';
import { ShareSheet, type ShareOption } from '@/components/ShareSheet';
import { Toast } from '@/components/Toast';
import { theme } from '@/components/theme';
import { gallery } from '@/platform/gallery';
import { isIOS } from '@/platform/os';
import { viewCapture } from '@/platform/viewCapture';
import { analytics } from '@/services/analytics';
import { shareImageMessage } from '@/services/share';
import { Official } from '@/watermark';
import { asFileUri } from '@/platform/fileSystem';
import type { ScreenProps } from '@/services/routeTypes';

import { ReportLogo } from '../components/art';
import { GradientBackground } from '../components/GradientBackground';
import { CircleCheck, Download, RotateCcw, X } from '../components/icons';
import { colors } from '../components/palette';
import { reportChecks, reportDetails, verdictText, verifyDateText, verifyNoText } from '../report';
import type { VerifyResult } from '../types';
import { VERIFY_EVENT } from '../verify';

/**
 * Metro resolves an image require to a numeric asset id while bundling, which is why the path has
 * to be a literal and the value is cast to a number.
 */
const STAMP = require('@/assets/images/stamp.png') as number;

/**
 * The `scene` of the chosen entry reaches shareImageMessage through handleShare, so these numbers
 * are part of that call and not mere list positions.
 */
const SHARE_OPTIONS: ShareOption[] = [
  { name: '微信', icon: 'share-weixin', scene: 0 },
  { name: '朋友圈', icon: 'share-timeline', scene: 1 },
  { name: '更多', icon: 'share-more', scene: -1 },
];

/**
 * Printed inside the card, so it travels with every exported or shared picture.
 */
const DISCLAIMER =
  '*本次照片验真基于区块链水印数据与AI图像分析技术，结合拍摄时间、地理位置、EXIF元信息等多维度数据进行综合判断。验真过程可能受网络环境、设备性能及拍摄条件影响，请以系统判定结果为准。栎岚水印相机保留对此结果的最终解释权。';

/**
 * One JPEG quality for both actions, on a scale from 0 to 1, so a shared report and a saved one
 * come out alike.
 */
const CAPTURE_QUALITY = 0.8;

/**
 * The flag picks the style by the same strict numbers that verdictText uses for the words, so a
 * new verdict has to be added in both places. Flags 1 and 0 print one large character, -1 and 2 a
 * small sentence. For another value the text is empty and the base style's minimum height keeps
 * the line's room.
 */
function Verdict({ data }: { data: VerifyResult }) {
  return (
    <>
      <Text
        style={[
          styles.verdict,
          data.realPictureFlag === 1 && styles.verdictTrue,
          data.realPictureFlag === 0 && styles.verdictFalse,
          (data.realPictureFlag === -1 || data.realPictureFlag === 2) && styles.verdictNote,
        ]}
        testID="verify-verdict"
      >
        {verdictText(data.realPictureFlag)}
      </Text>
      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={styles.label}>验真编号</Text>
          <Text style={styles.value} testID="verify-no">
            {verifyNoText(data)}
          </Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.label}>验真日期</Text>
          <Text style={styles.value} testID="verify-date">
            {verifyDateText(data)}
          </Text>
        </View>
      </View>
    </>
  );
}

/**
 * Icon and text colour both follow `ok`, which reportChecks has already settled; nothing is judged
 * again here. A failed row shows its explanation in red in place of the value.
 */
function Checks({ checks }: { checks: ReturnType<typeof reportChecks> }) {
  return (
    <>
      {checks.map((c) => (
        <View key={c.label} style={styles.check} testID={`verify-check-${c.testID}`}>
          <View style={styles.checkHead}>
            <Text style={styles.label}>{c.label}</Text>
            {c.ok ? (
              <CircleCheck size={16} color={colors.emerald[500]} />
            ) : (
              <X size={16} color={colors.red[500]} />
            )}
          </View>
          <Text style={[styles.value, !c.ok && styles.wrong]}>{c.text}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * The photo under a slanted text mark. The mark is part of the captured card, and it ignores
 * touches so that it does not block what lies beneath it.
 */
function ReportPhoto({ imageUri }: { imageUri: string }) {
  return (
    <View style={styles.photo}>
      <Image
        source={imageUri ? { uri: asFileUri(imageUri) } : undefined}
        style={styles.photoImage}
        resizeMode="contain"
        radius={8}
      />
      <View style={styles.watermark} pointerEvents="none">
        <Text style={styles.watermarkText}>栎岚水印相机</Text>
        <Text style={styles.watermarkText}>检验水印</Text>
      </View>
    </View>
  );
}

/**
 * The two columns come from each cell's 50% width together with wrapping, so the order of
 * reportDetails reads row by row: the first two entries share the top row. Values longer than two
 * lines are cut to keep the rows even.
 */
function Details({ details }: { details: ReturnType<typeof reportDetails> }) {
  return (
    <View style={styles.details}>
      {details.map((d) => (
        <View key={d.label} style={styles.detail}>
          <Text style={styles.label}>{d.label}</Text>
          <Text style={styles.value} numberOfLines={2}>
            {d.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The verification report of one photo, exported or shared as a picture of its card alone. */
export function VerificationResultsScreen({
  route: { params },
}: ScreenProps<'Verification/Result'>) {
  // Going back from here leads to whatever lies below the report. The run replaced itself with
  // this screen, so coming from the entry, 重新验真 returns to the entry for a new photo.
  const navigation = useNavigation();
  const imageUri = params?.imageUri ?? '';
  // The route allows `data` to be absent, and a value that is not an object is dropped as well.
  // The truth test comes first because typeof null is also "object". With the empty object the
  // report still renders: no verdict, three failed checks with their "not found" texts, and dashes
  // in the details.
  const data: VerifyResult = params?.data && typeof params.data === 'object' ? params.data : {};
  // Points at the card's native view, which captureJpeg reads. The card is marked as not
  // collapsable because Android may otherwise leave a layout-only view out of the native tree, and
  // then there would be nothing to capture.
  const card = useRef<View>(null);
  const [sharing, setSharing] = useState(false);

  // Worked out again on each render, also when the share sheet opens or closes; the helpers are
  // cheap and change nothing.
  const checks = reportChecks(data);
  const details = reportDetails(data);

  // Closes the sheet, captures the card, then passes the file to the share service. The event is
  // sent before the capture, so it counts attempts and not completed shares.
  const handleShare = async (option: ShareOption) => {
    setSharing(false);
    analytics.sendEventData(VERIFY_EVENT, { action: 'share' });
    // Declared outside the try so that the catch covers the capture alone: a failed capture shows
    // the toast and ends here, before any sharing starts.
    let path: string;
    try {
      path = await viewCapture.captureJpeg(card, CAPTURE_QUALITY);
    } catch {
      Toast.fail('分享失败，请稍后再试');
      return;
    }
    // Not awaited, and a rejection is swallowed, so once the capture has succeeded the user gets
    // no error toast from this screen. The cast on `scene` only satisfies the type; at run time 1
    // and -1 pass through unchanged.
    void shareImageMessage({
      imageUrl: asFileUri(path),
      scene: Number(option.scene) as 0,
    }).catch(() => undefined);
  };

  // Captures first and saves second, since the gallery needs the finished file. Unlike sharing,
  // both steps sit in one try, so either failure gives the same toast, and the success toast
  // appears only after the save has resolved.
  const handleExportReport = async () => {
    analytics.sendEventData(VERIFY_EVENT, { action: 'export' });
    try {
      const path = await viewCapture.captureJpeg(card, CAPTURE_QUALITY);
      // An album name is given on platforms other than iOS; iOS gets undefined.
      await gallery.saveToGallery(asFileUri(path), 'photo', isIOS() ? undefined : 'Camera');
      Toast.success('报告已保存至相册');
    } catch {
      Toast.fail('导出报告失败，请稍后再试');
    }
  };

  // What belongs in the exported picture must be placed inside the View that carries `card`;
  // controls go outside it. The share sheet sits beside the scroll view for the same reason.
  return (
    <GradientBackground>
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <NavBar
          transparent
          title="验真报告"
          titleTextStyle={{ color: theme.text_color_inverse }}
          leftArrowStyle={{ color: theme.text_color_inverse }}
          rightText="分享"
          rightTextStyle={{ color: theme.text_color_inverse }}
          onPressRight={() => setSharing(true)}
        />
        <ScrollView contentContainerStyle={styles.content} testID="verify-report">
          <View ref={card} collapsable={false} style={styles.card} testID="verify-report-card">
            <View style={styles.center}>
              <ReportLogo />
            </View>
            <Text style={styles.basis}>经OCR识别与区块链存证技术得出</Text>
            <Verdict data={data} />
            <Checks checks={checks} />
            <ReportPhoto imageUri={imageUri} />
            <Text style={styles.heading}>照片详细信息</Text>
            <Details details={details} />
            <Text style={styles.disclaimer}>{DISCLAIMER}</Text>
            <Official.Credits border style={styles.credits} />
            {/* The report's seal marks every report, whatever its verdict. */}
            <RNImage source={STAMP} style={styles.stamp} testID="verify-stamp" />
          </View>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.primary]}
              onPress={() => void handleExportReport()}
              testID="verify-export"
            >
              <Download size={18} color="#ffffff" />
              <Text style={styles.primaryText}>导出报告</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.secondary]}
              onPress={() => navigation.goBack()}
              testID="verify-again"
            >
              <RotateCcw size={18} color={colors.primary[700]} />
              <Text style={styles.secondaryText}>重新验真</Text>
            </Pressable>
          </View>
        </ScrollView>
        <ShareSheet
          visible={sharing}
          title="分享到"
          options={SHARE_OPTIONS}
          onSelect={(option) => void handleShare(option)}
          onCancel={() => setSharing(false)}
        />
      </SafeAreaView>
    </GradientBackground>
  );
}

/**
 * The verdict variants come after the base style in Verdict's list, so their size and colour win
 * over it. The stamp is positioned absolutely against the card, hence it takes no room in the
 * layout and lies over the content near the top.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    padding: 16,
    shadowColor: '#1e3a8a',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  center: { alignItems: 'center' },
  basis: { marginTop: 16, textAlign: 'center', fontSize: 13, color: colors.gray[500] },
  verdict: {
    marginTop: 8,
    minHeight: 24,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: '700',
    color: theme.brand_warning,
  },
  verdictTrue: { fontSize: 48, color: colors.emerald[500] },
  verdictFalse: { fontSize: 48, color: colors.red[500] },
  verdictNote: { fontSize: 15, color: theme.brand_warning },
  pair: { marginTop: 16, flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  label: { fontSize: 13, color: colors.gray[500] },
  value: { marginTop: 4, fontSize: 14, color: colors.gray[900] },
  wrong: { color: colors.red[500] },
  check: {
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray[200],
  },
  checkHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  photo: {
    marginTop: 16,
    height: 200,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.gray[100],
  },
  photoImage: { width: '100%', height: 200 },
  watermark: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-30deg' }],
  },
  watermarkText: {
    color: 'rgba(255,255,255,0.4)',
    fontSize: 22,
    fontWeight: '700',
    textShadowColor: 'rgba(0,0,0,0.25)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  heading: { marginTop: 16, fontSize: 15, fontWeight: '600', color: colors.gray[900] },
  details: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  detail: { width: '50%', marginTop: 10, paddingRight: 8 },
  disclaimer: { marginTop: 16, fontSize: 11, lineHeight: 16, color: colors.gray[400] },
  credits: { borderTopColor: colors.gray[200] },
  stamp: {
    position: 'absolute',
    top: 40,
    left: 90,
    width: 120,
    height: 120,
    zIndex: 2,
    transform: [{ rotate: '-15deg' }],
  },
  buttons: { marginTop: 16, flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  primary: { backgroundColor: colors.primary[700] },
  primaryText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  secondary: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: colors.primary[200] },
  secondaryText: { color: colors.primary[700], fontSize: 16, fontWeight: '600' },
});
