import { NavigationContext } from '@react-navigation/native';
import { useContext, type ComponentType, type ReactNode } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { NavBar } from '@/components/NavBar';
import { reportScreenError } from '@/services/screenError';

/** The way back from a failed screen: its screens draw their own bars, gone with the screen. */
function BackBar() {
  const navigation = useContext(NavigationContext);
  return navigation?.canGoBack() ? <NavBar /> : null;
}

/** One screen held apart: when it throws, it shows the error state and the app goes on. */
export function ScreenBoundary({ route, children }: { route: string; children: ReactNode }) {
  return (
    <ErrorBoundary
      testID={`screen-error-${route}`}
      header={<BackBar />}
      onError={(e) => reportScreenError(route, e)}
    >
      {children}
    </ErrorBoundary>
  );
}

/** `Screen` inside its own boundary, named for its route. */
export function withScreenBoundary<P extends object>(
  route: string,
  Screen: ComponentType<P>,
): ComponentType<P> {
  function Held(props: P) {
    return (
      <ScreenBoundary route={route}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  Held.displayName = `Held(${route})`;
  return Held;
}
