/*
 * Nests the providers the screens rely on and passes the launch props on to AppProvider, with the
 * children innermost. The order matters: PortalHost needs the PortalProvider around it, and
 * AppProvider sits inside both, so what it draws is within reach of the portals.
 */
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PortalHost, PortalProvider } from '@/components/portal';
import { GestureRootView } from '@/platform/gestureRoot';
import { KeyboardProvider } from '@/platform/keyboard/provider';
import { providerMetrics, SafeAreaProvider } from '@/platform/safeArea';

import { AppProvider } from './AppProvider';
import type { LaunchProps } from './launchProps';

interface Props extends LaunchProps {
  children?: ReactNode;
}

function ConfigProviderBase({ children, ...launchProps }: Props) {
  // read once: the provider takes them for its first commit only
  const [metrics] = useState(providerMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <KeyboardProvider>
        <GestureRootView style={styles.fill}>
          <PortalProvider>
            <PortalHost>
              <AppProvider {...launchProps}>{children}</AppProvider>
            </PortalHost>
          </PortalProvider>
        </GestureRootView>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}

/**
 * Without flex the gesture root would be only as high as its content instead of filling the
 * window.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

/** Safe areas, keyboard, gestures, portals and the app's handlers, around the routes. */
export const ConfigProvider = memo(ConfigProviderBase);
