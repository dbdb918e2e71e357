/*
 * Checks the dialog host from the caller's side: each test starts a request through the dialog
 * functions, acts on what the host draws, and looks at what the promise resolves to. A fresh host
 * is mounted before each test, and requests reach it without props. Answers arrive through
 * promises, so the tests flush after acting and before reading them. Dismissal has its own value
 * for each kind: false for a confirmation, undefined for a prompt.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { alertAsync, confirmAsync, promptAsync } from '../../services/dialogs';
import { glyphs } from '../../testkit/iconsMock';
import { AlertHost } from './AlertHost';

type Pending<T> = { settled: () => T | 'pending' };

/** Starts a request and keeps its answer readable once it lands. */
function ask<T>(start: () => Promise<T>): Pending<T> {
  // The value is wrapped in an object so that a request resolved with undefined can be told from
  // one still pending.
  let outcome: { value: T } | null = null;
  act(() => {
    void start().then((value) => {
      outcome = { value };
    });
  });
  return { settled: () => (outcome ? (outcome as { value: T }).value : 'pending') };
}

/**
 * An async act lets waiting promise callbacks run, including the one in ask that records the
 * answer, and applies the renders they cause.
 */
async function flush() {
  await act(async () => undefined);
}

/**
 * Labels come in tree order, so comparing the list also checks the order of the buttons.
 */
const buttonLabels = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

/**
 * Kept in a variable so the last test can unmount early and swap it out.
 */
let unmount: () => void;
beforeEach(() => {
  ({ unmount } = render(<AlertHost />));
});
afterEach(() => unmount());

test('nothing is drawn without a request', () => {
  expect(screen.queryByTestId('dialog-card')).toBeNull();
});

test('an alert shows its tone, title, message and one button, and closes on it', async () => {
  const answer = ask(() => alertAsync('ذخیره شد', 'همه چیز سر جاشه.', 'success'));
  expect(screen.getByText('ذخیره شد')).toBeTruthy();
  expect(screen.getByText('همه چیز سر جاشه.')).toBeTruthy();
  expect(glyphs(screen)).toEqual([
    { name: 'checkmark-circle', color: expect.any(String), size: 30 },
  ]);
  expect(buttonLabels()).toEqual(['باشه']);

  fireEvent.press(screen.getByLabelText('باشه'));
  await flush();
  // Undefined here means resolved; an alert still open would give 'pending'.
  expect(answer.settled()).toBeUndefined();
  expect(screen.queryByTestId('dialog-card')).toBeNull();
});

// The title takes the first two columns; the third is the action that answers the dialog.
test.each([
  ['its confirm button', true, () => fireEvent.press(screen.getByLabelText('حذف کن'))],
  ['its cancel button', false, () => fireEvent.press(screen.getByLabelText('انصراف'))],
  ['the back button', false, () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ['a tap beside the card', false, () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
])('a confirmation answered by %s resolves %s', async (_, expected, answerIt) => {
  const answer = ask(() =>
    confirmAsync({ title: 'حذف بشه؟', confirmText: 'حذف کن', destructive: true }),
  );
  // Cancel first in reading order, so it sits on the right.
  expect(buttonLabels()).toEqual(['انصراف', 'حذف کن']);
  expect(glyphs(screen)[0].name).toBe('alert-circle');
  // The back button row calls the Modal's handler directly, which fireEvent does not wrap, so act
  // is needed here.
  act(answerIt);
  await flush();
  expect(answer.settled()).toBe(expected);
  expect(screen.queryByTestId('dialog-card')).toBeNull();
});

test('a tap on the card itself keeps it open', async () => {
  const answer = ask(() => confirmAsync({ title: 'مطمئنی؟', message: 'برنمی‌گرده.' }));
  // Both the text inside the card and the card itself are pressed: neither may count as a tap on
  // the backdrop.
  fireEvent.press(screen.getByText('برنمی‌گرده.'));
  fireEvent.press(screen.getByTestId('dialog-card'));
  await flush();
  expect(answer.settled()).toBe('pending');
  expect(screen.getByText('مطمئنی؟')).toBeTruthy();
});

test('a prompt opens on its default, and "done" answers with the typed text', async () => {
  const answer = ask(() =>
    promptAsync({ title: 'اسم پوشه', placeholder: 'مثلاً هندسه', defaultValue: 'ریاضی' }),
  );
  const field = screen.getByPlaceholderText('مثلاً هندسه');
  expect(field.props.value).toBe('ریاضی');
  expect(field.props.autoFocus).toBe(true);
  fireEvent.changeText(field, '  فیزیک ');
  fireEvent(field, 'submitEditing');
  await flush();
  // The spaces typed around the word are trimmed from the answer.
  expect(answer.settled()).toBe('فیزیک');
});

test('a prompt backed out of gives no text', async () => {
  const answer = ask(() => promptAsync({ title: 'اسم پوشه', placeholder: 'اسم' }));
  fireEvent.changeText(screen.getByPlaceholderText('اسم'), 'نوشته');
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  await flush();
  // What had been typed is dropped, so backing out differs from confirming.
  expect(answer.settled()).toBeUndefined();
});

test('a newer request takes the place of the shown one, with its own default', async () => {
  const first = ask(() => promptAsync({ title: 'اول', placeholder: 'متن', defaultValue: 'یک' }));
  fireEvent.changeText(screen.getByPlaceholderText('متن'), 'تغییر');
  const second = ask(() => promptAsync({ title: 'دوم', placeholder: 'متن' }));
  await flush();
  // The replaced prompt resolves as if dismissed, so its caller is not left waiting.
  expect(first.settled()).toBeUndefined();
  expect(screen.queryByText('اول')).toBeNull();
  expect(screen.getAllByTestId('dialog-card')).toHaveLength(1);
  expect(screen.getByText('دوم')).toBeTruthy();
  // Neither the first prompt's default nor the text typed into it carries over.
  expect(screen.getByPlaceholderText('متن').props.value).toBe('');

  fireEvent.press(screen.getByLabelText('تأیید'));
  await flush();
  // Confirming an empty field gives an empty string, which a caller can tell from the undefined of
  // a dismissed prompt.
  expect(second.settled()).toBe('');
});

test('a host that goes away dismisses the request it showed', async () => {
  const answer = ask(() => confirmAsync({ title: 'بمونه؟' }));
  unmount();
  await flush();
  // The same answer as cancelling, so the caller does not go ahead with the action.
  expect(answer.settled()).toBe(false);
  // The host is already gone, so the call in afterEach is made to do nothing.
  unmount = () => undefined;
});
