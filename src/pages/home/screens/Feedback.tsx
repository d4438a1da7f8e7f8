/*
 * Collects a feedback form, sends it and leaves the page once the server has accepted it. The page
 * keeps the whole form in one state object that the fields patch piece by piece. Sending is kept
 * apart from the page: submitFeedback takes plain values, checks them, adds facts about the device
 * and network, posts them and reports problems by toast. Its boolean answer is all the page acts
 * on. A visitor who is not signed in gets a login prompt in place of the form.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Combo } from '@/components/Combo';
import { FormField } from '@/components/Form';
import { FormPage, usePageLeft } from '@/components/FormPage';
import { NoticeBar } from '@/components/Notice';
import { colors, fontSize, px, space, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { Uploader } from '@/components/Uploader';
import { network } from '@/platform/network';
import { Context } from '@/services/context';
import { isSuccess } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { createBusyGuard } from '@/services/store';
import { useUserStore } from '@/services/user';
import { Guard } from '@/pages/login';

import {
  EMPTY_FEEDBACK,
  FEEDBACK_MAX_LENGTH,
  FEEDBACK_MAX_PICTURES,
  FEEDBACK_TYPES,
  feedbackBody,
  feedbackFault,
  NO_TEAM_FOLDER,
  type FeedbackForm,
} from '../feedback';
import { addFeedback } from '../requests';
import { openServiceChat } from '../serviceChat';

/**
 * Copied once at module load, so Combo gets objects separate from the shared constants and the
 * same array on every render.
 */
const TYPE_DATA = FEEDBACK_TYPES.map((t) => ({ ...t }));

/**
 * Lives at module level, so the guard holds across renders and across two mounted copies of the
 * page, which a guard in component state would not.
 */
const submitting = createBusyGuard();

/** Sends the form once at a time; true when the server took it. */
export function submitFeedback(form: FeedbackForm, teamId: string | undefined): Promise<boolean> {
  // A call refused because another is running does not yield true, and the closing comparison
  // turns that into false. Two quick presses therefore give true and false when the server accepts
  // the first.
  return submitting
    .run(async () => {
      // Checked before anything is gathered or sent, so an incomplete form costs no request and
      // shows only the first fault's text.
      const fault = feedbackFault(form);
      if (fault) {
        Toast.info(fault);
        return false;
      }
      const device = new Context();
      // The network type is extra information: if it cannot be read, the feedback is still sent
      // with 'unknown' in its place.
      const net = await network.fetchState().catch(() => ({ type: 'unknown' }));
      const res = await addFeedback(
        feedbackBody(form, {
          teamId,
          appVersion: device.version,
          os: `${device.systemName} ${device.systemVersion}`,
          deviceModel: device.model,
          network: net.type,
        }),
      );
      // An empty reply carries no message to show, so it is handled before isSuccess with a fixed
      // text.
      if (!res) {
        Toast.fail('提交意见反馈失败');
        return false;
      }
      if (!isSuccess(res)) {
        // A reply that carries its own message shows it, such as 内容含有敏感词 in the tests; the text
        // passed here is the fallback.
        Toast.failure(res, '提交意见反馈失败', { type: 'fail' });
        return false;
      }
      return true;
    }, 'feedback')
    .then((sent) => sent === true);
}

const openChat = () =>
  void openServiceChat().then((opened) => {
    if (!opened) Toast.fail('打开微信客服失败');
  });

/** The feedback form; without a user it asks to sign in. */
export function Feedback() {
  const navigation = useNavigation();
  // A userInfo object without a userId still counts as signed out.
  const signedIn = useUserStore((s) => !!s.userInfo && !!s.userInfo.userId);
  // Undefined without a team. The request then goes out with no team, while the uploader, which
  // needs a folder, falls back to NO_TEAM_FOLDER.
  const teamId = useUserStore((s) => (s.currentTeam ? s.currentTeam.teamId : undefined));
  const [form, setForm] = useState<FeedbackForm>(EMPTY_FEEDBACK);
  const [typeOpen, setTypeOpen] = useState(false);
  // Merges into the latest form instead of the one this render saw, so pictures that finish
  // uploading while the user types do not write over the newer text.
  const patch = (p: Partial<FeedbackForm>) => setForm((f) => ({ ...f, ...p }));
  const left = usePageLeft();

  const submit = async () => {
    // On false the form keeps its contents for another try; faults and failures have already been
    // reported inside submitFeedback.
    if (!(await submitFeedback(form, teamId))) return;
    Toast.success({
      message: '提交意见反馈成功',
      // Going back waits for the toast to close, and the user may have left by then. Asking left()
      // at that moment keeps a second goBack from popping the page underneath.
      onClose: () => {
        if (!left() && navigation.canGoBack()) navigation.goBack();
      },
    });
  };

  return (
    <FormPage
      testID="feedback-page"
      title="意见反馈"
      rightText={signedIn ? '反馈记录' : undefined}
      onPressRight={
        signedIn ? () => NavigationService.navigate('Home/Feedback/Records') : undefined
      }
      header={
        <NoticeBar
          text="如需帮助，请点击联系微信客服，仅用于技术支持，不会收集隐私信息。"
          mode="link"
          scrollable
          onPress={openChat}
        />
      }
      submitText="提交"
      onSubmit={submit}
      submitTestID="feedback-submit"
      replacement={signedIn ? null : <Guard.Login description="登录后即可提交宝贵意见" />}
    >
      <View style={styles.card}>
        <FormField label="反馈类型" layout="vertical" required>
          <Combo
            testID="feedback-type"
            label="反馈类型"
            data={TYPE_DATA}
            value={form.feedbackType}
            visible={typeOpen}
            onOpen={() => setTypeOpen(true)}
            onClose={() => setTypeOpen(false)}
            placeholder="请选择反馈类型（必选）"
            onChange={(v) => patch({ feedbackType: typeof v === 'string' ? v : '' })}
          />
        </FormField>
        <FormField
          label="问题和意见"
          layout="vertical"
          required
          type="textarea"
          rows={4}
          clearable={false}
          maxLength={FEEDBACK_MAX_LENGTH}
          placeholder="请填写功能建议，感谢您的支持~（必填）"
          value={form.feedbackContent}
          onChange={(text) => patch({ feedbackContent: text })}
          testID="feedback-content"
        />
        <View style={styles.pictures}>
          <Text style={styles.label} testID="feedback-picture-count">
            {`图片(${form.feedbackPicture.length}/${FEEDBACK_MAX_PICTURES})`}
          </Text>
          <Uploader
            max={FEEDBACK_MAX_PICTURES}
            column={4}
            uploadDir="feedback"
            teamId={teamId ?? NO_TEAM_FOLDER}
            value={form.feedbackPicture}
            onChange={(v) => patch({ feedbackPicture: v })}
          />
        </View>
        <FormField
          label="联系方式"
          layout="vertical"
          placeholder="请留下联系方式，方便我们向您回复～（选填）"
          value={form.contractInfo}
          onChange={(text) => patch({ contractInfo: text })}
          testID="feedback-contact"
        />
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: px(8), overflow: 'hidden', backgroundColor: theme.fill_base },
  pictures: { paddingHorizontal: space.lg, paddingVertical: space.md },
  label: { marginBottom: space.md, fontSize: px(fontSize.md), color: colors.text },
});

export default Feedback;
