import type { ContactsApi } from './types';

export type * from './types';

// A page cannot read the phone's address book; the permission says so before this is reached.
export const contacts: ContactsApi = {
  getAll: () => Promise.reject(new Error('no address book in the browser')),
};
