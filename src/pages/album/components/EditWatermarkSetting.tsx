/*
 * Edits the fields of the current stamp inside a sheet. The edit store decides whether the sheet
 * is open and which template it works on, while the props bring the weather, address, coordinate
 * and time to show. Each change is merged into the store first and followed by a call to its write
 * method; closing resets the flags that opened the sheet.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { PORTAL_HOSTS } from '@/components/portal';
import { colors } from '@/components/theme';
import { SCREEN_HEIGHT } from '@/services/constants';
import { CameraStoreProvider, HostSheet, Setting, type CameraStoreContract } from '@/watermark';

import { SETTING_SHEET_SHARE } from '../overlay';
import { useEditStore } from '../store';

export const SETTING_LEVEL = 7;

export interface EditWatermarkSettingProps {
  storeData: Partial<CameraStoreContract>;
  /** The photo's time; the time row and its formats show it. */
  fixedTime?: Date;
  /** The place row cannot be changed (the photo's own place was found). */
  disabledAddress?: boolean;
}

/**
 * Undoes what the picker's edit action set, `mode` and the open flag, and clears `showRequired`
 * too. Dismissing the sheet and closing the editor both end here.
 */
export function closeEditSetting(): void {
  useEditStore
    .getState()
    .changeState({ mode: '', showRequired: false, openWatermarkSetting: false });
}

/** The sheet "编辑水印": the field editor over the stamping store. */
export function EditWatermarkSetting({
  storeData,
  fixedTime,
  disabledAddress,
}: EditWatermarkSettingProps) {
  const { open, current } = useEditStore(
    useShallow((s) => ({ open: s.openWatermarkSetting, current: s.currentWatermark })),
  );
  // While the sheet is closed the editor gets undefined in place of the stamp. The photo's time is
  // passed on as local time in text form, down to the second.
  return (
    <HostSheet
      visible={open}
      hostName={PORTAL_HOSTS.ADD_WATERMARK}
      level={SETTING_LEVEL}
      height={SCREEN_HEIGHT * SETTING_SHEET_SHARE}
      onDismiss={closeEditSetting}
      header={<View style={styles.grabber} />}
      testID="edit-watermark-setting"
    >
      {/* Drawn in the screen's portal host: the binding has to travel inside the sheet. */}
      <CameraStoreProvider store={useEditStore}>
        <Setting
          title="编辑水印"
          visible={open}
          mode="default"
          showDelete={false}
          dataField="currentWatermark"
          watermarkData={open ? current : undefined}
          onChange={(patch) => {
            // The patch has to be in the store before writeWatermarks runs, as that call is handed
            // no data of its own.
            const store = useEditStore.getState();
            store.changeState(patch as Partial<CameraStoreContract>);
            store.writeWatermarks();
          }}
          onClose={closeEditSetting}
          changeState={storeData.changeState}
          weather={storeData.weather}
          address={storeData.address}
          coordinate={storeData.coordinate}
          fixedTime={fixedTime ? dayjs(fixedTime).format('YYYY-MM-DD HH:mm:ss') : undefined}
          disabledAddress={!!disabledAddress}
        />
      </CameraStoreProvider>
    </HostSheet>
  );
}

const styles = StyleSheet.create({
  grabber: { height: 8, backgroundColor: colors.background },
});
