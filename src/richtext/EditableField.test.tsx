/*
 * Drives the field as a user would: press the pencil, type, submit or close, then look at what
 * onSave and the alert received. Saves are mock promises, so each test decides whether and when
 * one fails. The sheet leaves the screen with a delay, which is why its disappearance is awaited
 * with a longer timeout.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '../services/ApiError';
import { alertAsync } from '../services/dialogs';
import { EditableField } from './EditableField';

jest.mock('../services/dialogs', () => ({ alertAsync: jest.fn(() => Promise.resolve()) }));
// The fake is required inside the factory because Jest lifts mock calls above the imports, where
// an imported name is not ready yet.
jest.mock('./math/mathEditor', () => require('../testkit/fakeMathEditor').fakeEditorLoader);

const alert = alertAsync as jest.Mock;
// mockClear drops the recorded calls but keeps the resolving implementation, so a call from one
// test cannot satisfy the next.
beforeEach(() => alert.mockClear());

// A loaded machine may be slow to draw the sheet away.
const CLOSED = { timeout: 5000 };

const openSheet = () => fireEvent.press(screen.getByLabelText(/^ویرایش/));
const submit = () => fireEvent.press(screen.getByText('ذخیره'));

test('an unchanged submit, also after typing the text back, closes without saving', async () => {
  const onSave = jest.fn(() => Promise.resolve());
  render(<EditableField value="متن" onSave={onSave} label="عنوان" />);
  openSheet();
  const input = screen.getByDisplayValue('متن');
  fireEvent.changeText(input, 'متن دیگر');
  // The draft equals the value again: the field compares texts and does not remember that
  // something was typed.
  fireEvent.changeText(input, 'متن');
  submit();
  await waitFor(() => expect(screen.queryByDisplayValue('متن')).toBeNull(), CLOSED);
  expect(onSave).not.toHaveBeenCalled();
});

test.each<[string, unknown, string]>([
  ['an ApiError', new ApiError(400, 'عنوان تکراری است.'), 'عنوان تکراری است.'],
  ['any other failure', new Error('boom'), 'ثبت تغییرات ناموفق بود.'],
])('%s alerts "ذخیره نشد" and keeps the sheet; the next submit saves', async (_n, error, text) => {
  // The first save rejects and the second resolves, so one sheet goes through both endings.
  const onSave = jest.fn().mockRejectedValueOnce(error).mockResolvedValueOnce(undefined);
  render(<EditableField value="الف" onSave={onSave} />);
  openSheet();
  fireEvent.changeText(screen.getByDisplayValue('الف'), 'ب');
  submit();
  await waitFor(() => expect(alert).toHaveBeenCalledWith('ذخیره نشد', text));
  // The alert is closed; the sheet takes presses again.
  await act(async () => undefined);
  // The typed text survives the failure, since a failed save neither closes the sheet nor resets
  // the draft.
  expect(screen.getByDisplayValue('ب')).toBeTruthy();
  submit();
  await act(async () => undefined);
  await waitFor(() => expect(screen.queryByDisplayValue('ب')).toBeNull(), CLOSED);
  expect(onSave).toHaveBeenCalledTimes(2);
  expect(onSave).toHaveBeenLastCalledWith('ب');
});

test('closing during a save lets it run, and its failure is still shown', async () => {
  // Holds the reject function of the running save, so the test can fail it after the sheet has
  // gone.
  let fail: (error: unknown) => void = () => undefined;
  const onSave = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
  render(<EditableField value="الف" onSave={onSave} placeholder="متن سؤال" />);
  openSheet();
  fireEvent.changeText(screen.getByDisplayValue('الف'), 'ب');
  submit();
  fireEvent.press(screen.getByLabelText('بستن'));
  // Closing during a save takes a second press, on the confirming button.
  fireEvent.press(await screen.findByText('می‌بندم'));
  await waitFor(() => expect(screen.queryByDisplayValue('ب')).toBeNull(), CLOSED);
  await act(async () => fail(new Error('late')));
  expect(alert).toHaveBeenCalledWith('ذخیره نشد', 'ثبت تغییرات ناموفق بود.');
  expect(screen.queryByDisplayValue('ب')).toBeNull();
});

test('with math, any edit rejoins the blocks with single dollars', async () => {
  const onSave = jest.fn(() => Promise.resolve());
  render(<EditableField value={'اول $$x$$ و \\(y\\)'} onSave={onSave} math />);
  openSheet();
  // The block gets the text it already had, yet onSave is called: joining rewrites both kinds of
  // delimiters, so the draft differs from the value.
  fireEvent.changeText(screen.getAllByPlaceholderText('متن')[0], 'اول ');
  submit();
  await waitFor(() => expect(onSave).toHaveBeenCalledWith('اول $x$ و $y$'));
});

test('read views: blank and not editable draws nothing; not editable has no pencil', () => {
  // Two spaces count as blank because the value is trimmed for this check.
  const blank = render(<EditableField value="  " onSave={jest.fn()} editable={false} label="ب" />);
  expect(blank.toJSON()).toBeNull();
  blank.unmount();
  render(<EditableField value="**متن**" onSave={jest.fn()} editable={false} />);
  expect(screen.getByText('متن')).toBeTruthy();
  expect(screen.queryByLabelText(/^ویرایش/)).toBeNull();
  screen.unmount();
  render(<EditableField value="" onSave={jest.fn()} placeholder="بدون متن" />);
  expect(screen.getByText('بدون متن')).toBeTruthy();
});
