import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/components/theme';
import { fileSystem } from '@/platform/fileSystem';
import { appEvents, type AppEvents } from '@/services/events';
import { useNetworkStatus } from '@/services/network';
import { generateFileName, generateFilePath, uploader } from '@/services/upload/uploader';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A test picture's bytes follow a fixed pattern, so what the server keeps can be checked. */
export function patternByte(i: number): number {
  return (i * 31 + 7) & 255;
}

function patternBase64(size: number): string {
  const out: string[] = [];
  let line = '';
  for (let i = 0; i < size; i += 3) {
    const a = patternByte(i);
    const b = i + 1 < size ? patternByte(i + 1) : 0;
    const c = i + 2 < size ? patternByte(i + 2) : 0;
    const n = (a << 16) | (b << 8) | c;
    line +=
      B64[(n >> 18) & 63] +
      B64[(n >> 12) & 63] +
      (i + 1 < size ? B64[(n >> 6) & 63] : '=') +
      (i + 2 < size ? B64[n & 63] : '=');
    if (line.length >= 8192) {
      out.push(line);
      line = '';
    }
  }
  out.push(line);
  return out.join('');
}

const SIZES = [
  { label: '排队 5 MB 照片', bytes: 5 * 1024 * 1024, testID: 'upload-queue-5mb' },
  { label: '排队 200 KB 照片', bytes: 200 * 1024, testID: 'upload-queue-small' },
];

let counter = 0;

async function writeTestPicture(bytes: number, body?: string): Promise<string> {
  const path = `${fileSystem.documentDirectory}kit/photo-${Date.now()}-${counter++}.jpg`;
  await fileSystem.writeAsString(path, body ?? patternBase64(bytes), 'base64');
  return path;
}

function queueTestPicture(path: string): Promise<void> {
  return uploader.uploadFile({
    uploadPath: `${generateFilePath('2001')}/${generateFileName({ type: 'watermarked' })}`,
    filePath: path,
    address: '上海市黄浦区',
    time: '2026-12-28 10:00:00',
  });
}

/** What the upload benchmark calls in the page to prepare pictures and watch the queue. */
export interface UploadBenchHooks {
  writePictures(count: number, bytes: number): Promise<string[]>;
  queue(paths: string[]): Promise<void>;
  stats(): { successes: number; queued: number; saveMs: number; saveWrites: number };
}

declare global {
  var __uploadBench: UploadBenchHooks | undefined;
}

let successTotal = 0;

/** Drives the upload queue by hand: queue test pictures, watch its events and stored list. */
export function UploadSection() {
  // The shell's network watch, which restarts the queue when the connection returns.
  useNetworkStatus();
  const [progress, setProgress] = useState<AppEvents['uploadProgress'] | null>(null);
  const [successes, setSuccesses] = useState<string[]>([]);
  const [items, setItems] = useState<{ key: string; status: string; percent?: number }[]>([]);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // The shell loads the stored queue once a team is known; here the section stands in for it.
    void uploader.init();
    const offProgress = appEvents.on('uploadProgress', setProgress);
    const offSuccess = appEvents.on('uploadSuccess', (s) => {
      successTotal++;
      setSuccesses((l) => [...l, s.uri]);
    });
    globalThis.__uploadBench = {
      async writePictures(count, bytes) {
        const body = patternBase64(bytes);
        const paths: string[] = [];
        for (let i = 0; i < count; i++) paths.push(await writeTestPicture(bytes, body));
        return paths;
      },
      async queue(paths) {
        for (const p of paths) await queueTestPicture(p);
      },
      stats: () => ({
        successes: successTotal,
        queued: uploader.queue.length,
        saveMs: uploader.saveStats.ms,
        saveWrites: uploader.saveStats.writes,
      }),
    };
    const timer = setInterval(() => {
      setItems(
        uploader.queue.map((i) => ({ key: i.uploadPath, status: i.status, percent: i.percent })),
      );
    }, 200);
    return () => {
      offProgress();
      offSuccess();
      globalThis.__uploadBench = undefined;
      clearInterval(timer);
    };
  }, []);

  const queue = async (bytes: number) => {
    setBusy(true);
    try {
      await queueTestPicture(await writeTestPicture(bytes));
    } finally {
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
