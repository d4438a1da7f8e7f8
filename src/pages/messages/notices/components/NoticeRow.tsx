/*
 * Wraps a notice card in a swipeable row whose right side holds the pin and delete buttons. The
 * row decides nothing about the notice: opening, pinning and deleting are all passed to the
 * caller, and the manager flag only adds the pin button. Neither button closes the row by itself,
 * so the caller does that through the ref or through the methods handed to `onDelete`.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { colors, px, theme } from '@/components/theme';

import type { TeamNotice } from '../types';

export type { SwipeableMethods };

export interface NoticeRowProps {
  notice: TeamNotice;
  /** Managers pin and unpin; the delete is offered to whoever gets the row. */
  manager: boolean;
  /**
   * Gives the caller a handle on this row, for instance to close it when another one opens.
   */
  rowRef: Ref<SwipeableMethods>;
  onOpen: () => void;
  onSetTop: () => void;
  /**
   * Gets the row's own methods, so the caller can close exactly the row whose delete was pressed,
   * for instance after a refused confirmation.
   */
  onDelete: (row: SwipeableMethods) => void;
  children: ReactNode;
}

/** A card that a swipe to the left opens on its actions. */
export function NoticeRow({
  notice,
  manager,
  rowRef,
  onOpen,
  onSetTop,
  onDelete,
  children,
}: NoticeRowProps) {
  // With a friction of 2 the card moves half as far as the finger, so a slow drag of about 80
  // reaches the threshold of 40. With `overshootRight` off it stops at the width of the buttons:
  // 144 for a manager, 72 otherwise.
  return (
    <Swipeable
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      containerStyle={styles.swipe}
      testID={`notice-row-${notice.id}`}
      renderRightActions={(_p, _t, methods) => (
        <View style={styles.actions}>
          {manager ? (
            <Pressable
              style={[styles.action, styles.topAction]}
              onPress={onSetTop}
              testID={`notice-settop-${notice.id}`}
            >
              <Text style={styles.actionText}>{notice.topFlag === '1' ? '取消置顶' : '置顶'}</Text>
            </Pressable>
          ) : null}
          <Pressable
            style={[styles.action, styles.deleteAction]}
            onPress={() => onDelete(methods)}
            testID={`notice-delete-${notice.id}`}
          >
            <Text style={styles.actionText}>删除</Text>
          </Pressable>
        </View>
      )}
      ref={rowRef}
      onSwipeableOpen={onOpen}
    >
      {children}
    </Swipeable>
  );
}

/**
 * The margins and corners sit on the container, and its `overflow` clips card and buttons to one
 * rounded shape. The card inside must therefore drop its own, which is what `inRow` does.
 */
const styles = StyleSheet.create({
  swipe: { marginHorizontal: 12, marginVertical: 6, borderRadius: 8, overflow: 'hidden' },
  actions: { flexDirection: 'row' },
  action: { width: 72, alignItems: 'center', justifyContent: 'center' },
  topAction: { backgroundColor: theme.primary_color },
  deleteAction: { backgroundColor: colors.danger },
  actionText: { color: colors.white, fontSize: px(14) },
});
