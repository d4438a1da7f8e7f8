/*
 * Shows an explanation with a picture, a title and a text, either in place or in a bottom sheet
 * opened by touching the wrapped child. Tips picks between the two by whether it has a child and
 * holds the open state; TipsSheet draws the same content for both.
 */
import { Children, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Popup } from '@/components/Popup';
import { colors, hitArea } from '@/components/theme';
import { HIT_SLOP, SAFE_PADDING_BOTTOM } from '@/services/constants';

const TIP_PICTURE = require('@/assets/images/cheatTip.png') as number;
// Both take a touch beyond what they draw, in the browser as on a phone.
const TRIGGER_AREA = hitArea(15);
const CLOSE_AREA = hitArea(HIT_SLOP);

export interface TipsProps {
  children?: ReactNode;
  title: string;
  content: string;
}

/**
 * Without `onClose` there is no close button, as for the sheet drawn in place. The button lies
 * outside the ScrollView and is placed absolutely, so it stays in its corner while a long text
 * scrolls under it.
 */
function TipsSheet({ title, content, onClose }: TipsProps & { onClose?: () => void }) {
  return (
    <View style={[styles.sheet, { paddingBottom: SAFE_PADDING_BOTTOM }]} testID="cheat-tips">
      <ScrollView>
        <Image source={TIP_PICTURE} style={styles.picture} resizeMode="cover" />
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.content}>{content}</Text>
        </View>
      </ScrollView>
      {onClose ? (
        <Pressable style={[styles.close, CLOSE_AREA]} onPress={onClose} testID="cheat-tips-close">
          <Icon name="delete-filling" size={24} color={colors.gray400} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A small explanation: its child opens it in a bottom sheet; without a child it is drawn in place. */
export function Tips({ children, title, content }: TipsProps) {
  const [open, setOpen] = useState(false);
  if (children === undefined || children === null) {
    return <TipsSheet title={title} content={content} />;
  }
  // Several children are grouped in a View; a lone element needs none. An array of one element
  // counts as 1 yet is no element itself, so it gets the View too.
  const only = Children.count(children) === 1 && isValidElement(children);
  return (
    <>
      <Pressable style={TRIGGER_AREA} onPress={() => setOpen(true)} testID="cheat-tips-trigger">
        {only ? (children as ReactElement) : <View>{children}</View>}
      </Pressable>
      <Popup visible={open} position="bottom" round onClose={() => setOpen(false)}>
        <TipsSheet title={title} content={content} onClose={() => setOpen(false)} />
      </Popup>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: 350, backgroundColor: '#ffffff' },
  picture: { width: '100%', height: 140 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  title: { lineHeight: 44, height: 44, fontSize: 18, fontWeight: '700', color: colors.text },
  content: { fontSize: 14, lineHeight: 20, color: colors.text },
  close: { position: 'absolute', top: 10, right: 10 },
});
