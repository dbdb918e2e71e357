/*
 * Checks which browser dialog a payload leads to and how its answer is mapped back. The buttons
 * and the optional input of the payload decide between confirm, alert and prompt, and each test
 * sets the answer on a mocked window function.
 */
import type { DialogPayload } from '../dialogs';
import { showNativeDialog } from './nativeDialog.web';

const two: DialogPayload = {
  title: 'حذف شود؟',
  message: 'برگشت ندارد.',
  buttons: [
    { text: 'انصراف', style: 'cancel', value: false },
    { text: 'حذف', style: 'destructive', value: true },
  ],
};

// The test runtime has no browser dialogs; each test puts in the one it needs.
const page = window as unknown as Record<'alert' | 'confirm' | 'prompt', jest.Mock>;
beforeEach(() => {
  page.alert = jest.fn();
  page.confirm = jest.fn();
  page.prompt = jest.fn();
});

// The answer is the value of the matching button in `two`, not the browser's own boolean; here the
// two happen to be equal.
test.each([
  [true, { confirmed: true }],
  [false, { confirmed: false }],
])('window.confirm answering %p', async (answer, result) => {
  const confirm = page.confirm.mockReturnValue(answer);
  await expect(showNativeDialog(two)).resolves.toEqual(result);
  expect(confirm).toHaveBeenCalledWith('حذف شود؟\n\nبرگشت ندارد.');
});

test('a one-button alert uses window.alert', async () => {
  const alert = page.alert;
  const payload: DialogPayload = {
    title: 'شد',
    buttons: [{ text: 'باشه', style: 'default', value: true }],
  };
  await expect(showNativeDialog(payload)).resolves.toEqual({ confirmed: true });
  // Without a message the title stands alone, with no blank lines after it.
  expect(alert).toHaveBeenCalledWith('شد');
});

// null is what the browser gives when the prompt is cancelled, and then the result has no text at
// all.
test.each([
  ['ABC', { confirmed: true, text: 'ABC' }],
  [null, { confirmed: false }],
])('window.prompt answering %p', async (answer, result) => {
  const prompt = page.prompt.mockReturnValue(answer);
  // The input alone makes it a prompt, although the two buttons would otherwise lead to confirm.
  const payload = { ...two, input: { defaultValue: 'x' } };
  await expect(showNativeDialog(payload)).resolves.toEqual(result);
  expect(prompt).toHaveBeenCalledWith('حذف شود؟\n\nبرگشت ندارد.', 'x');
});
