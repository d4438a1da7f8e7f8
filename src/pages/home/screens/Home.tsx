import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { later } from '@/components/later';

import { useBackgroundWork } from '../shell/useBackgroundWork';

import { HOME_LATER } from './laterNames';
import type { HomeLaterParts } from './laterParts';
import { Root } from './Root';

// The side menu comes with the rest of the app; the drawer is closed until then.
const Sider = later<HomeLaterParts['Sider']>(HOME_LATER.Sider, { idle: true });

const Drawer = createDrawerNavigator();

/**
 * The screen every start ends on: the side menu in a drawer that slides over the four root tabs,
 * and the session's background work for as long as it is mounted.
 */
export function Home() {
  // Its state changes after a long stay in the background, which draws the shell again.
  useBackgroundWork();
  return (
    <View style={styles.fill}>
      <Drawer.Navigator
        screenOptions={{
          lazy: true,
          keyboardDismissMode: 'none',
          headerShown: false,
          drawerType: 'front',
          drawerStyle: styles.drawer,
        }}
        drawerContent={(props) => <Sider {...props} />}
      >
        <Drawer.Screen name="Root" component={Root} />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: { width: '85%' },
});

export default Home;
