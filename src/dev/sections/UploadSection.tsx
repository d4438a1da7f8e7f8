/*
 * Puts generated pictures into the real upload queue and shows what the queue does with them.
 * Progress and success arrive as events, while the list of queued items is polled on a timer. A
 * size button writes a picture file and queues it; a separate button asks the uploader to start.
 * Leaving the section removes the listeners and the timer, but the queue itself belongs to the
 * uploader.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/components/theme';
import { appEvents, type AppEvents } from '@/services/events';
import { useNetworkStatus } from '@/services/network';
import { uploader } from '@/services/upload/uploader';

import { queueTestPicture, writeTestPicture } from '../uploadBench';

/**
 * Sizes are decoded bytes. 5 * 1024 * 1024 is 5,242,880 bytes, which writeTestPicture turns into
 * 6,990,508 base64 characters in memory before writing, since every 3 bytes become 4 characters.
 */
const SIZES = [
  { label: '排队 5 MB 照片', bytes: 5 * 1024 * 1024, testID: 'upload-queue-5mb' },
  { label: '排队 200 KB 照片', bytes: 200 * 1024, testID: 'upload-queue-small' },
];

/** Drives the upload queue by hand: queue test pictures, watch its events and stored list. */
export function UploadSection() {
  // The shell's network watch, which restarts the queue when the connection returns.
  useNetworkStatus();
  // Holds the latest event alone, so with several uploads the line shows whichever reported last.
  const [progress, setProgress] = useState<AppEvents['uploadProgress'] | null>(null);
  // Collected since this section was mounted; uploads that finished earlier are not counted.
  const [successes, setSuccesses] = useState<string[]>([]);
  const [items, setItems] = useState<{ key: string; status: string; percent?: number }[]>([]);
  const [busy, setBusy] = useState(false);

  // Runs once per mount. The listeners are added without waiting for init to finish, so events
  // sent during its asynchronous work are not missed.
  useEffect(() => {
    // The shell loads the stored queue once a team is known; here the section stands in for it.
    void uploader.init();
    const offProgress = appEvents.on('uploadProgress', setProgress);
    const offSuccess = appEvents.on('uploadSuccess', (s) => {
      // The updater form is needed because this closure is made once; reading successes directly
      // would see the empty first list each time.
      setSuccesses((l) => [...l, s.uri]);
    });
    // The queue is read as a plain property, so nothing here announces a change. Copying it every
    // 200 ms means the list can trail the queue by about that long.
    const timer = setInterval(() => {
      setItems(
        uploader.queue.map((i) => ({ key: i.uploadPath, status: i.status, percent: i.percent })),
      );
    }, 200);
    // Without this, the timer and both listeners would go on setting state after the section is
    // gone.
    return () => {
      offProgress();
      offSuccess();
      clearInterval(timer);
    };
  }, []);

  // While one picture is being written and queued, busy disables both size buttons; the start
  // button stays usable.
  const queue = async (bytes: number) => {
    setBusy(true);
    try {
      // The inner await matters: the file must be fully written before its path goes into the
      // queue.
      await queueTestPicture(await writeTestPicture(bytes));
    } finally {
      // Runs after a failure too, so a failed write does not leave the buttons disabled.
      setBusy(false);
    }
  };

  return (
    <View>
      <View style={styles.row}>
        {SIZES.map((s) => (
          <Pressable
            key={s.testID}
            testID={s.testID}
            disabled={busy}
            onPress={() => void queue(s.bytes)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{s.label}</Text>
          </Pressable>
        ))}
        <Pressable
          testID="upload-start"
          onPress={() => void uploader.startUploading()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>开始上传</Text>
        </Pressable>
      </View>
      <Text testID="upload-progress" style={styles.line}>
        {progress ? `${progress.desc} ${progress.percent}%` : '暂无上传'}
      </Text>
      <Text testID="upload-success-count" style={styles.line}>
        {`上传成功 ${successes.length} 张`}
      </Text>
      <Text testID="upload-queue-count" style={styles.line}>
        {`队列中 ${items.length} 项`}
      </Text>
      {items.map((i) => (
        <Text key={i.key} style={styles.item} numberOfLines={1}>
          {`${i.status} ${i.percent ?? 0}% ${i.key}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: theme.radius_sm,
    backgroundColor: theme.brand_primary,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: theme.color_text_inverse, fontSize: 14 },
  line: { marginTop: 8, color: theme.color_text_base, fontSize: 14 },
  item: { marginTop: 4, color: theme.color_text_secondary, fontSize: 12 },
});
