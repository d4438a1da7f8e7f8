import { createDrawerNavigator } from '@react-navigation/drawer';
import { useDeferredValue, useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { later } from '@/components/later';

import { useBackgroundWork } from '../shell/useBackgroundWork';

import { HOME_LATER } from './laterNames';
import type { HomeLaterParts } from './laterParts';
import { Root } from './Root';

// The side menu comes with the rest of the app; the drawer is closed until then.
const Sider = later<HomeLaterParts['Sider']>(HOME_LATER.Sider, { idle: true });

const Drawer = createDrawerNavigator();

/** The session's background work; a change of its number draws the shell again. */
function BackgroundWork({ onRedraw }: { onRedraw: () => void }) {
  const redraws = useBackgroundWork();
  useEffect(() => {
    if (redraws > 0) onRedraw();
  }, [redraws, onRedraw]);
  return null;
}

/**
 * The screen every start ends on: the side menu in a drawer that slides over the four root tabs,
 * and the session's background work for as long as it is mounted (from the render after the
 * first, which mounts the camera tab's camera without waiting for it).
 */
export function Home() {
  // A long stay in the background draws the shell again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const working = useDeferredValue(true, false);
  return (
    <View style={styles.fill}>
      {working ? <BackgroundWork onRedraw={redraw} /> : null}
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
