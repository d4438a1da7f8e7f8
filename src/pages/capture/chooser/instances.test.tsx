/*
 * Renders the capture, visit and confirm copies of the watermark picker and checks which store a
 * chosen template lands in. The capture copy works on useCompCameraStore, the confirm copy on
 * useConfirmPicStore and the visit copy on the store it is handed, while useCameraStore supplies
 * the templates. Sheets appear in a PortalHost, so each case that opens one mounts a host of the
 * matching name. Timers are faked, and the capture and confirm cases advance them after a press
 * before reading the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PortalHost } from '@/components/portal';
import { colors, theme } from '@/components/theme';
import { storage } from '@/services/storage';
import type { TeamInfo } from '@/services/types';
import { useUserStore } from '@/services/user';
import { initialCameraState, useCameraStore, type WatermarkTemplate } from '@/watermark';
import { recordedCameraStore } from '@/testing/cameraStore';

import { useCompCameraStore } from '../stores/compCameraStore';
import { useConfirmPicStore } from '../stores/confirmPicStore';
import {
  CaptureWaterMark,
  CaptureWatermarkSetting,
  ConfirmPicWaterMark,
  VisitWaterMark,
} from './instances';
import { STORE_NAME_FIELD } from './variants';

/**
 * The team id is the prefix of the storage key '2001_userTeam.json', which the cases below expect
 * to stay unwritten.
 */
const TEAM: TeamInfo = {
  teamId: '2001',
  teamName: '示例团队',
  teamCode: '',
  teamLogo: '',
  adminFlag: '1',
  deptLeader: '0',
  createFlag: '0',
};

/**
 * Field '7' is the one the visit copy swaps out, and field '1' has to survive that. `manageTime`
 * decides whether a stored copy still matches the listed template.
 */
const tpl = (configId: string, over: Partial<WatermarkTemplate> = {}): WatermarkTemplate => ({
  configId,
  configName: `水印${configId}`,
  categoryId: '1',
  configTheme: '{"themeId":"1"}',
  manageTime: 't1',
  fields: [
    { fieldId: '7', fieldTitle: '地点', fieldContent: '', editType: '0', switchFlag: '1' },
    { fieldId: '1', fieldTitle: '备注', fieldContent: '', editType: '1', switchFlag: '1' },
  ],
  ...over,
});

/**
 * A local calendar date as "YYYY-MM-DD", shifted by whole days. It is built from local parts
 * because toISOString gives the UTC date, which can be a neighbouring day.
 */
const day = (offset: number) => {
  const d = new Date();
  // setDate rolls over month ends: -1 on the 1st gives the last day of the month before.
  d.setDate(d.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

const openPicker = () => fireEvent.press(screen.getByTestId('footer-watermark'));

beforeEach(() => {
  jest.useFakeTimers();
  storage.clear();
  useUserStore.setState({ currentTeam: TEAM, userInfo: null });
  // The stores outlive a single case, so the shared one goes back to its initial state first. The
  // listed 9002 has counter 5, which tells it apart from the stored copies with 9 used further
  // down.
  useCameraStore.setState({
    ...initialCameraState,
    currentWatermark: tpl('9001'),
    teamWatermarks: [tpl('9001'), tpl('9002', { photoNumber: 5 })],
  });
  // The picker stores start on 9001 like the shared one, so a choice of 9002 shows which store was
  // written.
  useCompCameraStore.setState({ currentWatermark: tpl('9001'), openWatermark: false });
  useConfirmPicStore.setState({ currentWatermark: tpl('9001'), openWatermark: false });
});
afterEach(() => jest.useRealTimers());

describe('the capture copy', () => {
  // The host carries the same name as the `hostName` of both parts; the picker and the editor are
  // drawn there.
  const mount = () =>
    render(
      <>
        <CaptureWaterMark hostName="CAMERA_PAGE" />
        <CaptureWatermarkSetting hostName="CAMERA_PAGE" />
        <PortalHost name="CAMERA_PAGE" />
      </>,
    );

  it('takes the team template unchanged into its store, with no add tile and no "管理"', async () => {
    mount();
    openPicker();
    expect(useCompCameraStore.getState().openWatermark).toBe(true);
    expect(screen.queryByTestId('watermark-add-card')).toBeNull();
    expect(screen.queryByTestId('watermark-card-manage')).toBeNull();
    fireEvent.press(screen.getByTestId('watermark-card-9002'));
    // Runs the timers the choice waits for, inside act so that the resulting renders are finished
    // before the store is read.
    await act(async () => jest.advanceTimersByTime(100));
    // The whole template is compared: the counter stays at 5 and no `preUse` mark is added, unlike
    // in the confirm copy.
    expect(useCompCameraStore.getState().currentWatermark).toEqual(tpl('9002', { photoNumber: 5 }));
    expect(useCameraStore.getState().currentWatermark).toEqual(tpl('9001'));
    expect(storage.getItem('2001_userTeam.json')).toBeNull();
  });

  it('edits in its own store only, and closing the editor clears its flags', async () => {
    mount();
    openPicker();
    fireEvent.press(screen.getByTestId('watermark-card-edit'));
    expect(useCompCameraStore.getState()).toMatchObject({
      mode: 'edit',
      openWatermarkSetting: true,
    });
    expect(screen.getByTestId('watermark-setting-sheet')).toBeTruthy();
    // Pressing the mask is the way of closing tested here; it has to clear the mode together with
    // the open flag.
    fireEvent.press(screen.getByTestId('watermark-setting-sheet-mask'));
    expect(useCompCameraStore.getState()).toMatchObject({
      mode: '',
      showRequired: false,
      openWatermarkSetting: false,
    });
  });

  it('shows the catalogue without the visit category to a user without a team', () => {
    // Without a team the picker shows the catalogue pane. Three categories less '7' leave two, the
    // fewest for which that pane draws its chips.
    useUserStore.setState({ currentTeam: null });
    useCameraStore.setState({
      categoryList: [
        { categoryId: '-1', categoryName: '全部' },
        { categoryId: '7', categoryName: '拜访' },
        { categoryId: '1', categoryName: '考勤' },
      ],
      allWatermarks: { '-1': { data: [tpl('11')], page: 1 } },
    });
    mount();
    openPicker();
    expect(screen.getByTestId('watermark-category-1')).toBeTruthy();
    expect(screen.queryByTestId('watermark-category-7')).toBeNull();
    expect(screen.getByTestId('watermark-card-11')).toBeTruthy();
  });
});

describe('the footer button of the capture and visit copies', () => {
  it.each([
    ['over the preview', true, colors.white],
    ['on the white footer', false, theme.paragraph_color],
  ])('draws its icon and its label alike %s', (_where, light, color) => {
    const visit = recordedCameraStore({ currentWatermark: tpl('9001') });
    // Both copies go through the same checks, so a colour changed in just one of them fails here.
    for (const button of [
      <CaptureWaterMark key="capture" showOpactityFooter={light} />,
      <VisitWaterMark key="visit" store={visit.store} showOpactityFooter={light} />,
    ]) {
      const { unmount } = render(button);
      expect(StyleSheet.flatten(screen.getByText('水印').props.style).color).toBe(color);
      // The colour sits on shapes inside the icon, so the tree below it is searched for nodes with
      // that fill.
      const filled = screen.getByTestId('icon-watermark').findAll((n) => n.props.fill === color);
      expect(filled.length).toBeGreaterThan(0);
      // Each button is removed before the next is drawn, because getByText fails when two labels
      // match.
      unmount();
    }
  });
});

describe('the visit copy', () => {
  it('swaps field "7" for the store name and shows the team pane without a team', async () => {
    // The visit copy takes its store as a prop, so the case reads the result from this one and
    // expects the shared store to keep 9001.
    const visit = recordedCameraStore({ currentWatermark: tpl('9001') });
    useUserStore.setState({ currentTeam: null });
    render(
      <>
        <VisitWaterMark store={visit.store} hostName="VISIT_CAMERA_PAGE" />
        <PortalHost name="VISIT_CAMERA_PAGE" />
      </>,
    );
    openPicker();
    fireEvent.press(screen.getByTestId('watermark-card-9002'));
    const w = visit.store.getState().currentWatermark as WatermarkTemplate;
    expect(w.configId).toBe('9002');
    // The fields go from '7', '1' to '1', '43': the place field is removed and the store name is
    // added at the end, not put in its position.
    expect(w.fields?.map((f) => f.fieldId)).toEqual(['1', '43']);
    expect(w.fields?.[1]).toEqual(STORE_NAME_FIELD);
    expect(useCameraStore.getState().currentWatermark).toEqual(tpl('9001'));
  });
});

describe('the confirm copy', () => {
  it('takes the stored copy with its counter reset on the next frame, writing nothing', async () => {
    // The stored copy has the same management time as the listed template, so it is the one taken.
    // Its counter of 9 is dated yesterday, which makes the choice restart it.
    useCameraStore.setState({
      userTeamWatermarks: [
        tpl('9002', { photoNumberResetType: '1', photoNumber: 9, photoNumberDate: day(-1) }),
      ],
    });
    render(
      <>
        <ConfirmPicWaterMark />
        <PortalHost name="ConfirmPic" />
      </>,
    );
    // Opened through the store flag, not a footer press, and inside act because the write renders
    // the picker.
    act(() => useConfirmPicStore.getState().changeState({ openWatermark: true }));
    expect(screen.getByTestId('watermark-add-card')).toBeTruthy();
    expect(screen.getByTestId('watermark-card-manage')).toBeTruthy();
    fireEvent.press(screen.getByTestId('watermark-card-9002'));
    await act(async () => jest.advanceTimersByTime(100));
    // The counter goes from 9 to 1 and its date from yesterday to today, and the template is
    // marked with `preUse`.
    expect(useConfirmPicStore.getState().currentWatermark).toMatchObject({
      configId: '9002',
      photoNumber: 1,
      photoNumberDate: day(0),
      preUse: true,
    });
    // The reset counter lives in the confirm store alone; neither storage key may be written by
    // the choice.
    expect(storage.getItem('userProjectWatermarks')).toBeNull();
    expect(storage.getItem('2001_userTeam.json')).toBeNull();
  });

  it('takes the listed template when the stored copy has another management time', async () => {
    // 'old' differs from the listed 't1', so the stored counter of 9 is passed over.
    useCameraStore.setState({
      userTeamWatermarks: [tpl('9002', { manageTime: 'old', photoNumber: 9 })],
    });
    render(
      <>
        <ConfirmPicWaterMark />
        <PortalHost name="ConfirmPic" />
      </>,
    );
    act(() => useConfirmPicStore.getState().changeState({ openWatermark: true }));
    fireEvent.press(screen.getByTestId('watermark-card-9002'));
    await act(async () => jest.advanceTimersByTime(100));
    // The listed template arrives with its own counter of 5, and `preUse` is the one addition.
    expect(useConfirmPicStore.getState().currentWatermark).toEqual({
      ...tpl('9002', { photoNumber: 5 }),
      preUse: true,
    });
  });
});
