import { Actions } from '@/components/ActionSheet';
import { colors } from '@/components/theme';

const DELETE_ACTIONS = [{ id: 'delete', name: '删除', textColor: colors.danger }];

export interface DeleteCommentSheetProps<T> {
  /** What the sheet asks about; the sheet shows while it is set. */
  pending: T | null;
  onClose: () => void;
  onDelete: (chosen: T) => void;
}

/** The sheet that offers to delete a comment of the user's own. */
export function DeleteCommentSheet<T>({ pending, onClose, onDelete }: DeleteCommentSheetProps<T>) {
  return (
    <Actions
      visible={!!pending}
      actions={DELETE_ACTIONS}
      onClose={onClose}
      onChange={() => {
        const chosen = pending;
        onClose();
        if (chosen) onDelete(chosen);
      }}
    />
  );
}
