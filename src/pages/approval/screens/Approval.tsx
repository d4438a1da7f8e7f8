/*
 * Puts the approval pages into a bottom tab navigator that opens on the apply menu, inside a gate
 * that draws it for a signed-in member of a team. While the gate shows its guard instead, no tab
 * screen is mounted, so no list is asked for.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';

import { Page } from '@/components/Page';
import { colors } from '@/components/theme';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';

import { ApplicationGate } from './ApplicationGate';
import { ApplyMenu } from './ApplyMenu';
import { ApprovalCenter } from './ApprovalCenter';
import { MyApplications } from './MyApplications';

/**
 * Created once, outside render: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Tabs = createBottomTabNavigator();
const noIcon = () => null;

/** The approval feature: the apply menu, the approval centre and the member's applications. */
export function Approval() {
  return (
    <Page testID="approval-page">
      <ApplicationGate title="审批">
        <Tabs.Navigator
          initialRouteName="发起申请"
          screenOptions={{
            headerShown: false,
            tabBarIcon: noIcon,
            tabBarActiveTintColor: colors.primary,
            tabBarStyle: styles.bar,
            tabBarLabelStyle: styles.label,
          }}
        >
          <Tabs.Screen name="发起申请" component={ApplyMenu} />
          <Tabs.Screen name="审批中心" component={ApprovalCenter} />
          <Tabs.Screen name="我的申请" component={MyApplications} />
        </Tabs.Navigator>
      </ApplicationGate>
    </Page>
  );
}

/**
 * The inset is added to both height and padding, so the labels keep 56 whatever it is: with an
 * inset of 34 the bar is 90 high.
 */
const styles = StyleSheet.create({
  bar: { height: 56 + SAFE_PADDING_BOTTOM, paddingBottom: SAFE_PADDING_BOTTOM },
  label: { fontSize: 14 },
});

export default Approval;
