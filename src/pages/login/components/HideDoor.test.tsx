import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BASE_URL } from '@/services/constants';
import { settings } from '@/services/settings';
import { storage } from '@/services/storage';
import type { SessionUser } from '@/services/types';
import { useUserStore } from '@/services/user';

import { acceptsAddress, HideDoor, saveBackendAddress } from './HideDoor';

const signIn = async () => {
  storage.setItem('accessToken', 'at');
  storage.setItem('refreshToken', 'rt');
  await useUserStore.getState().updateUserInfo({ userId: '1001' } as SessionUser);
};

describe('the backend switcher', () => {
  it.each([
    ['', true],
    ['http://192.168.1.5:9090', true],
    ['https://api.example.com/', true],
    ['ftp://api.example.com', false],
    ['javascript:alert(1)', false],
    ['api.example.com', false],
  ])('takes %j: %s', (text, ok) => expect(acceptsAddress(text)).toBe(ok));

  it('another server ends the session; the same one keeps it', async () => {
    await signIn();
    await expect(saveBackendAddress(`${BASE_URL}/`)).resolves.toBe(true);
    expect(storage.getItem('accessToken')).toBe('at');
    await expect(saveBackendAddress(' http://10.0.0.2:9090 ')).resolves.toBe(true);
    expect(storage.getItem('baseUrl')).toBe('http://10.0.0.2:9090');
    expect(storage.getItem('accessToken')).toBe('');
    expect(storage.getItem('refreshToken')).toBe('');
    expect(useUserStore.getState().userInfo).toBeNull();
  });

  it('refuses an address that is not http(s) and keeps the session', async () => {
    await signIn();
    await expect(saveBackendAddress('file:///etc')).resolves.toBe(false);
    expect(storage.getItem('baseUrl')).toBeNull();
    expect(storage.getItem('accessToken')).toBe('at');
  });

  it('opens on the build’s address; a preset stores its bucket at once but not its address', () => {
    const onClose = jest.fn();
    render(<HideDoor visible onClose={onClose} />);
    expect(screen.getByTestId('hide-door-address').props.value).toBe(BASE_URL);
    fireEvent.press(screen.getByText('测试2'));
    expect(storage.getItem('currentBucket')).toBe(settings.TEST_BUCKET);
    expect(screen.getByTestId('hide-door-address').props.value).toBe(settings.TEST_API_2);
    fireEvent.press(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalled();
    expect(storage.getItem('baseUrl')).toBeNull();
  });

  it('"现网" and "确认" store the production address and bucket', async () => {
    const onClose = jest.fn();
    render(<HideDoor visible onClose={onClose} />);
    fireEvent.press(screen.getByText('现网'));
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(storage.getItem('baseUrl')).toBe(BASE_URL);
    expect(storage.getItem('currentBucket')).toBe(settings.COS_BUCKET);
    expect(onClose).toHaveBeenCalled();
  });
});
