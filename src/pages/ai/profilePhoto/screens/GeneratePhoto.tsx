/*
 * Takes a portrait from upload to finished picture and offers the result for saving, sharing and
 * comparing. `useGeneration` runs the work in two effects: one copies and uploads the portrait and
 * starts the task, and the task id it sets wakes the other, which polls until a result url arrives
 * and then downloads a local copy. The screen lays the result, the portrait and the waiting cover
 * over one another in a single frame. The cover goes when the result image has loaded or failed,
 * not when the url arrives.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { asFileUri, fileSystem } from '@/platform/fileSystem';
import { BlobBackdrop, SHARE_TARGETS, downloadTo, sharePicture } from '@/pages/ai/aiPoster';
import { SCREEN_WIDTH } from '@/services/constants';
import type { ScreenProps } from '@/services/routeTypes';

import { EyeIcon } from '../components/EyeIcon';
import {
  GenerateFailure,
  localPortrait,
  pollArtisticTask,
  startGeneration,
  uploadPortrait,
} from '../generate';
import { saveResult } from '../save';

/**
 * 24 of padding on each side: a 390 wide screen gives a frame of 342 by 456, which is 3:4.
 */
const WIDTH = SCREEN_WIDTH - 48;
const HEIGHT = (WIDTH * 4) / 3;
const DISCS = [
  { color: '#8b7ba8', x: 0.2, y: 0.15, r: 0.55 },
  { color: '#5a3a3a', x: 0.8, y: 0.12, r: 0.5 },
  { color: '#608080', x: 0.25, y: 0.5, r: 0.6 },
  { color: '#506070', x: 0.15, y: 0.8, r: 0.5 },
  { color: '#707050', x: 0.75, y: 0.5, r: 0.45 },
  { color: '#404080', x: 0.8, y: 0.85, r: 0.5 },
];

/**
 * The generation: the portrait copied and uploaded, the task started and polled; the result's
 * local copy is kept for saving and sharing and removed when the screen goes.
 */
function useGeneration(imageUri: string, templateId: string) {
  const navigation = useNavigation();
  const [statusText, setStatusText] = useState('正在上传照片...');
  const [waiting, setWaiting] = useState(true);
  const [taskId, setTaskId] = useState('');
  const [resultUrl, setResultUrl] = useState('');
  const [localCopy, setLocalCopy] = useState('');
  const [portraitFile, setPortraitFile] = useState('');
  // Holds the same path as `localCopy`. The clean-up below belongs to the first render and would
  // see only that render's empty state, while a ref gives it the latest path.
  const copy = useRef('');
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each mount: React's strict mode runs the clean-up and then the effect once more
    // in development, and the flag would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
      // Removal is a best effort; an error has nobody left to see it.
      if (copy.current) void fileSystem.remove(copy.current).catch(() => undefined);
    };
  }, []);

  useEffect(() => {
    // Without both values there is nothing to generate, so the user is told and sent back before
    // any upload.
    if (!imageUri || !templateId) {
      Toast.fail('缺少必要参数');
      navigation.goBack();
      return;
    }
    // An effect may return only a clean-up function, so the async work runs in a function of its
    // own.
    void (async () => {
      try {
        const file = await localPortrait(imageUri);
        // The screen may close during any of these awaits, so state is set only while it is alive;
        // the work itself goes on.
        if (alive.current) setPortraitFile(file);
        const url = await uploadPortrait(file);
        if (alive.current) setStatusText('生成中，请稍后...');
        // the task joins the pending list even when the screen has closed meanwhile
        const id = await startGeneration(templateId, url);
        // Setting the id starts the polling effect below.
        if (alive.current) setTaskId(id);
      } catch (e) {
        // Once the screen has closed, a failure is dropped without a message.
        if (!alive.current) return;
        // An error's own message is shown if it has one; an empty message, or a thrown value that
        // is no error, gives the general text.
        Toast.fail(
          (e instanceof GenerateFailure || e instanceof Error ? e.message : '') ||
            '处理失败，请重试',
        );
        // Takes the cover away. With no result url, the frame stays empty and no actions appear.
        setWaiting(false);
        setTaskId('');
      }
    })();
  }, [imageUri, templateId, navigation]);

  useEffect(() => {
    if (!taskId) return undefined;
    // What the poller returns becomes this effect's clean-up, so it is called when the screen
    // closes or the task id changes.
    return pollArtisticTask(taskId, {
      // Only the text changes. The task id stays set, so this effect is not torn down.
      onLongWait: () => setStatusText('生成时间较长，请稍后查看'),
      onDone: (url) => {
        // The url is enough to show the picture and its actions; the local copy follows later, if
        // at all. Emptying the id then runs the clean-up above.
        setResultUrl(url);
        setTaskId('');
        // A url that is not http or https is not downloaded, and `localCopy` stays empty.
        if (!/^https?:\/\//.test(url)) return;
        void downloadTo(url, 'profile_photo_').then((file) => {
          if (!file) return;
          // The screen closed during the download. Its clean-up ran while the ref was still empty,
          // so the file has to be removed here or it would be left behind.
          if (!alive.current) {
            void fileSystem.remove(file).catch(() => undefined);
            return;
          }
          copy.current = file;
          setLocalCopy(file);
        });
      },
    });
  }, [taskId]);
  // `setWaiting` is handed out because the end of the wait is decided by the image's load event,
  // in the screen.
  return { statusText, waiting, setWaiting, resultUrl, localCopy, portraitFile };
}

/**
 * Covers the whole frame; the text lies in a second layer above the backdrop, so it stays readable
 * over it.
 */
function WaitingCover({ text }: { text: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID="profile-waiting">
      <BlobBackdrop
        width={WIDTH}
        height={HEIGHT}
        ground={['#080808', '#121212', '#0d0d0d']}
        discs={DISCS}
        stepped
        overlay={{
          stops: ['rgba(120,120,140,0.15)', 'rgba(100,100,120,0.2)', 'rgba(120,120,140,0.15)'],
          from: 'topLeft',
          opacity: 0.2,
        }}
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <ActivityIndicator size="large" color={colors.white} />
        <Text style={styles.status}>{text}</Text>
      </View>
    </View>
  );
}

function ResultActions({
  resultUrl,
  localCopy,
  hideMark,
  onHideMark,
}: {
  resultUrl: string;
  /**
   * Empty until the download ends, and for good if it fails; the actions are already usable then,
   * which is why both paths are passed to saving and sharing.
   */
  localCopy: string;
  hideMark: boolean;
  onHideMark: (value: boolean) => void;
}) {
  return (
    <>
      <View style={styles.switchRow}>
        <Text style={styles.switchText}>保存时是否隐藏AI水印标识</Text>
        <Switch value={hideMark} onValueChange={onHideMark} />
      </View>
      <Button
        type="primary"
        round
        style={styles.save}
        testID="profile-save"
        onPress={() => void saveResult(resultUrl, localCopy)}
      >
        保存到本地
      </Button>
      <Text style={styles.caption}>-- 您可以分享到 --</Text>
      <View style={styles.shares}>
        {SHARE_TARGETS.map((t) => (
          <Pressable
            key={t.id}
            style={styles.share}
            onPress={() => sharePicture(localCopy, resultUrl, t.scene)}
          >
            <Icon name={t.icon} size={28} color={theme.text_color} />
            <Text style={styles.shareText}>{t.name}</Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}

/** Uploads the portrait, generates after the template, waits, and shows the result to keep. */
export function GeneratePhoto({ route }: ScreenProps<'ProfilePhoto/GeneratePhoto'>) {
  // Missing parameters become '', which `useGeneration` answers with a message and a step back.
  const imageUri = route.params?.imageUri ?? '';
  const templateId = route.params?.templateId ?? '';
  const { statusText, waiting, setWaiting, resultUrl, localCopy, portraitFile } = useGeneration(
    imageUri,
    templateId,
  );
  // True once the result image has reported. Until then it is mounted at opacity 0, since it must
  // be mounted to load and report at all.
  const [shown, setShown] = useState(false);
  const [hideMark, setHideMark] = useState(true);
  const [comparing, setComparing] = useState(false);
  // The portrait's opacity, kept in a shared value so that the fade runs without rendering the
  // screen again.
  const portrait = useSharedValue(0);
  const portraitStyle = useAnimatedStyle(() => ({ opacity: portrait.value }));

  // Serves both load and error: a preview that fails also ends the wait, and the result can still
  // be saved from its url.
  const onShown = () => {
    setShown(true);
    setWaiting(false);
  };
  // The picked file stands in until the local copy of the portrait is ready.
  const portraitShown = portraitFile || asFileUri(imageUri);

  return (
    <Page style={styles.page}>
      <NavBar title="AI生成形象照" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.frame} testID="profile-generate-frame">
          {resultUrl ? (
            <Image
              testID="profile-result"
              source={{ uri: `${resultUrl}?imageMogr2/thumbnail/format/webp` }}
              style={[styles.picture, (!shown || comparing) && styles.hidden]}
              resizeMode="contain"
              onLoad={onShown}
              onError={onShown}
            />
          ) : null}
          {shown ? (
            <Animated.View style={[StyleSheet.absoluteFill, portraitStyle]} pointerEvents="none">
              <Image
                testID="profile-portrait"
                source={{ uri: portraitShown }}
                style={styles.picture}
                resizeMode="contain"
              />
            </Animated.View>
          ) : null}
          {waiting && !shown ? <WaitingCover text={statusText} /> : null}
          {shown ? (
            <Pressable
              testID="profile-compare"
              style={styles.compare}
              onPressIn={() => {
                // The result is hidden at once while the portrait fades in over 200 ms, so the two
                // are not seen mixed.
                setComparing(true);
                portrait.set(withTiming(1, { duration: 200 }));
              }}
              onPressOut={() => {
                // Letting go brings the result back at once, under the portrait as it fades out.
                setComparing(false);
                portrait.set(withTiming(0, { duration: 200 }));
              }}
            >
              <EyeIcon color={comparing ? theme.primary_color : theme.text_color} />
              <Text style={styles.compareText}>对比</Text>
            </Pressable>
          ) : null}
        </View>
        {resultUrl ? (
          <ResultActions
            resultUrl={resultUrl}
            localCopy={localCopy}
            hideMark={hideMark}
            onHideMark={setHideMark}
          />
        ) : null}
      </ScrollView>
    </Page>
  );
}

/**
 * The frame and the pictures share one size, so result and portrait line up when compared.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  content: { padding: 24, alignItems: 'center' },
  frame: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.backgroundGrey,
  },
  picture: { width: WIDTH, height: HEIGHT },
  hidden: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  status: { color: colors.white, fontSize: 15, marginTop: 12 },
  compare: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  compareText: { fontSize: 12, color: theme.text_color },
  switchRow: {
    width: WIDTH,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  switchText: { fontSize: 14, color: theme.text_color },
  save: { width: WIDTH, marginTop: 16 },
  caption: { fontSize: 12, color: theme.description_color, marginTop: 20 },
  shares: { flexDirection: 'row', gap: 40, marginTop: 12 },
  share: { alignItems: 'center', gap: 4 },
  shareText: { fontSize: 12, color: theme.text_color },
});
