/*
 * Fetches one announcement for a team and shows it in a centred popup. On mount `loadAnnouncement`
 * takes the first entry of the reply, sizes its picture and fetches that picture ahead of time,
 * and only then is the result kept in `record`. An effect that runs after every redraw opens the
 * popup once the record qualifies and the stored `doAlert` flag is free. Closing and pressing both
 * end in `handleClose`, which gives the flag back and stores the announcement's id, so a later
 * mount passes it over.
 */
import { useEffect, useRef, useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { DialogPopup } from '@/components/DialogPopup';
import { Image } from '@/components/Image';
import { colors, px, radius, theme } from '@/components/theme';
import { imagePrefetch } from '@/platform/imagePrefetch';
import { linkOpener } from '@/platform/linkOpener';
import { isIOS } from '@/platform/os';
import { Context } from '@/services/context';
import { appEvents } from '@/services/events';
import { httpClient, r, readReply, isSuccess } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/services/constants';
import { storage } from '@/services/storage';

import {
  announcementPath,
  announcementThumb,
  displaySize,
  jumpOf,
  shownIds,
  sizeInAddress,
  type ShownAnnouncement,
} from '../announcement';
import { readAnnouncement } from '../readers';

const STORE_KEY = 'CORVINA-ANNOUNCEMENT-STORE';
const MESSAGE_MAX_HEIGHT = 360;

/** Loads the announcement to show, or null when there is none that can be shown. */
export async function loadAnnouncement(teamId: string): Promise<ShownAnnouncement | null> {
  let res;
  try {
    res = await readReply(
      httpClient.get(
        announcementPath({
          version: String(new Context().version ?? ''),
          platform: isIOS() ? 'ios' : 'android',
          teamId,
          channel: storage.getItem('UMENG_CHANNEL'),
        }),
      ),
      r.list(readAnnouncement),
    );
  } catch {
    return null;
  }
  // Only the first entry counts. An unsuccessful reply, data that is not a list and an empty list
  // all give undefined here, and the next check turns that into null.
  const first = isSuccess(res) && Array.isArray(res.data) ? res.data[0] : undefined;
  if (!first?.imageUrl) return null;
  const url = announcementThumb(first.imageUrl);
  // The size comes from the original address, not from the thumbnail's, and an announcement whose
  // address yields no size is dropped.
  const size = sizeInAddress(first.imageUrl);
  if (!size) return null;
  // The prefetch is awaited before the record is returned, so the popup does not open ahead of its
  // picture. This call stands outside the try above: a rejection goes on to the caller, which must
  // catch it.
  if (!(await imagePrefetch.prefetch(url))) return null;
  return { ...first, url, width: size.width, height: size.height, visible: true };
}

/** The application's announcement: shown once per announcement on this phone. */
export function Announcement({ teamId }: { teamId?: string }) {
  const [record, setRecord] = useState<ShownAnnouncement | null>(null);
  const [showing, setShowing] = useState(false);
  // A ref, because adding an id must not cause a redraw of its own; `handleClose` changes it
  // together with the stored list.
  const shown = useRef<string[]>(shownIds(storage.getItem(STORE_KEY)));
  const team = useRef(teamId ?? '');

  useEffect(() => {
    let live = true;
    loadAnnouncement(team.current)
      .then((r) => {
        if (live && r) setRecord(r);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Another popup may hold the one-popup flag: the announcement tries again at every redraw.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- on every redraw, as said
  useEffect(() => {
    // A record without an id skips the already-shown test, so it can come up again at a later
    // mount.
    const eligible =
      !!record &&
      record.visible &&
      !!record.url &&
      !!record.width &&
      !(record.id !== undefined && shown.current.includes(String(record.id)));
    // The flag is taken before the popup opens, and `!showing` keeps later redraws from taking it
    // a second time.
    if (eligible && !showing && !storage.getItem('doAlert')) {
      storage.setItem('doAlert', '1');
      setShowing(true);
    }
  });

  const handleClose = () => {
    storage.setItem('doAlert', '');
    const id = record?.id;
    // Ids are compared and stored as strings: with ['4'] stored, closing announcement 7 writes
    // ['4', '7']. A missing or empty id is not recorded.
    if (id !== undefined && id !== null && id !== '' && !shown.current.includes(String(id))) {
      shown.current = [...shown.current, String(id)];
      storage.setItem(STORE_KEY, shown.current);
    }
    // Without `visible: false` a record that has no id would still qualify after closing, and the
    // effect would open it again at the next redraw.
    setRecord((r) => (r ? { ...r, visible: false } : r));
    setShowing(false);
  };

  const handlePress = () => {
    // A jump of any other kind opens nothing. The press still closes the popup and counts the
    // announcement as shown.
    const jump = jumpOf(record?.jumpUrl, isIOS() ? 'ios' : 'android');
    if (jump.kind === 'web') NavigationService.navigateIfMounted('Webview', { webUrl: jump.url });
    else if (jump.kind === 'app') appEvents.emit('appLink', { url: jump.url });
    else if (jump.kind === 'external') void linkOpener.openURL(jump.url);
    handleClose();
  };

  if (!record || !showing) return null;
  const size = displaySize(
    record.width,
    record.height,
    PixelRatio.get(),
    SCREEN_WIDTH,
    SCREEN_HEIGHT,
  );
  // One element serves both layouts: at the top of the card when there is text, where only the
  // button reacts, or alone as the press target when there is none.
  const picture = (
    <Image
      source={{ uri: record.url }}
      style={{ width: size.width, height: size.height }}
      showLoading={false}
      testID="announcement-picture"
    />
  );

  return (
    <DialogPopup
      visible
      position="center"
      closeable
      closeIcon="close-circle"
      style={styles.panel}
      onClose={handleClose}
    >
      {record.content ? (
        <View style={styles.card} testID="announcement-card">
          {size.width > 0 ? <View style={styles.fill}>{picture}</View> : null}
          <Text style={styles.title}>{record.title ?? ''}</Text>
          <View style={styles.message}>
            <Text style={styles.content}>{record.content}</Text>
          </View>
          <View style={styles.buttonBox}>
            <Button type="primary" onPress={handlePress} testID="announcement-button">
              {record.button || '我知道了'}
            </Button>
          </View>
        </View>
      ) : (
        <Pressable onPress={handlePress} testID="announcement-press">
          {picture}
        </Pressable>
      )}
    </DialogPopup>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'transparent' },
  card: {
    width: SCREEN_WIDTH * 0.8,
    backgroundColor: colors.white,
    borderRadius: radius.xl,
    overflow: 'hidden',
  },
  fill: { backgroundColor: theme.fill_body, alignItems: 'center' },
  title: {
    textAlign: 'center',
    fontSize: px(18),
    fontWeight: '600',
    color: theme.color_text_base,
    marginTop: 16,
  },
  message: { maxHeight: MESSAGE_MAX_HEIGHT, paddingHorizontal: 16, marginTop: 8 },
  content: { fontSize: px(14), lineHeight: 22, color: theme.paragraph_color },
  buttonBox: { padding: 16 },
});
