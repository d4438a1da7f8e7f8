import { Fields, getContactsAsync } from 'expo-contacts/legacy';

import type { ContactsApi, PhoneContact } from './types';

export type * from './types';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const contacts: ContactsApi = {
  async getAll(): Promise<PhoneContact[]> {
    const { data } = await getContactsAsync({
      fields: [Fields.FirstName, Fields.LastName, Fields.PhoneNumbers],
    });
    return data.map((c) => ({
      recordId: text(c.id),
      familyName: text(c.lastName),
      givenName: text(c.firstName),
      phoneNumbers: (c.phoneNumbers ?? []).map((p) => ({
        number: text(p.number),
        label: text(p.label),
      })),
    }));
  },
};
