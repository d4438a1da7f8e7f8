import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Empty } from '@/components/Empty';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { useUserStore } from '@/services/user';

/** The current team's administrators ("1") and main administrators ("2"). */
export const isTeamAdmin = (team: { adminFlag?: string } | null | undefined | ''): boolean =>
  !!team && (team.adminFlag === '1' || team.adminFlag === '2');

/** The anti-cheat screens check the right themselves: hiding the tile is not a check. */
export function AdminOnly({ title, children }: { title: string; children: ReactNode }) {
  const admin = useUserStore((s) => isTeamAdmin(s.currentTeam));
  if (admin) return <>{children}</>;
  return (
    <Page>
      <Page.Header>
        <NavBar title={title} />
      </Page.Header>
      <View style={styles.body}>
        <Empty description="无管理权限" testID="cheat-no-right" />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, justifyContent: 'center' } });
