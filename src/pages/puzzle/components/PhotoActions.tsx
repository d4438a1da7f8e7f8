/*
 * Draws the sheet of actions for one picture of a block, addressed by its index in the list it is
 * given. Replace and edit both end in a new uri that takes the picture's place, while delete
 * filters the picture out after a question. The list itself is never mutated: the parent receives
 * a new array through onChange and is told to drop its selection through onClose. A pick or an
 * edit that yields nothing leaves both the list and the sheet as they were.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { confirm } from '@/components/Dialog';
import { Icon } from '@/components/Icon';
import { PORTAL_HOSTS, Portal } from '@/components/portal';
import { colors, theme } from '@/components/theme';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';
import { uuid } from '@/services/cryptoUtils';
import { openForResult } from '@/services/resultChannel';

import type { PuzzlePhoto } from '../types';
import { canEditImages, editPicture } from './photoEdit';

export interface PhotoActionsProps {
  value: PuzzlePhoto[];
  /**
   * Zero-based index into value of the picture that the actions work on.
   */
  current: number;
  visible: boolean;
  onChange: (entries: PuzzlePhoto[]) => void;
  onClose: () => void;
}

/** The sheet of a selected picture: replace, edit (where the host can) and delete. */
export function PhotoActions({ value, current, visible, onChange, onClose }: PhotoActionsProps) {
  if (!visible) return null;
  const replaceAt = (uri: string) => {
    // The fresh key makes React mount a new cell for the new picture. Only key and uri are set, so
    // a width and height known for the old picture are not carried over to one of another shape.
    onChange(value.map((e, i) => (i === current ? { key: uuid(), uri } : e)));
    onClose();
  };
  const replace = async () => {
    const items = await openForResult('Components/Album', { limit: 1 });
    if (items?.[0]?.uri) replaceAt(items[0].uri);
  };
  const edit = async () => {
    const entry = value[current];
    // An index past the end of the list finds no entry, so there is nothing to edit.
    if (!entry) return;
    const saved = await editPicture(entry.uri);
    if (saved) replaceAt(saved);
  };
  const remove = async () => {
    const yes = await confirm({
      title: '确定要删除这张照片么？',
      cancelButtonText: '取消',
      confirmButtonText: '确定',
    });
    // Matching by index removes exactly one entry: index 1 of [A, B, C] leaves [A, C]. The sheet
    // then closes whatever the answer was, because after a deletion the same index would point at
    // C.
    if (yes) onChange(value.filter((_, i) => i !== current));
    onClose();
  };
  const options = [
    { name: '替换', icon: 'replace', run: replace },
    ...(canEditImages() ? [{ name: '编辑', icon: 'modify', run: edit }] : []),
    { name: '删除', icon: 'ashbin', run: remove },
  ];
  return (
    <Portal hostName={PORTAL_HOSTS.PUZZLE}>
      {/* No mask: a tap on another picture of the block moves the selection to it. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={[styles.sheet, { height: 108 + SAFE_PADDING_BOTTOM }]} testID="photo-actions">
          {options.map((o) => (
            <Pressable
              key={o.name}
              style={styles.option}
              onPress={() => void o.run()}
              testID={`photo-action-${o.icon}`}
            >
              <View style={styles.tile}>
                <Icon name={o.icon} size={22} color={theme.primary_color} />
              </View>
              <Text style={styles.label}>{o.name}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 14,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 8,
  },
  option: { flex: 1, alignItems: 'center' },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 6, fontSize: 12, color: colors.text },
});
