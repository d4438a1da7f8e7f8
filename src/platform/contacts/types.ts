/** One phone entry of a contact, as the address book holds it. */
export interface ContactPhone {
  number: string;
  label: string;
}

/** One contact of the phone's address book; a missing name part is the empty text. */
export interface PhoneContact {
  recordId: string;
  familyName: string;
  givenName: string;
  phoneNumbers: ContactPhone[];
}

export interface ContactsApi {
  /** Every contact with its names and phone entries; rejects when the address book cannot be read. */
  getAll(): Promise<PhoneContact[]>;
}
