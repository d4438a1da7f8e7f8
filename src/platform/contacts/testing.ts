import { registerDouble } from '@/platform/testing/registry';

import type { ContactsApi, PhoneContact } from './types';

export type * from './types';

export const contactsDouble = {
  /** What the address book holds. */
  list: [] as PhoneContact[],
  /** When set, reading fails with it. */
  failure: null as Error | null,
  reads: 0,
  reset(): void {
    this.list = [];
    this.failure = null;
    this.reads = 0;
  },
};

registerDouble(() => contactsDouble.reset());

export const contacts: ContactsApi = {
  async getAll() {
    contactsDouble.reads += 1;
    if (contactsDouble.failure) throw contactsDouble.failure;
    return contactsDouble.list.map((c) => ({ ...c, phoneNumbers: [...c.phoneNumbers] }));
  },
};
