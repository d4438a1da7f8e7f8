/*
 * Shows the tutorial web page and plays the videos it asks for in a layer above it. A message from
 * the page goes through `videoOfMessage`, and a valid one sets `video`, which mounts the layer;
 * closing it sets `video` back to null, while the web page stays mounted below. The bar's actions
 * open the service chat and share the same page address that is shown.
 */
import { useState } from 'react';
import { Animated, PanResponder, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { Share, SHARE_OPTIONS } from '@/components/ShareSheet';
import { atoms, colors, px, space, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { TouchMargin } from '@/components/TouchMargin';
import { VideoPlayer } from '@/platform/video';
import { WebPageView } from '@/platform/webview';
import { RESOURCE_HOST, SAFE_TOP, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/services/constants';
import { Context } from '@/services/context';
import { shareWebPageMessage, type ShareScene } from '@/services/share';

import { openServiceChat } from '../serviceChat';
import {
  closesOnRelease,
  followsDrag,
  TUTORIAL_SHARE_DESCRIPTION,
  TUTORIAL_SHARE_TITLE,
  tutorialOrigin,
  tutorialPage,
  tutorialUserAgent,
  videoOfMessage,
  type TutorialVideo,
} from '../tutorial';

/**
 * Taken off the screen height along with `SAFE_TOP`, so the video gets what the spacer and the bar
 * leave: of 800, with 40 and 44 gone, 716.
 */
const NAV_BAR_HEIGHT = theme.nav_bar_height;
/**
 * `onSelect` casts the option's scene without a check by the compiler, so an option added here
 * needs a scene that sharing accepts.
 */
const SHARE_CHOICES = [SHARE_OPTIONS.wechat, SHARE_OPTIONS.timeline, SHARE_OPTIONS.more];

/**
 * Plays one video until the icon or a downward drag closes it. The drag and the animations share
 * `offset`, the distance the layer is pushed down. The parent keys the layer by address, so
 * another address starts at 0 again, while the same address with a new title only changes the
 * title.
 */
function VideoLayer({ video, onClose }: { video: TutorialVideo; onClose: () => void }) {
  // Made once by the initializer; a value made on each render would lose the position of a drag
  // under way.
  const [offset] = useState(() => new Animated.Value(0));
  // The layer is made anew for every video, and its closing never changes meaning.
  const [pan] = useState(() =>
    PanResponder.create({
      // The touch is claimed on a move and not at its start, so plain presses still reach the
      // close icon and the player.
      onMoveShouldSetPanResponder: (_, g) => followsDrag(g.dx, g.dy),
      onPanResponderMove: (_, g) => {
        // Upward movement is ignored, so the layer is never drawn above its resting place.
        if (g.dy > 0) offset.setValue(g.dy);
      },
      onPanResponderRelease: (_, g) => {
        // Released at 101 the layer slides out from where the finger left it; at 100 it springs
        // back.
        if (closesOnRelease(g.dy)) {
          // `onClose` unmounts the layer, so it waits for the end of the slide; called at once, it
          // would cut the movement off.
          Animated.timing(offset, {
            toValue: SCREEN_HEIGHT,
            duration: 200,
            useNativeDriver: false,
          }).start(() => onClose());
          return;
        }
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      // When another responder takes the touch over, no release follows, and without this the
      // layer would stay where the drag had left it.
      onPanResponderTerminate: () =>
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );

  return (
    <Animated.View
      style={[styles.layer, { transform: [{ translateY: offset }] }]}
      testID="tutorial-video-layer"
      {...pan.panHandlers}
    >
      <StatusBar barStyle="light-content" />
      <View style={{ height: SAFE_TOP }} />
      <NavBar
        title={video.title}
        titleTextStyle={styles.layerTitle}
        leftArrow={false}
        transparent
        rightText={
          <Pressable testID="tutorial-video-close" hitSlop={12} onPress={onClose}>
            <TouchMargin slop={12} />
            <Icon name="close" size={px(20)} color={colors.white} />
          </Pressable>
        }
      />
      <View style={styles.layerBody}>
        <VideoPlayer
          testID="tutorial-video"
          source={{ uri: video.url }}
          paused={false}
          contentFit="contain"
          style={styles.video}
        />
      </View>
    </Animated.View>
  );
}

/** The maker's tutorial page, with the videos it asks for played over it. */
export function Tutorial() {
  // While this is empty the web view is not mounted, so the page is not requested without the
  // app's user agent.
  const [userAgent] = useState(() => tutorialUserAgent(new Context().version));
  // Address and origin are worked out once, so the web view gets the same ones on every render.
  const [page] = useState(tutorialPage);
  const [origin] = useState(tutorialOrigin);
  const [video, setVideo] = useState<TutorialVideo | null>(null);

  // A share that fails or is broken off ends without a message; the catch also keeps the promise
  // from rejecting unhandled.
  const share = (scene: ShareScene) =>
    void shareWebPageMessage({
      title: TUTORIAL_SHARE_TITLE,
      description: TUTORIAL_SHARE_DESCRIPTION,
      webpageUrl: page,
      scene,
      thumbImageUrl: `${RESOURCE_HOST}/logo/logo.png`,
    }).catch(() => undefined);

  return (
    <Page testID="tutorial-page">
      <Page.Header>
        <NavBar
          title="使用教程"
          rightText={
            <View style={styles.actions}>
              <Pressable
                testID="tutorial-service"
                hitSlop={8}
                onPress={() =>
                  void openServiceChat().then((ok) => {
                    // `openServiceChat` tells of a failure by resolving to false, so the result
                    // has to be looked at here.
                    if (!ok) Toast.fail('打开微信客服失败');
                  })
                }
              >
                <TouchMargin slop={8} />
                <Icon name="weixin-service" size={px(20)} color={theme.paragraph_color} />
              </Pressable>
              <Share
                title="分享到"
                options={SHARE_CHOICES}
                style={styles.shareButton}
                onSelect={(option) => share(option.scene as ShareScene)}
              >
                <Icon name="share" size={px(20)} color={theme.primary_color} />
              </Share>
            </View>
          }
        />
      </Page.Header>
      <Page.Body>
        {userAgent ? (
          <WebPageView
            testID="tutorial-web"
            url={page}
            userAgent={userAgent}
            keepOrigin={origin}
            style={styles.web}
            onError={() => Toast.fail('加载失败，请稍后重试')}
            onMessage={(m) => {
              // Data and origin go in together, because a valid video counts only when it comes
              // from the tutorial's own origin.
              const next = videoOfMessage(m.data, m.origin);
              // A message that gives null leaves an open video playing; only `onClose` takes the
              // layer away.
              if (next) setVideo(next);
            }}
          />
        ) : null}
      </Page.Body>
      {video ? <VideoLayer key={video.url} video={video} onClose={() => setVideo(null)} /> : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  actions: { ...atoms.row, paddingRight: space.md },
  shareButton: { marginLeft: space.lg },
  web: { flex: 1 },
  layer: { ...atoms.fill, zIndex: 20, backgroundColor: colors.black },
  layerTitle: { color: colors.white },
  layerBody: { flex: 1, ...atoms.center, backgroundColor: colors.mask80 },
  video: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT - NAV_BAR_HEIGHT - SAFE_TOP },
});

export default Tutorial;
