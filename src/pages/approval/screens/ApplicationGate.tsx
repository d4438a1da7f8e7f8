import type { ReactNode } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { Guard } from '@/pages/login';
import { useUserStore } from '@/services/user';

/** The approval screens are for a signed-in member of a team, whoever opened them. */
export function ApplicationGate({ title, children }: { title: string; children: ReactNode }) {
  const { signedIn, team } = useUserStore(
    useShallow((s) => ({ signedIn: !!s.userInfo, team: !!s.currentTeam })),
  );
  if (signedIn && team) return <>{children}</>;
  return (
    <>
      <Page.Header>
        <NavBar title={title} />
      </Page.Header>
      <Page.Body>{signedIn ? <Guard.Team /> : <Guard.Login />}</Page.Body>
    </>
  );
}
