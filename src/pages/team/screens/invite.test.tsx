import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as Dialog from '@/components/Dialog';
import { Toast } from '@/components/Toast';
import { contactsDouble } from '@/platform/contacts/testing';
import { permissionsDouble } from '@/platform/permissions/testing';
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';
import { initialUserState, useUserStore } from '@/services/user';

import { invitedPhonesOf, useInviteStore } from '../stores/inviteStore';
import { ContactSelect } from './invite/ContactSelect';
import { InviteMember } from './invite/InviteMember';
import { envelope, openOverHome, renderScreen, sessionUser } from '@/testing/overHome';

const server = createScriptedServer();
const BATCH = '/derevedaduz/team/batchInviteToJoinTeam';
const flush = () => act(async () => {});

let info: jest.SpyInstance;

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
  storage.removeItem('notFirstContactsPermission');
  useUserStore.setState(initialUserState);
  useInviteStore.setState({ contacts: [], flatContacts: [], invitedPhones: {} });
  info = jest.spyOn(Toast, 'info');
  server.on('/derevedaduz/team/queryTeamOrg', [envelope({ users: [], departments: [] })]);
});

afterEach(() => jest.restoreAllMocks());

const phones = (...numbers: string[]) => numbers.map((number) => ({ number, label: 'mobile' }));

describe('inviting from the address book', () => {
  it('reads the contacts, lists only the valid numbers and invites a selection with duplicates', async () => {
    contactsDouble.list = [
      {
        recordId: 'c1',
        familyName: '张',
        givenName: '三',
        phoneNumbers: phones('138 0000 0003', '+8613800000004'),
      },
      {
        recordId: 'c2',
        familyName: '李',
        givenName: '四',
        phoneNumbers: phones('13800000005', '13800000005'),
      },
      {
        recordId: 'c3',
        familyName: '',
        givenName: 'alice',
        phoneNumbers: phones('12800000000', '1380000000', '13800000006'),
      },
    ];
    await useUserStore.getState().updateUserInfo(sessionUser());
    renderScreen('InviteMember', InviteMember, undefined, { ContactSelect });
    await act(() => openOverHome('InviteMember', { type: 'invite', deptId: '31' }));
    fireEvent.press(screen.getByTestId('invite-contacts'));
    await waitFor(() => expect(NavigationService.getCurrentRoute()?.name).toBe('ContactSelect'));
    await flush();
    // The bad numbers are gone; the number held twice is listed twice under one id.
    expect(screen.getByTestId('contact-c113800000003')).toBeTruthy();
    expect(screen.getAllByTestId('contact-c213800000005')).toHaveLength(2);
    expect(screen.getByTestId('contact-c313800000006')).toBeTruthy();
    expect(screen.queryByText('+8613800000004')).toBeNull();
    expect(screen.queryByText('12800000000')).toBeNull();

    server.on(BATCH, [
      envelope({
        successMobiles: ['13800000006'],
        teamMemberMobiles: ['13800000003'],
        invitedMobiles: ['13800000005'],
      }),
    ]);
    fireEvent.press(screen.getByText('多选'));
    fireEvent.press(screen.getByTestId('contact-add-many'));
    await flush();
    expect(info).toHaveBeenCalledWith('请选择要邀请的联系人');
    expect(server.requests(BATCH)).toHaveLength(0);
    // Ticking one of the twin entries ticks both: it is one number.
    const boxes = screen.getAllByRole('checkbox');
    fireEvent.press(boxes[0]);
    fireEvent.press(boxes[1]);
    fireEvent.press(boxes[3]);
    expect(screen.getByTestId('contact-selected-count').props.children).toBe(3);
    fireEvent.press(screen.getByTestId('contact-add-many'));
    await waitFor(() =>
      expect(info).toHaveBeenCalledWith(
        '13800000003已是当前团队成员，13800000005已邀请，无法重复邀请',
      ),
    );
    const body = server.requests(BATCH)[0].data as { encryptionMobiles: string[]; deptId: string };
    expect(body.deptId).toBe('31');
    expect(body.encryptionMobiles).toHaveLength(3);
    expect(new Set(body.encryptionMobiles).size).toBe(3);
    expect(invitedPhonesOf(useInviteStore.getState(), '1')).toEqual(['13800000006']);
  });

  it('asks once and then only offers the settings when the permission was refused', async () => {
    permissionsDouble.status.contacts = 'denied';
    permissionsDouble.answers.contacts = 'denied';
    const confirm = jest.spyOn(Dialog, 'confirm').mockResolvedValue(false);
    await useUserStore.getState().updateUserInfo(sessionUser());
    renderScreen('InviteMember', InviteMember);
    await act(() => openOverHome('InviteMember', { type: 'invite' }));
    fireEvent.press(screen.getByTestId('invite-contacts'));
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    expect(permissionsDouble.calls).toContain('requestContacts');
    permissionsDouble.calls = [];
    fireEvent.press(screen.getByTestId('invite-contacts'));
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(2));
    expect(confirm).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '未开启通讯录权限，功能无法使用！可去系统设置中打开' }),
    );
    expect(permissionsDouble.calls).not.toContain('requestContacts');
    expect(contactsDouble.reads).toBe(0);
  });
});
