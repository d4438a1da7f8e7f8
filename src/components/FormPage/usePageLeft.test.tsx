/*
 * Drives a form whose save hangs until the test answers it, so a reply can arrive before or after
 * the page is closed. Pressing save stores a resolver in `replies`; calling it resumes the editor,
 * which logs to `told` and then asks `left()` whether it may still go back. Both arrays are shared
 * by the tests and emptied before each.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Input } from '@/components/Input';
import { NavigationService } from '@/services/navigationService';
import { clearPortal, ScreenTree, stackNames } from '@/testing/ScreenTree';

import { FormPage, usePageLeft } from './index';

const flush = () => act(async () => {});

// Each press's reply, answered when the test says.
const replies: ((saved: boolean) => void)[] = [];
const told: string[] = [];

/** An editor as the app's are: it says how its save went, then closes unless it was left. */
function Editor() {
  const navigation = useNavigation();
  const left = usePageLeft();
  const [name, setName] = useState('');
  const save = async () => {
    // The resolver itself is stored, so the save stays pending until a test calls it with true or
    // false.
    const saved = await new Promise<boolean>((r) => replies.push(r));
    told.push(saved ? `保存成功 ${name}` : '保存失败');
    // Checked after the message is logged, so a left page still reports its result but never pops
    // the stack.
    if (!saved || left()) return;
    navigation.goBack();
  };
  return (
    <FormPage title="新增" submitText="保存" submitTestID="save" onSubmit={save} changed={false}>
      <Input value={name} onChange={setName} testID="name" />
      <Text>{`名称:${name}`}</Text>
    </FormPage>
  );
}

async function open() {
  render(
    <ScreenTree
      screens={{ Editor }}
      stack={[{ name: 'List' }, { name: 'Editor' }]}
      others={['List']}
    />,
  );
  await flush();
}

beforeEach(() => {
  // Emptied in place, so `replies[0]` is the running test's own first save.
  replies.length = 0;
  told.length = 0;
  clearPortal();
});

describe('a save answered after its page was left', () => {
  it('closes its own page while it is shown', async () => {
    await open();
    fireEvent.press(screen.getByTestId('save'));
    await flush();
    await act(async () => replies[0](true));
    expect(stackNames()).toEqual(['List']);
  });

  it.each([
    ['saved', true, ['保存成功 门店一']],
    ['refused', false, ['保存失败']],
  ])('%s, says so and leaves the editor opened since as it is', async (_, saved, said) => {
    await open();
    fireEvent.changeText(screen.getByTestId('name'), '门店一');
    fireEvent.press(screen.getByTestId('save'));
    await flush();
    fireEvent.press(screen.getByTestId('navbar-left'));
    await flush();
    expect(stackNames()).toEqual(['List']);
    // A second editor gives a stray `goBack` something to close: the stack would fall to
    // `['List']`.
    act(() => NavigationService.navigatorRef.current?.navigate('Editor' as never));
    await flush();
    fireEvent.changeText(screen.getByTestId('name'), '门店二');

    await act(async () => replies[0](saved));
    expect(told).toEqual(said);
    expect(stackNames()).toEqual(['List', 'Editor']);
    expect(screen.getByText('名称:门店二')).toBeTruthy();
  });
});
