/*
 * Lays one text over the drifting backdrop, in a view that fills its parent. The backdrop is drawn
 * at the width and height the caller gives.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BlobBackdrop } from './BlobBackdrop';

/**
 * The order sets the timing: each disc starts 300 ms after the one before it, so the third waits
 * 600 ms.
 */
const DISCS = [
  { color: '#7a6898', x: 0.2, y: 0.15, r: 0.55 },
  { color: '#4a3a4a', x: 0.8, y: 0.12, r: 0.5 },
  { color: '#507070', x: 0.25, y: 0.5, r: 0.6 },
  { color: '#405060', x: 0.15, y: 0.8, r: 0.5 },
  { color: '#606040', x: 0.75, y: 0.5, r: 0.45 },
  { color: '#354070', x: 0.8, y: 0.85, r: 0.5 },
];

/** The poster's waiting picture with its text in the middle. */
export function PosterWaiting({
  width,
  height,
  text,
}: {
  width: number;
  height: number;
  text: string;
}) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID="ai-poster-waiting">
      <BlobBackdrop
        width={width}
        height={height}
        ground={['#282030', '#1a2028', '#202028']}
        discs={DISCS}
        overlay={{ stops: ['#1a1520', '#101518', '#15181a'], from: 'topRight', opacity: 0.5 }}
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The text is positioned absolutely so that it lies over the backdrop and not below it; the
 * parent's alignment still centres it.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { position: 'absolute', color: '#fff', fontSize: 16, fontWeight: '500' },
});
