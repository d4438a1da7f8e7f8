import { useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { hitArea } from '@/components/theme';
import { getHostModule } from '@/platform/host';
import { createFormKey, type HttpReply } from '@/services/http';

import { CommentInputSheet } from './CommentInputSheet';

/** The host's keyboard is asked for once the sheet has begun to show. */
const SHOW_KEYBOARD_MS = 120;
const AROUND = { top: 10, bottom: 10, left: 10, right: 10 };

export interface CommentProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onSubmit?: (text: string) => unknown;
  testID?: string;
}

/**
 * Makes its content open the comment sheet; the sheet lives only while it is open. What was typed
 * and not yet saved is kept for the next opening, and a send of the same text after a reply that
 * never came is the same comment to the server.
 */
export function Comment({ children, style, onSubmit, testID = 'comment-trigger' }: CommentProps) {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState('');
  const [formKey] = useState(createFormKey);
  const press = () => {
    setOpen(true);
    setTimeout(() => getHostModule()?.showKeyboard?.(), SHOW_KEYBOARD_MS);
  };
  return (
    <>
      <Pressable style={[style, hitArea(AROUND)]} onPress={press} testID={testID}>
        {children}
      </Pressable>
      {open ? (
        <CommentInputSheet
          visible
          onClose={() => setOpen(false)}
          initialText={draft}
          onTextChange={setDraft}
          onSubmit={(text) =>
            formKey.send({ text }, () => Promise.resolve(onSubmit?.(text) as HttpReply))
          }
        />
      ) : null}
    </>
  );
}
