/*
 * Renders a hand-operated panel with two independent halves: the heartbeat store and the photo
 * record database. Store values arrive through a subscription, so the counts change without a
 * button press, while connecting and disconnecting go through a stream handle the component keeps.
 * Photo records have no subscription, so each photo action ends by re-reading the database into
 * one summary line, except when a write fails and the line shows the error instead.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { theme } from '@/components/theme';
import type { EventStreamHandle } from '@/platform/eventSource';
import { useHeartbeatStore } from '@/services/heartbeat';
import {
  clearPhotoRecords,
  getMonthlyCounts,
  getPhotosByDate,
  savePhotoRecord,
} from '@/services/photoRecordDb';

function Button({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The heartbeat stream's counts and the local photo records, driven by hand. */
export function HeartbeatSection() {
  // The selector builds a new object on every store change; useShallow compares its fields, so
  // only a changed field causes a render. Taking the two lengths means that swapping an array for
  // one of equal length does not.
  const { allNum, messageAggregation, tokenException, queued, notices } = useHeartbeatStore(
    useShallow((s) => ({
      allNum: s.allNum,
      messageAggregation: s.messageAggregation,
      tokenException: s.tokenException,
      queued: s.dialogMessageList.length,
      notices: s.notices.length,
    })),
  );
  const handle = useRef<EventStreamHandle | undefined>(undefined);
  const [link, setLink] = useState('未连接');
  const [photos, setPhotos] = useState('—');

  const connect = async () => {
    const opened = await useHeartbeatStore.getState().generateLink();
    // When no handle comes back, the earlier one stays in place so that disconnect can still close
    // it.
    if (opened) handle.current = opened;
    setLink(opened ? '已连接' : '未打开新连接');
  };
  const disconnect = () => {
    handle.current?.close();
    handle.current = undefined;
    setLink('已断开');
  };

  const showPhotos = async () => {
    const today = dayjs().format('YYYY-MM-DD');
    // The first seven characters of YYYY-MM-DD are the YYYY-MM month, and both queries work from
    // the same today value.
    const [month, day] = await Promise.all([
      getMonthlyCounts(today.slice(0, 7)),
      getPhotosByDate(today),
    ]);
    // The starting 0 matters for a month without records: reduce on an empty array would throw
    // without it. Counts of 2 and 3 give 5.
    setPhotos(`本月 ${Object.values(month).reduce((a, b) => a + b, 0)} 张，今日 ${day.length} 张`);
  };
  const addPhoto = async () => {
    // Whole seconds: 5999 ms becomes 5. The same number names the file, so two presses within one
    // second build the same uri.
    const now = Math.floor(Date.now() / 1000);
    try {
      await savePhotoRecord({
        image: {
          uri: `file:///kit/${now}.jpg`,
          filename: `${now}.jpg`,
          width: 1280,
          height: 960,
          fileSize: 1024,
          extension: 'jpg',
        },
        timestamp: now,
        type: 'image/jpeg',
      });
    } catch (e) {
      setPhotos(`写入失败：${e instanceof Error ? e.message : String(e)}`);
      // Returning here keeps showPhotos from overwriting the error text.
      return;
    }
    await showPhotos();
  };
  const clear = async () => {
    // A failed clear is swallowed, and the re-read then shows whatever records remain.
    await clearPhotoRecords().catch(() => undefined);
    await showPhotos();
  };

  return (
    <View>
      <Text style={styles.line} testID="kit-heartbeat-total">
        {`未读总数 ${allNum}`}
      </Text>
      <Text style={styles.line} testID="kit-heartbeat-counters">
        {messageAggregation ? JSON.stringify(messageAggregation) : '无计数'}
      </Text>
      <Text style={styles.line} testID="kit-heartbeat-token">
        {tokenException === '0' ? '登录已失效' : '登录有效'}
      </Text>
      <Text style={styles.line} testID="kit-heartbeat-queue">
        {`待处理弹窗 ${queued}，团队公告 ${notices}`}
      </Text>
      <Text style={styles.line} testID="kit-heartbeat-link">
        {link}
      </Text>
      <View style={styles.row}>
        <Button label="连接心跳" onPress={() => void connect()} testID="kit-heartbeat-connect" />
        <Button label="断开" onPress={disconnect} testID="kit-heartbeat-disconnect" />
      </View>
      <Text style={styles.line} testID="kit-photodb-summary">
        {photos}
      </Text>
      <View style={styles.row}>
        <Button label="写入照片记录" onPress={() => void addPhoto()} testID="kit-photodb-add" />
        <Button label="查看记录" onPress={() => void showPhotos()} testID="kit-photodb-show" />
        <Button label="清空记录" onPress={() => void clear()} testID="kit-photodb-clear" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: theme.font_size_base, color: theme.color_text_base, marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: theme.brand_primary,
  },
  buttonText: { color: theme.color_text_inverse, fontSize: theme.font_size_base },
});
