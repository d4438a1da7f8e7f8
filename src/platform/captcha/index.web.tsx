/*
 * Shows a web page in an iframe inside a transparent modal and turns the messages it posts into
 * calls to the owner's handlers. The frame's address comes from the props and the window's origin,
 * and the origin of that address is what the message listener compares against. Results go to
 * onChange, while a posted close and the modal's own close request both go through closeCheck.
 */
import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import {
  captchaAddress,
  closeCheck,
  originOf,
  parseCaptchaMessage,
  type CaptchaProps,
} from './types';

export * from './types';

/**
 * The human check: the configured check page in a frame over the whole page. It answers by
 * posting a message to this page; only messages from that frame and the page's origin count.
 */
export function Captcha({ visible, page, appId, onClose, onChange }: CaptchaProps) {
  // Held in state, not a ref, so that mounting the iframe renders again and the listener below is
  // registered anew with the real element instead of null.
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const address = useMemo(() => captchaAddress(page, appId, window.location.origin), [page, appId]);
  const origin = address ? originOf(address) : '';
  const handlers = useRef({ onClose, onChange });
  // Runs after every render, so the listener reaches the newest handlers without being registered
  // again when the owner passes new functions.
  useEffect(() => {
    handlers.current = { onClose, onChange };
  });

  useEffect(() => {
    if (!visible) return undefined;
    const listen = (e: MessageEvent) => {
      if (e.origin !== origin || !frame || e.source !== frame.contentWindow) {
        return;
      }
      const message = parseCaptchaMessage(e.data);
      if (message === 'close') closeCheck(handlers.current.onClose, handlers.current.onChange);
      else if (message) handlers.current.onChange(message);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [visible, origin, frame]);

  if (!visible) return null;
  return (
    <Modal transparent visible onRequestClose={() => closeCheck(onClose, onChange)}>
      <View style={styles.fill} testID="captcha">
        {address
          ? createElement('iframe', {
              ref: setFrame,
              src: address,
              title: 'captcha',
              sandbox: 'allow-scripts allow-same-origin allow-forms',
              style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
            })
          : null}
      </View>
    </Modal>
  );
}

export default Captcha;

const styles = StyleSheet.create({ fill: { flex: 1 } });
