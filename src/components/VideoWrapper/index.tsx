/*
 * Wraps the platform video player with a spinner, a large play button and a control bar, and
 * reports taps and sideways drags to its parent. The player's events feed the state: loading sets
 * the duration, progress moves the position, and the end resets playback. The buttons and autoplay
 * both go through togglePlay, whose result reaches the player as its paused prop. Touches take a
 * separate path, through one long-lived responder that reads the current callbacks from a ref, so
 * a parent pager can follow a drag that starts on the video.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { atoms, colors } from '@/components/theme';
import { VideoPlayer, type VideoPlayerHandle, type VideoPlayerProps } from '@/platform/video';
import { HIT_SLOP, SAFE_PADDING_BOTTOM } from '@/services/constants';

import { Icon } from '../Icon';
import { dragOrigin, dragTravel, type DragOrigin, type DragTravel } from '../Image/drag';
import { SliderBase } from '../MSlider/SliderBase';
import { TouchMargin } from '../TouchMargin';
import { formatTime, isTap, moveTouch, startTouch, type TouchRecord } from './touch';

export { formatTime } from './touch';

export interface VideoWrapperProps {
  /**
   * Passed on to the player, except that the wrapper's own source handling, pause state, playback
   * options and event handlers are set after it and win.
   */
  videoProps?: Partial<VideoPlayerProps> & { style?: StyleProp<ViewStyle> };
  autoPlay?: boolean;
  disableAudioSessionManagement?: boolean;
  style?: StyleProp<ViewStyle>;
  onClick?: () => void;
  /**
   * Called at the end of every released touch, taps included, with the total sideways travel; for
   * a tap it comes after onClick.
   */
  onResponderRelease?: (dx: number) => void;
  /**
   * Gets the held-back offset during a drag, and 0 when another responder takes the touch away.
   */
  onHorizontalOuterRangeOffset?: (offset: number) => void;
  /**
   * The furthest the reported offset may go; the default is so large that it sets no practical
   * limit.
   */
  maxOverflow?: number;
  testID?: string;
}

type TouchCallbacks = Pick<
  VideoWrapperProps,
  'onClick' | 'onResponderRelease' | 'onHorizontalOuterRangeOffset'
> & { maxOverflow: number };

/** A tap is a click; a sideways drag past the edge is handed to the pager as an offset. */
function useVideoTouches(callbacks: TouchCallbacks) {
  const { onClick, onResponderRelease, onHorizontalOuterRangeOffset, maxOverflow } = callbacks;
  const cb = useRef({ onClick, onResponderRelease, onHorizontalOuterRangeOffset, maxOverflow });
  // Runs after every render, without a dependency list, so the responder, which is created only
  // once, calls the newest callbacks and not those of the first render.
  useLayoutEffect(() => {
    cb.current = { onClick, onResponderRelease, onHorizontalOuterRangeOffset, maxOverflow };
  });
  const touch = useRef<TouchRecord>(startTouch(0));
  // The travel is kept beside the origin so that a release that yields no travel of its own can
  // fall back on the last move.
  const drag = useRef<{ origin: DragOrigin; travel: DragTravel }>({
    origin: { x: 0, y: 0, at: 0 },
    travel: { dx: 0, dy: 0 },
  });

  // The handlers read the refs when touches come, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims a touch that no child has claimed, which is what lets a tap on the bare video count
      // as a click.
      onStartShouldSetPanResponder: () => true,
      // Takes over a sideways drag even from its own buttons.
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        Math.abs(g.dx) > Math.abs(g.dy) && Math.abs(g.dx) > 10,
      // Each touch starts afresh; leftovers from the last one would shift the offset and spoil the
      // tap timing.
      onPanResponderGrant: (e) => {
        touch.current = startTouch(Date.now());
        drag.current = { origin: dragOrigin(e), travel: { dx: 0, dy: 0 } };
      },
      onPanResponderMove: (e) => {
        const g = dragTravel(drag.current.origin, e);
        // A move without a usable travel is skipped, which keeps the last good one.
        if (!g) return;
        drag.current.travel = g;
        touch.current = moveTouch(touch.current, g.dx, cb.current.maxOverflow);
        if (touch.current.offset !== 0) {
          cb.current.onHorizontalOuterRangeOffset?.(touch.current.offset);
        }
      },
      onPanResponderRelease: (e) => {
        const g = dragTravel(drag.current.origin, e) ?? drag.current.travel;
        // The tap is judged on total travel and on the time since the grant, so a long press or a
        // drag does not reach onClick.
        if (isTap(g.dx, g.dy, touch.current.startTime, Date.now())) cb.current.onClick?.();
        cb.current.onResponderRelease?.(g.dx);
        touch.current = { ...touch.current, offset: 0, lastDx: 0 };
      },
      // Lets another responder, such as a surrounding scroller, take over; the terminate handler
      // then tells the parent to return to 0.
      onPanResponderTerminationRequest: () => true,
      onPanResponderTerminate: () => {
        cb.current.onHorizontalOuterRangeOffset?.(0);
        touch.current = { ...touch.current, offset: 0, lastDx: 0 };
      },
    }),
  );
  return responder;
}

/**
 * Holds no state: position and duration come from the wrapper, and the button and slider only
 * report back, so the bar can be unmounted and shown again without losing anything.
 */
function ControlBar({
  testID,
  playing,
  position,
  duration,
  onToggle,
  onSeek,
}: {
  testID: string;
  playing: boolean;
  position: number;
  duration: number;
  onToggle: () => void;
  onSeek: (value: number) => void;
}) {
  return (
    <View testID={`${testID}-bar`} style={[styles.bar, { bottom: 64 + SAFE_PADDING_BOTTOM }]}>
      <Pressable
        testID={`${testID}-toggle`}
        hitSlop={HIT_SLOP}
        style={styles.barButton}
        onPress={onToggle}
      >
        <TouchMargin slop={HIT_SLOP} />
        <Icon name={playing ? 'pause' : 'play'} size={20} color={colors.white} />
      </Pressable>
      <Text style={styles.time} testID={`${testID}-position`}>
        {formatTime(position)}
      </Text>
      <SliderBase
        style={styles.slider}
        minimumValue={0}
        maximumValue={duration}
        value={position}
        tapToSeek
        minimumTrackTintColor={colors.systemBlue}
        maximumTrackTintColor={colors.gray200}
        thumbTintColor={colors.white}
        onValueChange={onSeek}
      />
      <Text style={styles.time}>{formatTime(duration)}</Text>
    </View>
  );
}

/** Plays one video with a big play button, a spinner until loaded and a control bar. */
export function VideoWrapper({
  videoProps = {},
  autoPlay,
  disableAudioSessionManagement = true,
  style,
  onClick,
  onResponderRelease,
  onHorizontalOuterRangeOffset,
  maxOverflow = Number.MAX_VALUE,
  testID = 'video-wrapper',
}: VideoWrapperProps) {
  const [loaded, setLoaded] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const [controlsShown, setControlsShown] = useState(false);
  const player = useRef<VideoPlayerHandle>(null);
  // Mirrors the state so that togglePlay can read it and still keep one identity. If togglePlay
  // changed with playing, the autoplay effect below would run again after a pause and restart the
  // video.
  const playingRef = useRef(playing);
  useLayoutEffect(() => {
    playingRef.current = playing;
  });

  // With showControls false the bar is left as it is. The bar's own button uses that, so pausing
  // there does not remove the button just pressed.
  const togglePlay = useCallback((showControls = true) => {
    if (playingRef.current) {
      setPlaying(false);
      if (showControls) setControlsShown(false);
    } else {
      setPlaying(true);
      if (showControls) setControlsShown(true);
    }
  }, []);

  // Starts playback once, when loading is done. The cleanup cancels a start still pending if the
  // component goes away or autoPlay is switched off first.
  useEffect(() => {
    if (!loaded || !autoPlay) return;
    const t = setTimeout(() => togglePlay(), 0);
    return () => clearTimeout(t);
  }, [loaded, autoPlay, togglePlay]);

  const responder = useVideoTouches({
    onClick,
    onResponderRelease,
    onHorizontalOuterRangeOffset,
    maxOverflow,
  });

  // The style is taken out so that it can be placed before the wrapper's own: the full size and
  // the opacity that hides the player until a duration is known must win.
  const { style: playerStyle, ...restVideo } = videoProps;
  return (
    <View testID={testID} style={[styles.root, style]} {...responder.panHandlers}>
      <View style={styles.center}>
        <VideoPlayer
          {...restVideo}
          ref={player}
          source={restVideo.source}
          paused={!playing}
          playInBackground={false}
          mixWithOthers
          ignoreSilentSwitch
          disableAudioSessionManagement={disableAudioSessionManagement}
          style={[playerStyle, styles.player, { opacity: duration === 0 ? 0 : 1 }]}
          onLoad={({ duration: d }) => {
            setLoaded(true);
            setDuration(d);
          }}
          onProgress={({ currentTime }) => setPosition(currentTime)}
          onEnd={() => {
            // Winds back so the next play starts from the beginning. The position is reset by hand
            // as well, so the bar reads 0:00 at once and does not wait for a progress event.
            player.current?.seekTo(0);
            setPlaying(false);
            setControlsShown(false);
            setPosition(0);
          }}
        />
        {!playing && duration > 0 ? (
          <Pressable
            testID={`${testID}-play`}
            accessibilityRole="button"
            accessibilityLabel="播放"
            style={styles.bigPlay}
            onPress={() => togglePlay()}
          >
            <Icon name="play" size={22} color={colors.white} />
          </Pressable>
        ) : null}
        {duration === 0 ? (
          <View style={styles.spinner} pointerEvents="none" testID={`${testID}-spinner`}>
            <ActivityIndicator size="large" color={colors.white} />
          </View>
        ) : null}
      </View>
      {controlsShown ? (
        <ControlBar
          testID={testID}
          playing={playing}
          position={position}
          duration={duration}
          onToggle={() => togglePlay(false)}
          onSeek={(v) => {
            player.current?.seekTo(v);
            // Moves the slider and the time straight away; otherwise they would show the old
            // position until the player next reports progress.
            setPosition(v);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Keeps the white time text readable over bright pictures.
 */
const shadow = {
  textShadowColor: colors.gray600,
  textShadowRadius: 0.5,
  textShadowOffset: { width: 0, height: 0.5 },
};

const styles = StyleSheet.create({
  root: { ...atoms.center, flex: 1, width: '100%', zIndex: 10 },
  center: { ...atoms.center, width: '100%', flex: 1 },
  player: { width: '100%', height: '100%', pointerEvents: 'none' },
  bigPlay: {
    ...atoms.center,
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 30,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: colors.mask20,
  },
  spinner: atoms.fillCenter,
  bar: {
    ...atoms.row,
    position: 'absolute',
    left: 12,
    right: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: colors.mask30,
  },
  barButton: { marginRight: 6 },
  slider: { flex: 1, marginHorizontal: 10 },
  time: {
    color: colors.white,
    fontSize: 13,
    lineHeight: 16,
    fontFamily: 'MiSans-Medium',
    ...shadow,
  },
});

export default VideoWrapper;
