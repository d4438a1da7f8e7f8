/*
 * Drives the text sheet through its rendered controls and checks when it asks before closing, what
 * it hands to onSave and what ends up in the history. Each sheet test starts with the open helper,
 * which renders the sheet beside a portal host, moves the fake clock on and returns the two
 * callbacks as mocks. History is prepared and checked through the storage that the component
 * itself uses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PortalHost } from '@/components/portal';
import { storage } from '@/services/storage';

import { historyKey, readHistory } from '../history';
import { TextContent, textChanged } from './TextContent';

// This test presses the real dialog as a person would.
jest.mock('@/components/Dialog', () => jest.requireActual('@/components/Dialog/index'));

const HERE = { latitude: 30.27, longitude: 120.15 };

/**
 * An empty string as coordinate stands for an unknown position; left out, it defaults to HERE.
 */
function open(content = '', coordinate: typeof HERE | '' = HERE) {
  const onSave = jest.fn();
  const onClose = jest.fn();
  render(
    <>
      <PortalHost />
      <TextContent
        visible
        title="备注"
        content={content}
        fieldId="1"
        coordinate={coordinate}
        onSave={onSave}
        onClose={onClose}
      />
    </>,
  );
  // Wrapped in act so that state changed by the delayed callbacks is rendered before a test looks
  // for the input.
  act(() => jest.advanceTimersByTime(120));
  return { onSave, onClose };
}

// Fake timers must be in place before the render, or delays started on mount would run on the real
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['', '', false],
  ['', 'a', true],
  ['a', 'a', false],
  ['a', '', true],
])('a text from %p to %p is a change: %p', (from, to, changed) => {
  expect(textChanged(from, to)).toBe(changed);
});

// Two edits that end at the first text count as no change, because the comparison is with the
// starting text.
it('closes without asking when the text is back where it started', () => {
  const { onClose } = open('原文');
  fireEvent.changeText(screen.getByTestId('text-content-input'), '改了');
  fireEvent.changeText(screen.getByTestId('text-content-input'), '原文');
  fireEvent.press(screen.getByTestId('text-content-back'));
  expect(onClose).toHaveBeenCalled();
  expect(screen.queryByText('是否保存刚才的修改')).toBeNull();
});

it('asks before closing with a change; "保存" hands the text over without recording it', () => {
  const { onSave, onClose } = open('原文');
  fireEvent.changeText(screen.getByTestId('text-content-input'), '新文');
  fireEvent.press(screen.getByTestId('text-content-back'));
  expect(screen.getByText('是否保存刚才的修改')).toBeTruthy();
  // More than one element may carry this label, so the last match is taken as the dialog's button.
  fireEvent.press(screen.getAllByText('保存').pop()!);
  expect(onSave).toHaveBeenCalledWith('新文');
  expect(onClose).not.toHaveBeenCalled();
  // The typed text is absent from the history because this path goes through the dialog, not the
  // sheet's save button.
  expect(readHistory('text', '1')).toEqual([]);
  act(() => jest.runOnlyPendingTimers());
});

it('offers the history, puts a tapped entry in the input and deletes one from storage', () => {
  // The first entry lies 0.93 degrees of latitude and 1.25 of longitude from HERE, roughly 160 km,
  // so one row has the nearby tag.
  storage.setItem(historyKey('text', '1'), [
    { text: '远处', coordinate: { latitude: 31.2, longitude: 121.4 } },
    { text: '这里', coordinate: HERE },
  ]);
  open('');
  expect(screen.getByText('2条历史记录')).toBeTruthy();
  expect(screen.getAllByText('附近')).toHaveLength(1);
  fireEvent.press(screen.getByText('这里'));
  expect(screen.getByTestId('text-content-input').props.value).toBe('这里');
  // Rows are ordered by distance, not by storage order, so index 1 is the far entry although it
  // was stored first.
  fireEvent.press(screen.getAllByTestId('history-remove')[1]);
  expect(readHistory('text', '1')).toEqual([{ text: '这里', coordinate: HERE }]);
  fireEvent.press(screen.getAllByTestId('history-remove')[0]);
  expect(screen.queryByText(/条历史记录/)).toBeNull();
});

it('shows no history without a position, and records the text with an empty position', () => {
  storage.setItem(historyKey('text', '1'), [{ text: '旧', coordinate: HERE }]);
  const { onSave } = open('', '');
  expect(screen.queryByTestId('history-list')).toBeNull();
  fireEvent.changeText(screen.getByTestId('text-content-input'), '新');
  fireEvent.press(screen.getByTestId('text-content-save'));
  expect(onSave).toHaveBeenCalledWith('新');
  // The new text is expected at the front, ahead of the older entry, with '' stored as its
  // position.
  expect(readHistory('text', '1')[0]).toEqual({ text: '新', coordinate: '' });
});
