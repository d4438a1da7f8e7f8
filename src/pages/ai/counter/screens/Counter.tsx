/*
 * Shows how many counts are left today and turns a tap on a counting kind into a photo and then a
 * result screen. Gaining focus reads the quota, and a tap is let through only while that number is
 * above zero and no camera is open. A general photo goes straight to its result screen, which
 * sends it for recognition itself; helmet and rebar photos are uploaded here first, and their
 * result screens receive the image id from the reply. The number is never counted down locally:
 * coming back to the screen reads it again.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { Toast } from '@/components/Toast';
import { colors, fontSize, px, radius, space } from '@/components/theme';
import { imagePicker } from '@/platform/imagePicker';
import { analytics } from '@/services/analytics';
import { isSuccess } from '@/services/http';
import { useUserStore } from '@/services/user';

import { COUNTER_PHOTO, COUNTING_ENTRIES, quotaTexts, UPLOAD_FAILED } from '../counter';
import { queryRemaining, uploadForCounting } from '../requests';
import type { CountingKind } from '../types';

/** The AI counting entry: today's quota, the three kinds, and the photo that starts a count. */
export function Counter() {
  const navigation = useNavigation();
  // Selecting a boolean rather than the team re-renders the screen only when membership itself
  // changes, not with other edits to the team.
  const inTeam = useUserStore((s) => !!s.currentTeam);
  // Zero until the first successful read, so taps are refused before the quota is known.
  const [remaining, setRemaining] = useState(0);
  // A ref, not state: a second tap may come before the next render and must already see the flag.
  const busy = useRef(false);
  // True while the screen has focus, not merely while it is mounted; the focus effect below sets
  // and clears it.
  const alive = useRef(true);

  const handleRemaining = useCallback(async () => {
    const res = await queryRemaining();
    if (!alive.current || !res) return;
    // Empty or non-numeric data becomes 0: null gives 0, "7" gives 7, and "abc" gives NaN and then
    // 0. A refused reply leaves the last known number in place.
    if (isSuccess(res)) setRemaining(Number(res.data) || 0);
    else Toast.failure(res, '', { type: 'fail' });
  }, []);

  // Runs at every focus, so returning from a result screen refreshes the number. The callback must
  // keep its identity, or each render would start another read.
  useFocusEffect(
    useCallback(() => {
      alive.current = true;
      void handleRemaining();
      return () => {
        alive.current = false;
      };
    }, [handleRemaining]),
  );

  // Takes the picture on to its result. The sizes are optional because the picker may not report
  // them; they travel in the params for the result screen to lay out the photo.
  const handleUpload = async (
    uri: string,
    kind: CountingKind,
    originalWidth?: number,
    originalHeight?: number,
  ) => {
    if (kind === 'general') {
      navigation.navigate('Counter/Result', { uri, type: kind, originalWidth, originalHeight });
      Toast.clear();
      return;
    }
    Toast.loading('正在上传图片，请稍候...');
    try {
      const res = await uploadForCounting(uri, kind);
      // The loading toast goes before either outcome, so it neither stays over the next screen nor
      // wipes out the failure text.
      Toast.clear();
      if (isSuccess(res)) {
        // For these kinds the reply's data is the image id itself, not a record holding one.
        const task = { uri, imageId: res.data, type: kind, originalWidth, originalHeight };
        navigation.navigate(
          kind === 'helmet' ? 'Counter/HelmetResult' : 'Counter/RebarResult',
          task,
        );
        return;
      }
      // Reached when the server answered with a refusal; its message is preferred and the constant
      // is the fallback.
      Toast.failure(res, UPLOAD_FAILED, { type: 'fail' });
    } catch {
      // Reached when the upload threw, so the loading toast may still be showing.
      Toast.clear();
      Toast.fail(UPLOAD_FAILED);
    }
  };

  // The checks run in a fixed order: an open camera ignores the tap silently, a used-up quota says
  // so, and only then are the event sent and the camera opened.
  const handleTakePhoto = async (kind: CountingKind) => {
    if (busy.current) return;
    if (remaining <= 0) {
      Toast.fail('今日可用次数已用完');
      return;
    }
    busy.current = true;
    analytics.sendEventLabel(COUNTER_PHOTO, kind);
    let shot;
    try {
      shot = await imagePicker.takeOnePhoto({ quality: 0.8 });
    } finally {
      // Released in `finally`, so a camera that throws does not block every later tap.
      busy.current = false;
    }
    const picture = shot?.[0];
    // A cancelled camera gives no picture, which ends the flow without an error.
    if (!picture?.uri) {
      Toast.clear();
      return;
    }
    await handleUpload(picture.uri, kind, picture.width, picture.height);
  };

  const texts = quotaTexts(inTeam, remaining);
  // Members are sent to invite others; a user without a team is sent to choose one.
  const openQuotaLink = () => {
    if (inTeam) navigation.navigate('InviteMember', { type: 'invite' });
    else navigation.navigate('TeamSelect', { type: 'hideJump' });
  };

  return (
    <Page testID="counter-page">
      <Page.Header>
        <NavBar title="照片计数" />
      </Page.Header>
      <Page.Body style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.quota} testID="counter-quota">
            <Text style={styles.quotaTitle} testID="counter-quota-line">
              {texts.line}
            </Text>
            <Text style={styles.quotaText}>
              {texts.invitation}
              <Text style={styles.link} onPress={openQuotaLink} testID="counter-quota-link">
                {texts.link}
              </Text>
            </Text>
          </View>
          <View style={styles.list}>
            {COUNTING_ENTRIES.map((entry, i) => (
              <Pressable
                key={entry.kind}
                style={[styles.entry, i > 0 && styles.entryBorder]}
                onPress={() => void handleTakePhoto(entry.kind)}
                testID={`counter-entry-${entry.kind}`}
              >
                <View style={styles.entryIcon}>
                  <Icon name={entry.icon} size={px(26)} color={colors.primary} />
                </View>
                <View style={styles.entryTexts}>
                  <Text style={styles.entryTitle}>{entry.title}</Text>
                  <Text style={styles.entryDescription}>{entry.description}</Text>
                </View>
                <Icon name="arrow-right" size={px(14)} color={colors.textTertiary} />
              </Pressable>
            ))}
          </View>
          <View style={styles.more}>
            <Text style={styles.moreTitle}>需要其他识别功能？</Text>
            <Text style={styles.moreText}>
              如果您需要识别其他物体或场景，请在首页左侧的
              <Text
                style={styles.moreLink}
                onPress={() => navigation.navigate('Home/Feedback')}
                testID="counter-feedback-link"
              >
                意见反馈
              </Text>
              中联系我们，我们会根据您的需求进行定制开发。
            </Text>
          </View>
        </ScrollView>
      </Page.Body>
    </Page>
  );
}

/**
 * `overflow: 'hidden'` on the list clips its rows to the rounded corners, and `entryBorder` is
 * given to every row but the first, so lines run only between rows.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: colors.background },
  content: { padding: space.base, gap: space.base },
  quota: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.base,
    gap: px(6),
  },
  quotaTitle: { fontSize: px(fontSize.md), fontWeight: '700', color: colors.text },
  quotaText: { fontSize: px(fontSize.sm), lineHeight: px(20), color: colors.textSecondary },
  link: { color: colors.primary },
  list: { backgroundColor: colors.white, borderRadius: radius.lg, overflow: 'hidden' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.base,
    paddingVertical: px(14),
    gap: px(12),
  },
  entryBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  entryIcon: {
    width: px(44),
    height: px(44),
    borderRadius: px(10),
    backgroundColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryTexts: { flex: 1, gap: px(4) },
  entryTitle: { fontSize: px(fontSize.md), fontWeight: '600', color: colors.text },
  entryDescription: { fontSize: px(fontSize.xs), lineHeight: px(18), color: colors.textTertiary },
  more: {
    backgroundColor: colors.primaryTint,
    borderRadius: radius.lg,
    padding: space.base,
    gap: px(6),
  },
  moreTitle: { fontSize: px(fontSize.md), fontWeight: '600', color: colors.primary },
  moreText: { fontSize: px(fontSize.sm), lineHeight: px(20), color: colors.textSecondary },
  moreLink: { fontWeight: '700', color: colors.text },
});
