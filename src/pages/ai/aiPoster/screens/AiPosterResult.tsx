/*
 * Follows one poster task from its id to a picture on screen. The effect polls the task; a
 * completed answer stores the address, which mounts the picture invisibly while the waiting panel
 * still stands, and the picture's own load event brings up the save and share buttons. A web
 * address is also downloaded to a local copy, which saving and sharing prefer once it is there.
 * That copy belongs to this screen and is deleted when the effect is cleaned up.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { asFileUri, fileSystem } from '@/platform/fileSystem';
import { cacheControl } from '@/platform/imageView';
import { SafeImage } from '@/pages/poster';
import { SCREEN_WIDTH } from '@/services/constants';
import type { ScreenProps } from '@/services/routeTypes';

import { PosterWaiting } from '../components/PosterWaiting';
import { pollAiPosterTask } from '../poll';
import { downloadTo, savePoster } from '../save';
import { SHARE_TARGETS, sharePicture } from '../share';

/**
 * The content's padding of 24 on either side is taken off, and the height follows at 9:16: a
 * screen 390 wide gives 342 by 608.
 */
const WIDTH = SCREEN_WIDTH - 48;
const HEIGHT = WIDTH / 0.5625;

/**
 * "waiting" lasts past the completed answer, until the picture has loaded or failed to load;
 * "failed" means no poster came, and then neither the panel nor the buttons are drawn.
 */
type Phase = 'waiting' | 'shown' | 'failed';

/** Waits for a poster task, then shows the poster with save and share. */
export function AiPosterResult({ route }: ScreenProps<'AIPoster/Result'>) {
  const navigation = useNavigation();
  // Checked at run time: a missing or non-string id becomes "", and the effect then leaves the
  // screen.
  const taskId = typeof route.params?.taskId === 'string' ? route.params.taskId : '';
  const [phase, setPhase] = useState<Phase>('waiting');
  const [posterUrl, setPosterUrl] = useState('');
  const [localCopy, setLocalCopy] = useState('');
  const [waitingText, setWaitingText] = useState('正在生成海报...');
  const [hideMark, setHideMark] = useState(false);
  // Path of the downloaded file, kept in a ref because the effect's cleanup closes over the state
  // of an earlier render, where localCopy is still "".
  const copy = useRef('');

  useEffect(() => {
    if (!taskId) {
      Toast.fail('缺少任务ID');
      navigation.goBack();
      return undefined;
    }
    let alive = true;
    const stop = pollAiPosterTask(taskId, {
      onProcessing: () => setWaitingText('正在生成海报...'),
      onCompleted: (url) => {
        setPosterUrl(url);
        if (url.startsWith('http://') || url.startsWith('https://')) {
          // Not awaited, so the picture loads from the web meanwhile. A failed download gives null
          // and leaves localCopy empty, and save and share then use the address.
          void downloadTo(url, 'ai_poster_').then((file) => {
            if (!file) return;
            // The download is not cancelled by leaving, so one that ends after the cleanup has to
            // delete its own file; the cleanup ran before the path was known.
            if (!alive) {
              void fileSystem.remove(file).catch(() => undefined);
              return;
            }
            copy.current = file;
            setLocalCopy(asFileUri(file));
          });
        }
      },
      onFailed: (message) => {
        setPhase('failed');
        Toast.fail(message || '生成失败，请重试');
      },
      onTimeout: () => {
        setPhase('failed');
        Toast.fail('生成超时，请重试');
      },
    });
    // Runs on leaving and when taskId changes; it covers the copy that was finished before that
    // moment.
    return () => {
      alive = false;
      stop();
      if (copy.current) void fileSystem.remove(copy.current).catch(() => undefined);
    };
  }, [taskId, navigation]);

  const shown = phase === 'shown';
  return (
    <Page style={styles.page}>
      <NavBar title="生成结果" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.area} testID="ai-poster-area">
          {posterUrl ? (
            <SafeImage
              testID="ai-poster-picture"
              source={{ uri: posterUrl, priority: 'high', cache: cacheControl.immutable }}
              style={[styles.picture, !shown && styles.hidden]}
              resizeMode="contain"
              onLoad={() => setPhase('shown')}
              onError={() => {
                // A preview that can't load still counts as shown, so the buttons appear and the
                // poster can be saved or shared all the same.
                setPhase('shown');
                Toast.fail('图片加载失败');
              }}
            />
          ) : null}
          {phase === 'waiting' ? (
            <PosterWaiting width={WIDTH} height={HEIGHT} text={waitingText} />
          ) : null}
        </View>
        {shown ? (
          <>
            <View style={styles.switchRow}>
              <Text style={styles.switchText}>保存时隐藏AI水印标识</Text>
              <Switch value={hideMark} onValueChange={setHideMark} />
            </View>
            <View style={styles.actions}>
              <Action
                name="保存本地"
                icon="download"
                primary
                testID="ai-poster-save"
                onPress={() => void savePoster(posterUrl, localCopy)}
              />
              {SHARE_TARGETS.map((t) => (
                <Action
                  key={t.id}
                  name={t.name}
                  icon={t.icon}
                  testID={`ai-poster-${t.id}`}
                  onPress={() => sharePicture(localCopy, posterUrl, t.scene)}
                />
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
    </Page>
  );
}

/**
 * A round button with its label below; primary switches to the theme's fill and a white icon.
 */
function Action(props: {
  name: string;
  icon: string;
  primary?: boolean;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.action}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
    >
      <View style={[styles.circle, props.primary && styles.primary]}>
        <Icon name={props.icon} size={24} color={props.primary ? colors.white : theme.text_color} />
      </View>
      <Text style={styles.actionText}>{props.name}</Text>
    </Pressable>
  );
}

/**
 * hidden works by opacity because the picture has to be mounted to load and fire onLoad.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  content: { padding: 24, alignItems: 'center' },
  area: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#eeeeee',
  },
  picture: { width: WIDTH, height: HEIGHT },
  hidden: { opacity: 0 },
  switchRow: {
    width: WIDTH,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  switchText: { fontSize: 14, color: theme.text_color },
  actions: { width: WIDTH, flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  action: { alignItems: 'center', gap: 6 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: theme.primary_color },
  actionText: { fontSize: 12, color: theme.text_color },
});
