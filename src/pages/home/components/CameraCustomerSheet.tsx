import { useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { PORTAL_HOSTS } from '@/components/portal';
import { CustomerSheet, type CustomerRecord } from '@/pages/customers';
import { useUserStore } from '@/services/user';
import { useCameraStore } from '@/watermark';

/**
 * The camera tab's customer picker over the tab, as the capture page and the visit camera have
 * theirs: a customer line of the watermark raises `openCustomer`, the sheet shows the stores
 * near the camera's position, and a choice fills the line. Only a member of a team has stores.
 * The tab lives as long as the session, so the sheet is built at its first request: built at
 * once it would ask for the stores at every new position of members who never use the line.
 */
export function CameraCustomerSheet() {
  const inTeam = useUserStore((s) => !!s.currentTeam);
  const { openCustomer, selectedCustomer, position } = useCameraStore(
    useShallow((s) => ({
      openCustomer: !!s.openCustomer,
      selectedCustomer: s.selectedCustomer,
      position:
        s.locationData && typeof s.locationData === 'object' ? s.locationData.location : undefined,
    })),
  );
  const [wanted, setWanted] = useState(false);
  if (openCustomer && !wanted) setWanted(true);
  if (!inTeam || !(wanted || openCustomer)) return null;
  return (
    <CustomerSheet
      visible={openCustomer}
      value={selectedCustomer as CustomerRecord | ''}
      location={position}
      hostName={PORTAL_HOSTS.CAMERA}
      onChange={(c) => useCameraStore.getState().onCustomerChange(c as CustomerRecord)}
      onClose={() => useCameraStore.getState().changeState({ openCustomer: false })}
    />
  );
}
