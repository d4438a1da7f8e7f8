/*
 * Draws the camera's side buttons and turns each press into a patch of camera state for the
 * parent. It holds no state of its own: side, flash, zoom and wide angle come in as props, and a
 * button looks different only after the parent has applied the patch. Platform, recording and
 * video mode decide which buttons are drawn, while the zoom button is there in each case.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, hitArea } from '@/components/theme';
import { isAndroid, isIOS } from '@/platform/os';
import { HIT_SLOP, SAFE_TOP, isSmallScreen } from '@/services/constants';

import type { CameraPosition, FlashMode } from '../types';

import {
  flashIcon,
  nextFlashMode,
  nextZoomStep,
  zoomLabel,
  type CameraStatePatch,
} from './controls';

export interface CameraControlBarProps {
  cameraPosition: CameraPosition;
  /**
   * Counts in photo mode only; in video mode the flash button depends on the side of the camera.
   */
  supportsFlash: boolean;
  flash: FlashMode;
  zoom: number;
  maxZoom: number;
  hasWideAngleDevice: boolean;
  /**
   * Moves together with zoom: the wide button sends 0.5 with true or 1 with false, and a press on
   * zoom sends false. Setting one without the other would make label and lens disagree.
   */
  openWide: boolean;
  onChange?: (patch: CameraStatePatch) => void;
  videoMode: boolean;
  isRecording?: boolean;
  enableFront?: boolean;
}

/**
 * Lets a parent send a zoom through the same onChange as the buttons. The patch holds the zoom
 * alone and leaves openWide as it is.
 */
export interface CameraControlBarHandle {
  setZoomValue(zoom: number): void;
}

/** The column of round buttons at the right of the preview: side, flash, zoom, wide angle. */
export const CameraControlBar = forwardRef<CameraControlBarHandle, CameraControlBarProps>(
  function CameraControlBar(
    {
      cameraPosition,
      supportsFlash,
      flash,
      zoom,
      maxZoom,
      hasWideAngleDevice,
      openWide,
      onChange = () => undefined,
      videoMode,
      isRecording = false,
      enableFront = true,
    },
    ref,
  ) {
    // Without a dependency list the handle is rebuilt on each render, so it calls the newest
    // onChange.
    useImperativeHandle(ref, () => ({ setZoomValue: (z) => onChange({ zoom: z }) }));
    // Android may not change the camera's side during a recording; iOS may.
    const lockedByRecording = isAndroid() && isRecording;
    const showSwitch = enableFront && (isIOS() || !lockedByRecording);
    const showFlash = videoMode ? cameraPosition === 'back' : supportsFlash;
    // The wide angle goes away during a recording on both platforms, unlike the side switch, and
    // is offered for the back camera alone.
    const showWide = !isRecording && hasWideAngleDevice && cameraPosition === 'back';

    // With box-none the column itself takes no touches, so a tap between two buttons reaches what
    // lies beneath.
    return (
      <View style={styles.column} pointerEvents="box-none" testID="camera-control-bar">
        {showSwitch ? (
          <Pressable
            style={styles.touch}
            testID="camera-switch"
            onPress={() => {
              if (lockedByRecording) return;
              // A new side starts from plain settings in a single patch, so a flash mode or a 0.5
              // zoom from the old side is not carried over.
              onChange({
                openWide: false,
                zoom: 1,
                flash: 'off',
                cameraPosition: cameraPosition === 'back' ? 'front' : 'back',
              });
            }}
          >
            <View style={styles.button}>
              <Icon name="camera-reverse" size={24} color={colors.white} />
            </View>
          </Pressable>
        ) : null}
        {showFlash ? (
          <Pressable
            style={styles.touch}
            testID="camera-flash"
            onPress={() => onChange({ flash: nextFlashMode(flash, videoMode, cameraPosition) })}
          >
            <View style={styles.button}>
              <Icon name={flashIcon(flash)} size={24} color={colors.white} />
            </View>
          </Pressable>
        ) : null}
        <Pressable
          style={styles.touch}
          testID="camera-zoom"
          onPress={() => onChange({ zoom: nextZoomStep(zoom, maxZoom), openWide: false })}
        >
          <View style={styles.button}>
            <Text style={styles.label}>{zoomLabel(zoom, openWide)}</Text>
          </View>
        </Pressable>
        {showWide ? (
          <Pressable
            style={styles.touch}
            testID="camera-wide"
            onPress={() =>
              onChange(openWide ? { zoom: 1, openWide: false } : { zoom: 0.5, openWide: true })
            }
          >
            <View style={styles.button}>
              <Text style={styles.wide}>广角</Text>
              {openWide ? <View style={styles.strike} /> : null}
            </View>
          </Pressable>
        ) : null}
      </View>
    );
  },
);

/**
 * On a small screen the column starts below the safe area, with 32 in place of a SAFE_TOP of 0, so
 * at 56 + 32 = 88. The strike is 44 long to cross the whole 36 circle at a slant, and the button's
 * hidden overflow cuts its ends.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 16,
    top: isSmallScreen ? 56 + (SAFE_TOP || 32) : 50,
    gap: 24,
    zIndex: 10,
  },
  // Each button takes a finger a little off its circle.
  touch: hitArea(HIT_SLOP),
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.cameraControl,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { color: colors.white, fontSize: 14 },
  wide: { color: colors.white, fontSize: 12 },
  strike: {
    position: 'absolute',
    width: 44,
    height: 2,
    backgroundColor: colors.white,
    transform: [{ rotate: '-45deg' }],
  },
});
