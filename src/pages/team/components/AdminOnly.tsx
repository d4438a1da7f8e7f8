import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { Empty } from '@/components/Empty';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { theme } from '@/components/theme';
import { useUserStore } from '@/services/user';

/**
 * A screen for the current team's administrators (or its main administrator only): anybody else
 * who reaches it, by whatever road, sees no part of it. The server refuses them as well; hiding
 * the entries that lead here is not the check.
 */
export function adminOnly<P extends object>(
  Screen: ComponentType<P>,
  main = false,
): ComponentType<P> {
  function Guarded(props: P) {
    const allowed = useUserStore((s) => {
      const flag = s.currentTeam ? s.currentTeam.adminFlag : '';
      return main ? flag === '2' : flag === '1' || flag === '2';
    });
    if (allowed) return <Screen {...props} />;
    return (
      <Page>
        <Page.Header>
          <NavBar border />
        </Page.Header>
        <Page.Body style={styles.body}>
          <Empty description="无管理权限" style={styles.empty} testID="admin-only" />
        </Page.Body>
      </Page>
    );
  }
  Guarded.displayName = `AdminOnly(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}

const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body },
  empty: { paddingTop: 120 },
});
