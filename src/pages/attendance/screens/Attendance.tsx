/*
 * Chooses the attendance home by the current team's rights: an administrator gets two tabs,
 * opening on the first, and anyone else a plain page with the clock-in view. Mounting asks the
 * store for the attendance setting, and a tab change writes the tab's index to the store as
 * menuType.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { theme } from '@/components/theme';
import { useUserStore } from '@/services/user';

import { AttendanceSetting } from '../components/AttendanceSetting';
import { ClockIn } from '../components/ClockIn';
import { TabsPage } from '../components/TabsPage';
import { isAdministrator } from '../rules';
import { useAttendanceStore } from '../stores/attendanceStore';

/** The attendance home: the clock-in view, and for administrators the group settings too. */
export function Attendance() {
  const admin = useUserStore((s) => isAdministrator(s.currentTeam));
  // Runs once per mount. Unmounting sets menuType back to 0, in step with initialIndex, so the
  // settings tab's 1 does not stay in the store.
  useEffect(() => {
    void useAttendanceStore.getState().getAttendanceSetting();
    return () => useAttendanceStore.getState().changeState({ menuType: 0 });
  }, []);

  if (admin) {
    return (
      <TabsPage
        initialIndex={0}
        onIndexChange={(menuType) => useAttendanceStore.getState().changeState({ menuType })}
        tabs={[
          { name: '打卡', component: <ClockIn /> },
          { name: '设置', component: <AttendanceSetting /> },
        ]}
      />
    );
  }
  return (
    <Page style={styles.page} testID="attendance-page">
      <Page.Header>
        <NavBar title="考勤打卡" />
      </Page.Header>
      <Page.Body>
        <ClockIn />
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: theme.fill_body } });
