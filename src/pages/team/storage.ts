import { defineStorageFamily, g } from '@/services/storage';

declare module '@/services/storage/schema' {
  interface DynamicStorageSchema {
    /** "1" once the user with this mobile number went past the join-a-team prompt. */
    [teamPass: `${string}_teamPass`]: '1' | '';
  }
}

/** The key of the join-prompt mark: the mobile number joined to "_teamPass". */
export const teamPassKey = defineStorageFamily('', '_teamPass', g.clearable(g.literal('1')));
