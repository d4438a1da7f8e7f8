import { create } from 'zustand';

import { registerSessionReset } from '@/services/store';

import { flattenContacts } from '../invite';
import type { FlatContact, InviteContact } from '../types';

export interface InviteState {
  /** The phone's contacts as last read by the invite hub. */
  contacts: InviteContact[];
  /** The invitable entries built from `contacts`. */
  flatContacts: FlatContact[];
  /**
   * Numbers invited successfully, by team: a number invited into one team is still invitable
   * into another.
   */
  invitedPhones: Record<string, string[]>;
}

export interface InviteStore extends InviteState {
  changeState(patch: Partial<InviteState>): void;
  getFlatContacts(): void;
  /** Marks numbers as invited into the team, on the list as it stands at the moment of the call. */
  markInvited(teamId: string, numbers: readonly string[]): void;
}

const initialInviteState: InviteState = { contacts: [], flatContacts: [], invitedPhones: {} };

export const useInviteStore = create<InviteStore>()((set, get) => ({
  ...initialInviteState,
  changeState: (patch) => set(patch),
  getFlatContacts: () => set({ flatContacts: flattenContacts(get().contacts) }),
  markInvited(teamId, numbers) {
    if (!numbers.length) return;
    const { invitedPhones } = get();
    set({
      invitedPhones: { ...invitedPhones, [teamId]: [...(invitedPhones[teamId] ?? []), ...numbers] },
    });
  },
}));

const NONE: string[] = [];

/** The numbers invited into the team so far (a stable empty list for none). */
export const invitedPhonesOf = (state: InviteState, teamId: string | undefined): string[] =>
  (teamId && state.invitedPhones[teamId]) || NONE;

// The address book read and the invitation marks belong to the signed-in user.
registerSessionReset('teamInvites', 'user', () =>
  useInviteStore.setState({ ...initialInviteState }),
);
