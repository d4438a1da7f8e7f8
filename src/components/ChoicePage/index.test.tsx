/*
 * Drives the choice page as a user would, on a test navigation stack with the real dialog.
 * `Chooser` plays the calling screen: it filters the rows by the keyword, holds the picked id and
 * reports a change once one is picked. Each test sets `props` before calling `open`, then presses
 * and reads the screen or the stack names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { appDouble } from '@/platform/app/testing';
import { clearPortal, ScreenTree, stackNames } from '@/testing/ScreenTree';

import { ChoicePage, type ChoicePageProps } from './index';

// This test presses the real dialog as a person would.
jest.mock('@/components/Dialog', () => jest.requireActual('@/components/Dialog/index'));

/**
 * An empty async `act` lets pending promises and the state updates they cause settle before the
 * next check.
 */
const flush = () => act(async () => {});

interface Row {
  id: string;
  name: string;
}
const ROWS: Row[] = [
  { id: '1', name: '张三' },
  { id: '2', name: '李四' },
];

/**
 * Read by `Chooser` as it renders and spread last, so a test's values override the defaults there.
 */
let props: Partial<ChoicePageProps<Row>> = {};

function Chooser() {
  const [keyword, setKeyword] = useState('');
  const [picked, setPicked] = useState('');
  const shown = ROWS.filter((r) => r.name.includes(keyword));
  return (
    <ChoicePage
      title="选择"
      saveText="完成"
      onSave={async () => undefined}
      changed={!!picked}
      search={{ value: keyword, onChange: setKeyword, placeholder: '搜索', testID: 'search' }}
      data={shown}
      keyExtractor={(r) => r.id}
      renderItem={(r) => (
        <Text testID={`row-${r.id}`} onPress={() => setPicked(r.id)}>
          {r.name}
        </Text>
      )}
      emptyText="没有可选的"
      {...props}
    />
  );
}

/**
 * `Below` lies under the page so that leaving has somewhere to go and shows in the stack.
 */
function open() {
  render(
    <ScreenTree
      screens={{ Chooser }}
      stack={[{ name: 'Below' }, { name: 'Chooser' }]}
      others={['Below']}
    />,
  );
}

beforeEach(() => {
  // Drops the overrides of the previous test, which would otherwise carry over in the module
  // variable.
  props = {};
  clearPortal();
});

describe('ChoicePage', () => {
  it('shows the rows the search leaves and the empty text when none is left', async () => {
    open();
    await flush();
    expect(screen.getByTestId('row-1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search'), '李');
    expect(screen.queryByTestId('row-1')).toBeNull();
    expect(screen.getByTestId('row-2')).toBeTruthy();
    // Neither name contains this character, so the list is empty.
    fireEvent.changeText(screen.getByTestId('search'), '王');
    expect(screen.getByText('没有可选的')).toBeTruthy();
  });

  it('saves once while a save is still running', async () => {
    let finish: () => void = () => undefined;
    // Keeps the promise's resolver in `finish`, so the test decides when the save ends.
    const onSave = jest.fn(() => new Promise<void>((r) => (finish = r)));
    props = { onSave };
    open();
    await flush();
    fireEvent.press(screen.getByText('完成'));
    // Arrives while the first save is still pending and must not start another.
    fireEvent.press(screen.getByText('完成'));
    expect(onSave).toHaveBeenCalledTimes(1);
    // Ending the save must free the button again, so the next press brings the count to 2.
    await act(async () => finish());
    fireEvent.press(screen.getByText('完成'));
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('ignores the save button while it may not save', async () => {
    const onSave = jest.fn(async () => undefined);
    props = { onSave, canSave: false };
    open();
    await flush();
    fireEvent.press(screen.getByText('完成'));
    expect(onSave).not.toHaveBeenCalled();
  });

  // Both ways out must pass the same guard, so one test body runs for each.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('navbar-left'))],
    ['the system back key', () => appDouble.pressBack()],
  ])('asks before %s leaves a changed choice', async (_, back) => {
    open();
    await flush();
    fireEvent.press(screen.getByTestId('row-2'));
    await act(async () => back());
    expect(screen.getByText('是否放弃修改？')).toBeTruthy();
    // While the question is open the page must still be on the stack; only confirming removes it.
    expect(stackNames()).toEqual(['Below', 'Chooser']);
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await flush();
    expect(stackNames()).toEqual(['Below']);
  });

  it('leaves without asking before anything changed', async () => {
    open();
    await flush();
    // Nothing is picked, so `changed` is false rather than undefined: the arrow still runs the
    // guard, which must let the page go without a dialog.
    fireEvent.press(screen.getByTestId('navbar-left'));
    await flush();
    expect(stackNames()).toEqual(['Below']);
  });
});
