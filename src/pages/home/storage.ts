import { defineStorageKeys, g, type StorageGuards } from '@/services/storage';

/** An invite kept across a login, so that the same invite opens again once a user is known. */
export interface PendingInvite {
  bizKey: string;
  bizType: 'invite';
}

declare module '@/services/storage/schema' {
  interface StorageSchema {
    routeEventItem: PendingInvite | '';
  }
}

export const homeStorageKeys = defineStorageKeys({
  routeEventItem: g.clearable(
    g.recordOf<PendingInvite>({ bizKey: g.string, bizType: g.literal('invite') }),
  ),
} satisfies StorageGuards<'routeEventItem'>);
