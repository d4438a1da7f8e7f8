/*
 * The shell's first frame as the shell itself first draws it, with nothing it needs but its
 * layout: the camera page's band under the floating header, whose room is all the header holds
 * then, and the camera's black stage before its stream. On the browser, a start with consent
 * stored at the start address opens on the shell, and the start script's first piece draws this
 * before the rest of the app is read; the shell takes its place, drawing the same, and its tabs'
 * labels and header buttons come in its next render, as on any start.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { cameraPageBand } from '@/camera/screens/pageBand';
import { colors, theme } from '@/components/theme';
import { launch } from '@/platform/launch';

export function ShellFrame() {
  // the boot splash fades off it from its first frame, as it does off the shell
  useLayoutEffect(() => void launch.hideBootSplash(), []);
  return (
    <View style={styles.shell} testID="shell-frame">
      <View style={styles.page}>
        {cameraPageBand ? <View style={cameraPageBand} /> : null}
        <View style={styles.stage} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: theme.fill_body },
  page: { flex: 1, backgroundColor: colors.white },
  stage: { flex: 1, backgroundColor: colors.black },
});
