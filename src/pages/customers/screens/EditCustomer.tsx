import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Button } from '@/components/Button';
import { confirm } from '@/components/Dialog';
import { Input } from '@/components/Input';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { PortalHost } from '@/components/portal';
import { colors, px, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { Uploader } from '@/components/Uploader';
import { onBackPress } from '@/platform/app';
import type { ScreenProps } from '@/services/routeTypes';
import { useBusyAction } from '@/services/store';
import { useResult } from '@/services/useResult';
import { useUserStore } from '@/services/user';
import { useCameraStore } from '@/watermark';

import { LocationInput } from '../components/LocationInput';
import { StoreSuggestions } from '../components/StoreSuggestions';
import {
  MAX_DOOR_PICTURES,
  NAME_LIMIT,
  formOfRecord,
  formProblem,
  formWithMapResult,
  formWithPlace,
  markAfterChange,
  type PositionPlace,
} from '../editor/form';
import { useCustomerDetailStore } from '../stores/customerDetailStore';
import { useCustomerStore } from '../stores/customerStore';
import { useEditCustomerStore, type EditCustomerState } from '../stores/editCustomerStore';
import type { CustomerPoi, CustomerRecord } from '../types';

export const EDIT_BODY_HOST = 'CUSTOMER_EDIT_BODY';
const NAME_DELAY = 250;

// The name search outlives the screen, as a pause in typing does.
let nameTimer: ReturnType<typeof setTimeout> | null = null;

function positionOf(data: unknown): PositionPlace | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as PositionPlace;
  return typeof d.location?.latitude === 'number' ? d : null;
}

/** Adds a customer, or changes and deletes the one handed over. */
export function EditCustomer({ route }: ScreenProps<'EditCustomer'>) {
  const navigation = useNavigation();
  const resolve = useResult<'EditCustomer'>();
  const customerData = route.params?.customerData;
  const editing = !!customerData;
  const customerId = customerData?.customerId ?? '';
  const teamId = useUserStore((s) => (s.currentTeam ? s.currentTeam.teamId : undefined));
  const position = positionOf(useCameraStore((s) => s.locationData));
  const form = useEditCustomerStore(
    useShallow((s) => ({
      customerName: s.customerName,
      address: s.address,
      customerLocation: s.customerLocation,
      linkman: s.linkman,
      mobile: s.mobile,
      remark: s.remark,
      doorPic: s.doorPic,
      storeList: s.storeList,
      recommendList: s.recommendList,
    })),
  );
  const [edited, setEdited] = useState(false);
  const [panel, setPanel] = useState(false);
  const editedRef = useRef(edited);
  useEffect(() => {
    editedRef.current = edited;
  }, [edited]);

  useEffect(() => {
    if (customerData) useEditCustomerStore.getState().changeState(formOfRecord(customerData));
  }, [customerData]);

  const lat = position?.location?.latitude;
  const lng = position?.location?.longitude;
  useEffect(() => {
    if (position) void useEditCustomerStore.getState().getRecommedList(position);
    // The nearby places follow the point, not every new record of the same point.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lat, lng]);

  const change = (patch: Partial<EditCustomerState>, fieldEmpty: boolean) => {
    useEditCustomerStore.getState().changeState(patch);
    setEdited(markAfterChange(editing, fieldEmpty));
  };

  const searchLater = (name: string) => {
    if (nameTimer) clearTimeout(nameTimer);
    nameTimer = setTimeout(() => {
      nameTimer = null;
      const here = positionOf(useCameraStore.getState().locationData);
      void useEditCustomerStore.getState().searchStoreList(name, here);
    }, NAME_DELAY);
  };

  const handleChangeName = (name: string) => {
    change({ customerName: name }, !name);
    searchLater(name);
  };

  const handleSelectCustomer = (place: CustomerPoi) => {
    useEditCustomerStore.getState().changeState(formWithPlace(place));
    setPanel(false);
    Keyboard.dismiss();
  };

  const handleChangeAddress = (place: CustomerPoi) => {
    setEdited(true);
    useEditCustomerStore.getState().changeState(formWithMapResult(place));
  };

  const leave = useCallback(() => {
    if (!editedRef.current) {
      useEditCustomerStore.getState().init();
      navigation.goBack();
      return;
    }
    void confirm({ title: '是否放弃编辑？', confirmButtonText: '确定' }).then((ok) => {
      if (!ok) return;
      useEditCustomerStore.getState().init();
      navigation.goBack();
    });
  }, [navigation]);

  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          leave();
          return true;
        }),
      [leave],
    ),
  );

  const [handleSave, saving] = useBusyAction(async () => {
    const state = useEditCustomerStore.getState();
    const problem = formProblem(state);
    if (problem) {
      Toast.info(problem);
      return;
    }
    const res = await state.requestSave(customerId, customerData);
    if (res?.flag !== true) {
      Toast.info(res?.message || '保存失败');
      return;
    }
    Toast.info(editing ? '修改成功' : '保存成功');
    const customers = useCustomerStore.getState();
    void customers.getStoreList();
    void customers.getStoreStatistics();
    const saved = useEditCustomerStore.getState();
    const record: CustomerRecord = {
      customerId: customerId || (typeof res.data === 'string' ? res.data : ''),
      customerName: saved.customerName,
      address: saved.address,
      location: saved.customerLocation,
    };
    useEditCustomerStore.getState().init();
    if (editing) void useCustomerDetailStore.getState().getCustomerData(customerId);
    setEdited(false);
    resolve(record);
    navigation.goBack();
  });

  const [handleDelete] = useBusyAction(async () => {
    const ok = await confirm({
      title: '是否删除当前门店？',
      message: '该门店的拜访照片仍保存在团队',
      confirmButtonText: '删除',
    });
    if (!ok) return;
    const res = await useEditCustomerStore.getState().deleteCustomer(customerId);
    if (res?.flag !== true) {
      Toast.info(res?.message || '删除失败');
      return;
    }
    Toast.info('删除成功');
    const customers = useCustomerStore.getState();
    void customers.getStoreList();
    void customers.getStoreStatistics();
    void customers.getSearchStoreList();
    useEditCustomerStore.getState().init();
    navigation.dispatch(StackActions.pop(2));
  });

  return (
    <Page style={styles.page} testID="edit-customer">
      <Page.Header>
        <NavBar
          title={editing ? '编辑门店' : '新增门店'}
          onPressLeft={leave}
          rightText={editing ? '删除' : undefined}
          rightTextStyle={styles.delete}
          onPressRight={editing ? () => void handleDelete() : undefined}
        />
      </Page.Header>
      <Page.Body>
        <View style={styles.nameCell}>
          <Text style={styles.title}>
            门店名称<Text style={styles.star}> *</Text>
          </Text>
          <Input
            value={form.customerName}
            placeholder="请输入门店名称"
            maxLength={NAME_LIMIT}
            onChange={handleChangeName}
            onFocus={() => {
              setPanel(true);
              const name = useEditCustomerStore.getState().customerName;
              if (name) searchLater(name);
            }}
            testID="edit-customer-name"
          />
        </View>
        <View style={styles.fill}>
          <PortalHost name={EDIT_BODY_HOST}>
            <ScrollView
              style={styles.fill}
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="on-drag"
            >
              <View style={styles.group}>
                <View style={styles.cell}>
                  <Text style={styles.title}>
                    门店地址<Text style={styles.star}> *</Text>
                  </Text>
                  <LocationInput
                    value={form.address}
                    location={form.customerLocation}
                    onChange={handleChangeAddress}
                  />
                </View>
                <View style={styles.cell}>
                  <Text style={styles.title}>门店联系人</Text>
                  <Input
                    value={form.linkman}
                    placeholder="请输入联系人姓名"
                    maxLength={20}
                    onChange={(linkman) => change({ linkman }, !linkman)}
                    testID="edit-customer-linkman"
                  />
                </View>
                <View style={styles.cell}>
                  <Text style={styles.title}>联系电话</Text>
                  <Input
                    value={form.mobile}
                    type="tel"
                    placeholder="请输入联系电话"
                    maxLength={30}
                    onChange={(mobile) => change({ mobile }, !mobile)}
                    testID="edit-customer-mobile"
                  />
                </View>
                <View style={styles.cell}>
                  <Text style={styles.title}>门店其他信息</Text>
                  <Input.TextArea
                    value={form.remark}
                    placeholder="请输入门店其他信息"
                    maxLength={100}
                    autoSize
                    clearable={false}
                    onChange={(remark) => change({ remark }, !remark)}
                    testID="edit-customer-remark"
                  />
                </View>
                <View style={styles.cell}>
                  <Text
                    style={styles.title}
                  >{`门头照(${form.doorPic.length}/${MAX_DOOR_PICTURES})`}</Text>
                  <Uploader
                    value={form.doorPic}
                    max={MAX_DOOR_PICTURES}
                    teamId={teamId}
                    onChange={(doorPic) => change({ doorPic }, doorPic.length === 0)}
                  />
                </View>
              </View>
            </ScrollView>
          </PortalHost>
          <StoreSuggestions
            visible={panel}
            storeList={form.storeList}
            recommendList={form.recommendList}
            locationData={position}
            keyword={form.customerName}
            hostName={EDIT_BODY_HOST}
            onSelect={handleSelectCustomer}
          />
        </View>
      </Page.Body>
      <Page.Footer>
        <View style={styles.footer}>
          <Button
            type="primary"
            loading={saving}
            onPress={() => void handleSave()}
            testID="edit-customer-save"
          >
            {editing ? '保存' : '新增'}
          </Button>
        </View>
      </Page.Footer>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  fill: { flex: 1 },
  delete: { color: colors.danger },
  nameCell: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
  },
  group: { backgroundColor: colors.white },
  cell: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
  },
  title: { fontSize: px(15), color: theme.color_text_base, fontWeight: '500' },
  star: { color: colors.danger },
  footer: { padding: 12 },
});
