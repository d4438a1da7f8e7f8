import { useFocusEffect, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { atoms, colors, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { createLatestGuard } from '@/services/store';

import { queryTaskDetail } from '../requests';
import type { TaskRecord } from '../types';

const TYPE_LABEL: Record<string, string> = { '1': '长期', '2': '临时' };

const day = (text?: string) =>
  text && dayjs(text).isValid() ? dayjs(text).format('YYYY-MM-DD') : '';

/** The validity period as shown: both days, one bound, or "不限". */
export function periodText(task: Pick<TaskRecord, 'startDate' | 'endDate'>): string {
  const start = day(task.startDate);
  const end = day(task.endDate);
  if (start && end) return `${start} 至 ${end}`;
  if (start) return `${start} 起`;
  if (end) return `截至 ${end}`;
  return '不限';
}

function Row({ label, value, last }: { label: string; value?: string; last?: boolean }) {
  return (
    <View style={[styles.row, last ? styles.lastRow : null]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value || '—'}</Text>
    </View>
  );
}

/**
 * The detail of one task. It loads whenever its `taskId` parameter is set or changes, so a
 * screen already shown switches to another task when its parameter is set anew.
 */
export function TaskDetail() {
  const route = useRoute();
  const taskId = String((route.params as { taskId?: unknown } | undefined)?.taskId ?? '');
  const [task, setTask] = useState<TaskRecord | null>(null);
  const [latest] = useState(createLatestGuard);

  const load = useCallback(
    async (id: string) => {
      const isLatest = latest.begin();
      const toast = Toast.loading({ message: '加载中...', duration: 2000 });
      const res = await queryTaskDetail(id);
      toast.clear();
      // Only the reply to the latest request is shown.
      if (!isLatest()) return;
      if (res?.flag && res.data) setTask(res.data as TaskRecord);
      else Toast.info(res?.message || '获取任务详情失败');
    },
    [latest],
  );

  useEffect(() => {
    // The load is started here and its reply applied later, when it arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (taskId) void load(taskId);
  }, [taskId, load]);

  // Leaving the screen drops a reply still on its way.
  useFocusEffect(useCallback(() => () => latest.cancel(), [latest]));

  const done =
    task?.type === '1'
      ? `已执行 ${task.executedTimes ?? 0} 次`
      : `${task?.executedUser ?? 0}/${task?.totalUser ?? 0} 人已完成`;

  return (
    <Page>
      <Page.Header>
        <NavBar title="任务详情" border />
      </Page.Header>
      <Page.Body>
        {task ? (
          <ScrollView contentContainerStyle={styles.body} testID="task-detail">
            <View style={styles.head}>
              <Text style={styles.name} testID="task-detail-name">
                {task.taskName}
              </Text>
              {task.type && TYPE_LABEL[task.type] ? (
                <Text style={styles.tag}>{TYPE_LABEL[task.type]}</Text>
              ) : null}
            </View>
            {task.describe ? <Text style={styles.describe}>{task.describe}</Text> : null}
            <View style={styles.card}>
              <Row label="有效期" value={periodText(task)} />
              <Row label="任务地点" value={task.address} />
              <Row
                label="执行人"
                value={(task.taskUsers ?? []).map((u) => u.userName).join('、')}
              />
              <Row label="完成情况" value={done} />
              <Row label="我的状态" value={task.executeFlag === '1' ? '已完成' : '未完成'} />
              <Row label="创建人" value={task.creatorName} />
              <Row
                last
                label="创建时间"
                value={
                  task.createTime && dayjs(task.createTime).isValid()
                    ? dayjs(task.createTime).format('YYYY-MM-DD HH:mm')
                    : ''
                }
              />
            </View>
          </ScrollView>
        ) : null}
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  head: { ...atoms.row, marginBottom: 8 },
  name: {
    flexShrink: 1,
    fontSize: theme.font_size_heading,
    fontWeight: '600',
    color: theme.color_text_base,
  },
  tag: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    fontSize: theme.font_size_sm,
    color: theme.brand_primary,
    backgroundColor: colors.primaryTintLight,
  },
  describe: {
    fontSize: theme.font_size_base,
    color: theme.color_text_secondary,
    lineHeight: 20,
    marginBottom: 12,
  },
  card: { backgroundColor: theme.fill_base, borderRadius: 8, paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
  },
  lastRow: { borderBottomWidth: 0 },
  label: { width: 80, fontSize: theme.font_size_base, color: theme.color_text_secondary },
  value: { flex: 1, fontSize: theme.font_size_base, color: theme.color_text_base },
});

export default TaskDetail;
