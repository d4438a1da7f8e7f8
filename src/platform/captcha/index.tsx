import { useMemo } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import {
  captchaAddress,
  closeCheck,
  originOf,
  parseCaptchaMessage,
  type CaptchaProps,
} from './types';

export * from './types';

/**
 * The human check: the configured check page in a web view over the whole screen. The page draws
 * its own dimmed layer and card, so the web view itself stays transparent.
 */
export function Captcha({ visible, page, appId, onClose, onChange }: CaptchaProps) {
  const address = useMemo(() => captchaAddress(page, appId), [page, appId]);
  const origin = address ? originOf(address) : '';
  const onMessage = (e: WebViewMessageEvent) => {
    // Only the check page itself may answer; a page it led to elsewhere may not.
    if (originOf(e.nativeEvent.url) !== origin) return;
    const message = parseCaptchaMessage(e.nativeEvent.data);
    if (message === 'close') closeCheck(onClose, onChange);
    else if (message) onChange(message);
  };
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => closeCheck(onClose, onChange)}
    >
      <View style={styles.fill}>
        {address ? (
          <WebView
            source={{ uri: address }}
            javaScriptEnabled
            originWhitelist={[origin]}
            setSupportMultipleWindows={false}
            onMessage={onMessage}
            onError={() => onChange({ error: 'load' })}
            onHttpError={() => onChange({ error: 'load' })}
            style={styles.web}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  web: { flex: 1, backgroundColor: 'transparent' },
});

export default Captcha;
