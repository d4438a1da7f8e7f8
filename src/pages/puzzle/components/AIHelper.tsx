/*
 * Turns a signed-in user's description of the day, typed or taken from an example, into a title
 * and paragraph. `generate` passes the prompt to `ask`, which logs an event, stores a streaming
 * placeholder, awaits the server and then stores the finished result. That single `result` state
 * drives the popup: applying hands the pair to the parent, and regenerating clears it and sends
 * the prompt again. A thrown request and a reply without an answer both end as a failed result
 * with a toast.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Button } from '@/components/Button';
import { TextArea } from '@/components/Input';
import { Toast } from '@/components/Toast';
import { colors, theme } from '@/components/theme';
import { Guard } from '@/pages/login';
import { analytics } from '@/services/analytics';
import { useBusyAction } from '@/services/store';
import { useUserStore } from '@/services/user';

import {
  AI_FAILED,
  AI_FAILED_RESULT,
  readAiHelperReply,
  type AiResult,
  type AppliedResult,
} from '../aiHelper';
import { aiHelperInstruction } from '../aiHelper';
import { askWritingAid } from '../requests';
import { AIResult } from './AIResult';

/**
 * The names serve as React keys and as part of the test ids, so they must stay unique. Tapping an
 * example replaces whatever is in the prompt.
 */
export const QUICK_EXAMPLES = [
  {
    name: '物流配送',
    text: '今日完成货物配送15单，覆盖3个区域，配送准时率100%，客户满意度良好，处理了2个异常订单。',
  },
  {
    name: '设备安装',
    text: '今日完成空调安装3台，热水器安装2台，所有设备调试正常，客户验收通过，无质量问题。',
  },
  {
    name: '快消推广',
    text: '今日走访门店20家，完成产品陈列15家，新增合作门店3家，销售目标完成率120%。',
  },
  {
    name: '建筑施工',
    text: '今日完成钢筋绑扎作业，混凝土浇筑200方，质量检查合格，安全施工无事故，进度按计划进行。',
  },
  {
    name: '物业管理',
    text: '今日完成小区巡查，处理业主报修5件，电梯维保1台，公共区域清洁，业主满意度调查良好。',
  },
  {
    name: '安保巡逻',
    text: '今日完成巡逻任务，发现安全隐患2处并及时处理，监控设备运行正常，无安全事故发生。',
  },
  {
    name: '清洁保洁',
    text: '今日完成办公楼清洁，处理垃圾清运，卫生间消毒，地面打蜡，环境整洁达标。',
  },
  {
    name: '导购销售',
    text: '今日接待客户30人，完成销售5单，商品陈列更新，库存盘点，销售业绩达标。',
  },
];

/** "AI小帮手": a description of the day's work becomes a title and a paragraph. */
export function AIHelper({
  onClose,
  onGenerate,
}: {
  /**
   * Used just by the login prompt that appears when there is no user; applying a result does not
   * call it.
   */
  onClose?: () => void;
  /**
   * Receives the pair when the user applies it. Nothing here writes to the report, so the parent
   * has to.
   */
  onGenerate: (applied: AppliedResult) => void;
}) {
  // The selector builds a new object on each run; the shallow comparison keeps that from causing a
  // render while both ids are the same. Missing user or team becomes an empty string.
  const { userId, teamId } = useUserStore(
    useShallow((s) => ({
      userId: (s.userInfo && s.userInfo.userId) || '',
      teamId: (s.currentTeam && s.currentTeam.teamId) || '',
    })),
  );
  const [prompt, setPrompt] = useState('');
  // Null keeps the popup closed. A record with `isStreaming` set means waiting, and any other
  // record is a finished or failed answer.
  const [result, setResult] = useState<AiResult | null>(null);

  const [ask, busy] = useBusyAction(async (text: string) => {
    analytics.sendEventData('PUZZLE_AI_HELPER', {
      teamId,
      userId,
      prompt: text,
      timestamp: Date.now(),
    });
    // Set before the request is awaited, because the popup is visible as soon as `result` is not
    // null and so can show its waiting state.
    setResult({ title: '', content: '', isStreaming: true });
    let next: AiResult;
    try {
      next = readAiHelperReply(await askWritingAid(aiHelperInstruction(text)));
      // A reply that arrives but holds no answer comes back flagged `failed` without throwing, so
      // the `catch` below would miss it and the toast is needed here too.
      if (next.failed) Toast.fail(AI_FAILED);
    } catch {
      Toast.fail(AI_FAILED);
      // The same object serves each thrown failure. The popup keys its body by record, and the
      // placeholder set in between is what makes a repeated failure type out again.
      next = AI_FAILED_RESULT;
    }
    setResult(next);
  });

  const generate = async (text: string) => {
    // The button is already disabled for blank text, but regenerating calls this directly and
    // relies on this check. The text is sent on untrimmed.
    if (!text.trim()) return;
    await ask(text);
  };

  // This return has to stay below the hooks, so that their order is the same before and after the
  // user signs in.
  if (!userId) {
    return (
      <View style={styles.guard} testID="ai-helper-login">
        <Guard.Login onPress={onClose} />
      </View>
    );
  }
  return (
    <View style={styles.panel} testID="ai-helper">
      <Text style={styles.explain}>描述您今天的工作情况，AI将为您生成专业的工作汇报标题和内容</Text>
      <Text style={styles.heading}>快速模板：</Text>
      <View style={styles.grid}>
        {QUICK_EXAMPLES.map((q) => (
          <Pressable
            key={q.name}
            style={styles.chip}
            onPress={() => setPrompt(q.text)}
            testID={`ai-example-${q.name}`}
          >
            <Text style={styles.chipText}>{q.name}</Text>
          </Pressable>
        ))}
      </View>
      <TextArea
        value={prompt}
        onChange={setPrompt}
        rows={3}
        maxLength={200}
        placeholder="例如：今天配送了20单货物，处理了3个客户投诉，完成了设备安装..."
        containerStyle={styles.input}
        testID="ai-prompt"
      />
      <Button
        type="primary"
        disabled={busy || !prompt.trim()}
        onPress={() => void generate(prompt)}
        testID="ai-generate"
      >
        {busy ? '生成中...' : '生成内容'}
      </Button>
      {busy ? (
        <View style={styles.waiting}>
          <ActivityIndicator size="small" color={theme.primary_color} />
          <Text style={styles.hint}>AI正在为您生成内容...</Text>
        </View>
      ) : null}
      <AIResult
        visible={!!result}
        result={result}
        onClose={() => setResult(null)}
        onApply={(applied) => {
          onGenerate(applied);
          setResult(null);
        }}
        onRegenerate={() => {
          // Regenerating sends the prompt as it stands now, which need not be the text that
          // produced the result on show.
          setResult(null);
          void generate(prompt);
        }}
      />
    </View>
  );
}

/**
 * Four chips at 23.5% take 94% of a row. The remaining 6% must hold three gaps of 6, so four fit
 * side by side once the grid is at least 300 wide.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
  guard: { minHeight: 320 },
  explain: { fontSize: 13, color: colors.textSecondary, lineHeight: 20 },
  heading: { fontSize: 14, fontWeight: '700', color: colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    width: '23.5%',
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: colors.background,
    alignItems: 'center',
  },
  chipText: { fontSize: 12, color: colors.text },
  input: { backgroundColor: colors.background, borderRadius: 8, padding: 8 },
  waiting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  hint: { fontSize: 13, color: colors.textSecondary },
});
