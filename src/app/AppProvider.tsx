import type { ReactNode } from 'react';

import type { LaunchProps } from './launchProps';

/** Push, launch-property and server-popup handling around the routes. */
export function AppProvider({ children }: LaunchProps & { children?: ReactNode }) {
  return <>{children}</>;
}
