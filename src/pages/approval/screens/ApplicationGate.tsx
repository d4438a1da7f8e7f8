import type { ReactNode } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { Guard } from '@/pages/login';
import { useUserStore } from '@/services/user';

/**
 * The approval screens are for a signed-in member of a team, whoever opened them: null for one,
 * else the prompt to sign in or to join a team.
 */
export function useApplicationGuard(): ReactNode {
  const { signedIn, team } = useUserStore(
    useShallow((s) => ({ signedIn: !!s.userInfo, team: !!s.currentTeam })),
  );
  if (signedIn && team) return null;
  return signedIn ? <Guard.Team /> : <Guard.Login />;
}

/** Draws its children for a member of a team, else the guard under a bar titled `title`. */
export function ApplicationGate({ title, children }: { title: string; children: ReactNode }) {
  const guard = useApplicationGuard();
  if (guard === null) return <>{children}</>;
  return (
    <>
      <Page.Header>
        <NavBar title={title} />
      </Page.Header>
      <Page.Body>{guard}</Page.Body>
    </>
  );
}
