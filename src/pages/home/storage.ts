import { g, storageKeys, type SchemaOf } from '@/services/storage';

/** An invite kept across a login, so that the same invite opens again once a user is known. */
export interface PendingInvite {
  bizKey: string;
  bizType: 'invite';
}

export const homeStorageKeys = storageKeys({
  routeEventItem: g.clearable(
    g.recordOf<PendingInvite>({ bizKey: g.string, bizType: g.literal('invite') }),
  ),
});

declare module '@/services/storage/schema' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StorageSchema extends SchemaOf<typeof homeStorageKeys> {}
}
