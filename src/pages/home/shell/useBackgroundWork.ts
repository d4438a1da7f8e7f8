import { useIsFocused } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { alert } from '@/components/Dialog';
import { whenLaterIdle } from '@/components/later';
import { useAddressStore } from '@/location';
import { Toast } from '@/components/Toast';
import { onBackPress } from '@/platform/app';
import { deviceUptime } from '@/platform/deviceUptime';
import type { EventStreamHandle } from '@/platform/eventSource';
import { isIOS } from '@/platform/os';
import { Context } from '@/services/context';
import { appEvents } from '@/services/events';
import { useHeartbeatStore } from '@/services/heartbeat';
import { refreshSettled } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { useNetworkStatus } from '@/services/network';
import { reuploadRequest } from '@/services/offline';
import {
  endSession,
  onTokensRenewed,
  recheckMembership,
  streamBehindTokens,
} from '@/services/session';
import { storage } from '@/services/storage';
import { useCheckVersion } from '@/services/update';
import { uploader } from '@/services/upload/uploader';
import { useIsForeground } from '@/services/useIsForeground';
import { useUserStore } from '@/services/user';
import { trackInstallConversion } from '@/pages/login';
import { useCameraStore } from '@/watermark';

import { addUserLog, recognizeSceneCategory, syncPictureWorkGroup } from '../requests';

import { createBackButtonRule } from './backButton';

/** After this long in the background a return to the foreground draws the shell again. */
export const REDRAW_AFTER_MS = 1200 * 1000;
const CONVERSION_DELAY_MS = 2000;

/** The day of a capture time "YYYY-MM-DD HH:mm:ss"; today when it has none. */
export function pictureDate(time: string | undefined): string {
  const day = typeof time === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(time)?.[0] : undefined;
  return day ?? dayjs().format('YYYY-MM-DD');
}

/** Tells the server of one finished upload: the album sync and, for a photo, the scene. */
export function reportUpload(event: { uri: string; address?: string; time?: string }): void {
  if (!event.uri) return;
  void syncPictureWorkGroup({
    pictureUrl: event.uri,
    pictureAddress: event.address ?? '',
    pictureTime: event.time ?? '',
  });
  if (!event.uri.includes('mp4')) {
    void recognizeSceneCategory({ pictureUrl: event.uri, pictureDate: pictureDate(event.time) });
  }
}

/** The heartbeat stream the shell opened, one at a time. */
class HeartbeatLink {
  private handle: EventStreamHandle | null = null;
  /** True from the request for a stream until the store has answered. */
  opening = false;

  get isOpen(): boolean {
    return this.handle !== null;
  }

  close(): void {
    useHeartbeatStore.getState().changeState({ tokenException: false });
    this.handle?.close();
    this.handle = null;
  }

  async open(): Promise<void> {
    this.close();
    this.opening = true;
    try {
      // The stream's address carries the refresh token, and the server ends a stream on a
      // replaced one as a sign-in elsewhere: a refresh that is out (the start's) lands first.
      await refreshSettled();
      this.handle = (await useHeartbeatStore.getState().generateLink()) ?? null;
    } finally {
      this.opening = false;
    }
  }
}

/**
 * The session's background work while the shell is mounted: the update check and network watch,
 * the pending push target, the back button, upload reporting, the heartbeat stream, the team's
 * queue restart and re-sends, the usage log, the session-lost dialog and the install conversion.
 * Gives a number that changes when the shell is to be drawn again after a long absence.
 */
export function useBackgroundWork(): number {
  useCheckVersion();
  useNetworkStatus();
  const [redraws, redraw] = useReducer((n: number) => n + 1, 0);
  const foreground = useIsForeground();
  const focused = useIsFocused();
  const { userId, teamId } = useUserStore(
    useShallow((s) => ({
      userId: s.userInfo ? s.userInfo.userId : '',
      teamId: s.currentTeam ? s.currentTeam.teamId : '',
    })),
  );
  const userCity = useCameraStore((s) => s.userCity);
  const tokenException = useHeartbeatStore((s) => s.tokenException);

  const [link] = useState(() => new HeartbeatLink());

  // A target a push or a link left before the shell was up.
  useEffect(() => appEvents.emit('shellReady'), []);

  // The back button: close the open sheet, or offer to leave.
  const [rule] = useState(() =>
    createBackButtonRule(
      {
        addressPicker: {
          open: () => useAddressStore.getState().visible,
          close: () => useAddressStore.getState().changeState({ visible: false }),
        },
        customerPicker: {
          open: () => !!useCameraStore.getState().openCustomer,
          close: () => useCameraStore.getState().changeState({ openCustomer: false }),
        },
        settingSheet: {
          open: () => !!useCameraStore.getState().openWatermarkSetting,
          close: () => useCameraStore.getState().changeState({ openWatermarkSetting: false }),
        },
        pickerSheet: {
          open: () => !!useCameraStore.getState().openWatermark,
          close: () => useCameraStore.getState().changeState({ openWatermark: false }),
        },
      },
      () => Toast.info('再按一次返回键退出应用'),
    ),
  );
  useEffect(() => {
    if (!focused) return undefined;
    return onBackPress(() => rule.press());
  }, [focused, rule]);
  useEffect(() => () => rule.dispose(), [rule]);

  // Every picture the upload queue finished is told to the server, while in a team.
  useEffect(() => {
    if (!userId || !teamId) return undefined;
    const off = appEvents.on('uploadSuccess', reportUpload);
    return () => {
      off();
      link.close();
    };
  }, [userId, teamId, link]);

  // The stream's address carries the refresh token, and the server would end a stream on a
  // replaced one as a sign-in elsewhere: an open stream moves to the tokens a refresh brought.
  useEffect(() => {
    const follow = () => {
      if (link.isOpen && !link.opening && streamBehindTokens()) void link.open();
    };
    follow();
    return onTokensRenewed(follow);
  }, [link]);

  // A long stay in the background draws the shell again when a feature screen is on top.
  useEffect(() => {
    let live = true;
    if (!foreground) {
      deviceUptime
        .getUptime()
        .then((ms) => storage.setItem('backTime', ms))
        .catch(() => undefined);
    } else {
      const since = storage.getItem('backTime');
      if (typeof since === 'number') {
        deviceUptime
          .getUptime()
          .then((ms) => {
            if (!live) return;
            const onRoot = NavigationService.getCurrentRoute()?.name === 'Root';
            if (ms - since > REDRAW_AFTER_MS && (isIOS() || !onRoot)) redraw();
            else storage.setItem('backTime', '');
          })
          .catch(() => undefined);
      }
    }
    return () => {
      live = false;
    };
  }, [foreground]);

  // Back in the foreground: the user's teams may have changed meanwhile (taken out of one, let
  // into one), with the stream closed and nobody to tell her.
  const seenForeground = useRef(foreground);
  useEffect(() => {
    const back = foreground && !seenForeground.current;
    seenForeground.current = foreground;
    if (back && userId) void recheckMembership();
  }, [foreground, userId]);

  // The heartbeat stream: open in the foreground while a user or a team is known.
  useEffect(() => {
    if (!foreground || (!userId && !teamId) || link.opening) link.close();
    else void link.open();
  }, [userId, teamId, foreground, link]);

  // The team's requests wait until the camera shows its stream: none of them is needed for it.
  useEffect(() => {
    if (!teamId) return undefined;
    let live = true;
    void whenLaterIdle().then(() => {
      if (live) void useCameraStore.getState().initCategorys();
    });
    return () => {
      live = false;
    };
  }, [teamId]);

  // Queued pictures and saved posts belong to a user and a team: each new pair sends its own.
  useEffect(() => {
    if (!teamId) return undefined;
    let live = true;
    void whenLaterIdle().then(() => {
      if (!live) return;
      void uploader.init();
      void reuploadRequest();
    });
    return () => {
      live = false;
    };
  }, [userId, teamId]);

  useEffect(() => {
    if (!userId || !userCity) return;
    void addUserLog({ deviceUniqueId: new Context().deviceUniqueId ?? '', deviceCity: userCity });
  }, [userId, userCity]);

  // The server says the account signed in elsewhere.
  useEffect(() => {
    if (tokenException !== '0') return;
    link.close();
    if (storage.getItem('tokenExceed') === '1') return;
    if (storage.getItem('showLogoutDialog')) return;
    storage.setItem('showLogoutDialog', '1');
    storage.setItem('tokenExceed', '');
    void alert({
      title: '您的账号在其他设备登录，若不是您的操作，请重新登录',
      confirmButtonText: '我知道了',
      onConfirm: async () => {
        storage.setItem('showLogoutDialog', '');
        await endSession();
        NavigationService.reset('Splash', { type: 'relogin' });
      },
    });
  }, [tokenException, link]);

  useEffect(() => {
    const t = setTimeout(() => void trackInstallConversion(), CONVERSION_DELAY_MS);
    return () => clearTimeout(t);
  }, []);

  // Closing what the shell opened when it goes.
  useEffect(() => () => link.close(), [link]);

  return redraws;
}
