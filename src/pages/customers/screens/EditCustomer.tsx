/*
 * Shows a form page that adds a customer, or edits and deletes the one passed in the route. The
 * field values live in useEditCustomerStore: inputs write patches to it, formFields reads them
 * back, and saving takes them from there. useEditorStore brings in the route's record and the
 * nearby places, and a typed or focused name leads to a delayed search. Save and delete send their
 * request, refresh the customer lists, and stop there if the page was left meanwhile; otherwise
 * they empty the store and navigate away.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { confirm } from '@/components/Dialog';
import { FormPage, usePageLeft } from '@/components/FormPage';
import { Input } from '@/components/Input';
import { colors, px, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { Uploader } from '@/components/Uploader';
import { isSuccess } from '@/services/http';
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

/**
 * Names the body of the form page as a host. FormPage gets it as bodyHost and StoreSuggestions as
 * hostName, so both have to use this one string for the suggestions to land in that body.
 */
export const EDIT_BODY_HOST = 'CUSTOMER_EDIT_BODY';
const NAME_DELAY = 250;

// The name search outlives the screen, as a pause in typing does.
let nameTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Narrows the camera store's loosely typed position. Null, a string and an object without a
 * numeric location.latitude all become null, so callers have one absent value to test for. A
 * latitude of 0 passes, because the type is tested and not the truthiness.
 */
function positionOf(data: unknown): PositionPlace | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as PositionPlace;
  return typeof d.location?.latitude === 'number' ? d : null;
}

/** Adds a customer, or changes and deletes the one handed over. */
export function EditCustomer({ route }: ScreenProps<'EditCustomer'>) {
  const customerData = route.params?.customerData;
  const editing = !!customerData;
  // An empty id stands for a customer not yet created. It goes to requestSave as it is, and
  // useSave then looks for the new id in the reply.
  const customerId = customerData?.customerId ?? '';
  const teamId = useUserStore((s) => (s.currentTeam ? s.currentTeam.teamId : undefined));
  const position = positionOf(useCameraStore((s) => s.locationData));
  // formFields builds a new object at each call, so the shallow comparison is what keeps updates
  // to other parts of the store from rendering the page again.
  const form = useEditCustomerStore(useShallow(formFields));
  const [edited, setEdited] = useState(false);
  const [panel, setPanel] = useState(false);
  useEditorStore(customerData, position);

  // Writes one field's patch and settles the edited flag from the mode and from whether this field
  // is now empty. Callers work out fieldEmpty from the new value; the other fields are not looked
  // at here.
  const change = (patch: Partial<EditCustomerState>, fieldEmpty: boolean) => {
    useEditCustomerStore.getState().changeState(patch);
    setEdited(markAfterChange(editing, fieldEmpty));
  };
  const handleSelectCustomer = (place: CustomerPoi) => {
    useEditCustomerStore.getState().changeState(formWithPlace(place));
    setPanel(false);
    Keyboard.dismiss();
  };
  // A place taken from the map marks the form edited outright, without going through
  // markAfterChange.
  const handleChangeAddress = (place: CustomerPoi) => {
    setEdited(true);
    useEditCustomerStore.getState().changeState(formWithMapResult(place));
  };
  // The callback drops the edited flag once the save has succeeded. useSave calls it before going
  // back, because FormPage receives that flag as changed, next to the leave question.
  const handleSave = useSave(customerId, customerData, () => setEdited(false));
  const handleDelete = useDelete(customerId);

  return (
    <FormPage
      testID="edit-customer"
      title={editing ? '编辑门店' : '新增门店'}
      changed={edited}
      leaveQuestion="是否放弃编辑？"
      rightText={editing ? '删除' : undefined}
      rightTextStyle={styles.delete}
      onPressRight={editing ? () => void handleDelete() : undefined}
      header={
        <NameCell
          value={form.customerName}
          onChange={(name) => {
            change({ customerName: name }, !name);
            searchLater(name);
          }}
          onFocus={() => {
            setPanel(true);
            // The name is read from the store at the moment of focus, and an empty one starts no
            // search. Clearing the text through onChange is different: that does schedule a
            // search, with an empty name.
            const name = useEditCustomerStore.getState().customerName;
            if (name) searchLater(name);
          }}
        />
      }
      bodyHost={EDIT_BODY_HOST}
      contentStyle={styles.content}
      submitText={editing ? '保存' : '新增'}
      submitTestID="edit-customer-save"
      onSubmit={handleSave}
    >
      <CustomerFields
        form={form}
        teamId={teamId}
        change={change}
        onChangeAddress={handleChangeAddress}
      />
      <StoreSuggestions
        visible={panel}
        storeList={form.storeList}
        recommendList={form.recommendList}
        locationData={position}
        keyword={form.customerName}
        hostName={EDIT_BODY_HOST}
        onSelect={handleSelectCustomer}
      />
    </FormPage>
  );
}

/**
 * Picks the part of the store that the page draws. FormFields is derived from it, so a new form
 * field needs a line here before CustomerFields can use it.
 */
const formFields = (s: EditCustomerState) => ({
  customerName: s.customerName,
  address: s.address,
  customerLocation: s.customerLocation,
  linkman: s.linkman,
  mobile: s.mobile,
  remark: s.remark,
  doorPic: s.doorPic,
  storeList: s.storeList,
  recommendList: s.recommendList,
});

type FormFields = ReturnType<typeof formFields>;

/** Fills the editor's store from the record handed over and empties it when the page goes. */
function useEditorStore(customerData: CustomerRecord | undefined, position: PositionPlace | null) {
  // The store outlives the component, so without this cleanup the next opening would begin with
  // the previous customer's text. The empty dependency list makes it run at unmount and not
  // between renders.
  useEffect(() => () => useEditCustomerStore.getState().init(), []);
  // Runs again when the route hands over another record object, writing that record's values over
  // the form.
  useEffect(() => {
    if (customerData) useEditCustomerStore.getState().changeState(formOfRecord(customerData));
  }, [customerData]);
  // The coordinates are taken out as plain numbers because an effect compares objects by identity.
  // A new position object with the same two numbers causes no new request, while a changed
  // latitude or longitude does.
  const lat = position?.location?.latitude;
  const lng = position?.location?.longitude;
  useEffect(() => {
    if (position) void useEditCustomerStore.getState().getRecommedList(position);
    // The nearby places follow the point, not every new record of the same point.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lat, lng]);
}

/**
 * Each call cancels the pending one, so a burst of typing ends in one search with the last name:
 * keys at 0, 100 and 200 ms leave a single search at about 450 ms. The position is read when the
 * timer fires, so it may be newer than the keystroke, or null.
 */
function searchLater(name: string) {
  if (nameTimer) clearTimeout(nameTimer);
  nameTimer = setTimeout(() => {
    nameTimer = null;
    const here = positionOf(useCameraStore.getState().locationData);
    void useEditCustomerStore.getState().searchStoreList(name, here);
  }, NAME_DELAY);
}

/** The lists that show customers, refreshed after one is saved or deleted. */
function refreshLists(withSearch: boolean) {
  const customers = useCustomerStore.getState();
  void customers.getStoreList();
  void customers.getStoreStatistics();
  // A deletion passes true and reloads the search list as well; a save passes false and leaves it
  // alone.
  if (withSearch) void customers.getSearchStoreList();
}

/**
 * Builds the submit handler: check the form locally, send it, report, refresh the lists, then
 * leave with the saved record. A failed check or a failed request returns before the form is
 * emptied, so the user can correct it and submit again.
 */
function useSave(
  customerId: string,
  customerData: CustomerRecord | undefined,
  onSaved: () => void,
): () => Promise<void> {
  const navigation = useNavigation();
  const resolve = useResult<'EditCustomer'>();
  const left = usePageLeft();
  return async () => {
    const state = useEditCustomerStore.getState();
    const problem = formProblem(state);
    if (problem) {
      Toast.info(problem);
      return;
    }
    const res = await state.requestSave(customerId);
    if (!isSuccess(res)) {
      Toast.failure(res, '保存失败');
      return;
    }
    Toast.info(customerData ? '修改成功' : '保存成功');
    // Comes before the left() test because the lists are out of date once the save has succeeded,
    // whether or not the page is still there.
    refreshLists(false);
    // The editor now open, if any, is another one: its form and its page stay as they are.
    if (left()) return;
    // The earlier state is a snapshot from before the request, so the store is read afresh. This
    // has to happen before init() below, which empties the form the record is built from.
    const saved = useEditCustomerStore.getState();
    // An edited customer keeps its own id. For a new one the id is the reply's data when that is a
    // string: with customerId '' and data 'c9' the record gets 'c9', and with data of another type
    // it gets ''.
    const record: CustomerRecord = {
      customerId: customerId || (typeof res.data === 'string' ? res.data : ''),
      customerName: saved.customerName,
      address: saved.address,
      location: saved.customerLocation,
    };
    useEditCustomerStore.getState().init();
    if (customerData) void useCustomerDetailStore.getState().getCustomerData(customerId);
    onSaved();
    // The record is handed over before goBack, so the result is already there when the screen
    // underneath shows again.
    resolve(record);
    navigation.goBack();
  };
}

/**
 * Builds the delete action, which the page offers when a record was handed over. A declined
 * question ends it silently and a failed request ends it with a toast; in both cases the editor
 * stays open with its form.
 */
function useDelete(customerId: string) {
  const navigation = useNavigation();
  const left = usePageLeft();
  const [handleDelete] = useBusyAction(async () => {
    const ok = await confirm({
      title: '是否删除当前门店？',
      message: '该门店的拜访照片仍保存在团队',
      confirmButtonText: '删除',
    });
    if (!ok) return;
    const res = await useEditCustomerStore.getState().deleteCustomer(customerId);
    if (!isSuccess(res)) {
      Toast.failure(res, '删除失败');
      return;
    }
    Toast.info('删除成功');
    refreshLists(true);
    if (left()) return;
    useEditCustomerStore.getState().init();
    // Two screens go at once, the editor and the one beneath it, whereas a save goes back by one.
    navigation.dispatch(StackActions.pop(2));
  });
  return handleDelete;
}

/**
 * Sits in the page's header slot, apart from the other fields. It keeps no text of its own: typing
 * goes out through onChange, and the store's value comes back through value.
 */
function NameCell({
  value,
  onChange,
  onFocus,
}: {
  value: string;
  onChange: (name: string) => void;
  onFocus: () => void;
}) {
  return (
    <View style={styles.nameCell}>
      <Text style={styles.title}>
        门店名称<Text style={styles.star}> *</Text>
      </Text>
      <Input
        value={value}
        placeholder="请输入门店名称"
        maxLength={NAME_LIMIT}
        onChange={onChange}
        onFocus={onFocus}
        testID="edit-customer-name"
      />
    </View>
  );
}

/**
 * Draws the remaining fields, all controlled by form. An input sends a patch with its one field
 * and says whether that field is now empty, which means an empty string for the texts and a length
 * of 0 for the door pictures. The address differs: the chosen place goes whole through
 * onChangeAddress.
 */
function CustomerFields({
  form,
  teamId,
  change,
  onChangeAddress,
}: {
  form: FormFields;
  teamId: string | undefined;
  change: (patch: Partial<EditCustomerState>, fieldEmpty: boolean) => void;
  onChangeAddress: (place: CustomerPoi) => void;
}) {
  return (
    <View style={styles.group}>
      <View style={styles.cell}>
        <Text style={styles.title}>
          门店地址<Text style={styles.star}> *</Text>
        </Text>
        <LocationInput
          value={form.address}
          location={form.customerLocation}
          onChange={onChangeAddress}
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
        <Text style={styles.title}>{`门头照(${form.doorPic.length}/${MAX_DOOR_PICTURES})`}</Text>
        <Uploader
          value={form.doorPic}
          max={MAX_DOOR_PICTURES}
          teamId={teamId}
          onChange={(doorPic) => change({ doorPic }, doorPic.length === 0)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0 },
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
});
