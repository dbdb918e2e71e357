/*
 * Checks the dialog helpers along both routes a request can take. With a registered host, requests
 * are recorded and the test resolves them by hand; with none, they reach React Native's
 * `Alert.alert`, which is mocked so that button presses can be replayed. The registered host is
 * module state shared by the whole file, so the host tests must unregister theirs or the later
 * cases would never reach the alert.
 */
import { Alert, type AlertButton } from 'react-native';

import {
  alertAsync,
  confirmAsync,
  promptAsync,
  registerDialogHost,
  type DialogRequest,
} from './dialogs';

/**
 * Records requests without answering them, so a helper's promise stays pending until the test
 * calls `resolve`. `last` reads the array when called and so sees requests made after the capture.
 */
function hostCapture() {
  const shown: DialogRequest[] = [];
  const unregister = registerDialogHost((request) => shown.push(request));
  return { shown, unregister, last: () => shown[shown.length - 1] };
}

describe('with a host', () => {
  let host: ReturnType<typeof hostCapture>;
  beforeEach(() => {
    host = hostCapture();
  });
  afterEach(() => host.unregister());

  test('what each request hands the host', () => {
    // The helpers run synchronously up to their first await, so all four requests are recorded
    // before the next statement, although none of the promises is awaited.
    void alertAsync('حذف نشد', 'دوباره تلاش کنید.', 'danger');
    void confirmAsync({ title: 'حذف شود؟', destructive: true, cancelText: '' });
    void confirmAsync({ title: 'خروج؟', confirmText: 'خروج' });
    void promptAsync({ title: 'کد تخفیف', placeholder: 'کد', defaultValue: 'A1' });
    const [alert, destructive, plain, prompt] = host.shown.map(({ resolve: _r, ...rest }) => rest);
    expect(alert).toEqual({
      title: 'حذف نشد',
      message: 'دوباره تلاش کنید.',
      tone: 'danger',
      buttons: [{ text: 'باشه', style: 'default', value: true }],
    });
    // The empty cancel label survives because defaults are applied with `??`, which replaces only
    // null and undefined.
    expect(destructive).toMatchObject({
      tone: 'danger',
      buttons: [
        { text: '', style: 'cancel', value: false },
        { text: 'تأیید', style: 'destructive', value: true },
      ],
    });
    expect(plain).toMatchObject({
      tone: 'default',
      buttons: [
        { text: 'انصراف', style: 'cancel', value: false },
        { text: 'خروج', style: 'default', value: true },
      ],
    });
    expect(prompt.tone).toBeUndefined();
    expect(prompt.input).toEqual({ placeholder: 'کد', defaultValue: 'A1' });
  });

  // Text counts only after a confirmation, where blank or absent text becomes ''. Undefined is
  // kept for backing out, even when text came with that answer.
  test.each([
    [{ confirmed: true, text: '  ab12 ' }, 'ab12'],
    [{ confirmed: true, text: '   ' }, ''],
    [{ confirmed: true }, ''],
    [{ confirmed: false, text: 'x' }, undefined],
  ])('a prompt answered %p gives %p', async (result, text) => {
    const answer = promptAsync({ title: 'راهنما' });
    host.last().resolve(result);
    await expect(answer).resolves.toBe(text);
  });

  test('confirm answers the pressed button; a second resolve changes nothing', async () => {
    const answer = confirmAsync({ title: 'ارسال؟' });
    host.last().resolve({ confirmed: true });
    host.last().resolve({ confirmed: false });
    await expect(answer).resolves.toBe(true);
  });

  test('a request replaced by a newer one resolves as dismissed', async () => {
    const first = confirmAsync({ title: 'اول' });
    const second = confirmAsync({ title: 'دوم' });
    // Nobody answered the first request: presenting the second one dismissed it.
    await expect(first).resolves.toBe(false);
    host.last().resolve({ confirmed: true });
    await expect(second).resolves.toBe(true);
  });

  test('a host that goes away dismisses what it was showing', async () => {
    const answer = alertAsync('بعداً');
    // This clears the host, so the second unregister in `afterEach` finds another value there and
    // does nothing.
    host.unregister();
    await expect(answer).resolves.toBeUndefined();
  });

  test('unregistering an older host leaves the newer one in place', async () => {
    const newer = hostCapture();
    // The newer host has already replaced this one, so the older cleanup must return without
    // clearing it.
    host.unregister();
    void confirmAsync({ title: 'کدام؟' });
    expect(newer.shown).toHaveLength(1);
    expect(host.shown).toHaveLength(0);
    newer.unregister();
  });
});

describe('without a host', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // The mock calls no button handler, so an answer stays pending until `press` or `onDismiss`
    // runs.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  // Argument 2 of `Alert.alert` is the button list. For two-button dialogs, index 0 is cancel and
  // index 1 is confirm.
  const press = (index: number) => {
    const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];
    buttons[index].onPress?.();
  };

  test('alertAsync shows the platform alert and completes on its button', async () => {
    let done = false;
    const answer = alertAsync('ذخیره شد', 'همه چیز درست است.').then(() => (done = true));
    expect(alert).toHaveBeenCalledWith(
      'ذخیره شد',
      'همه چیز درست است.',
      [expect.objectContaining({ text: 'باشه', style: 'default' })],
      expect.objectContaining({ cancelable: true }),
    );
    await Promise.resolve();
    expect(done).toBe(false);
    press(0);
    await answer;
    expect(done).toBe(true);
  });

  test.each([
    [0, false],
    [1, true],
  ])('confirmAsync: button %p answers %p', async (index, confirmed) => {
    const answer = confirmAsync({ title: 'حذف؟', destructive: true });
    press(index);
    await expect(answer).resolves.toBe(confirmed);
  });

  // The answer must be '' here, because undefined would read as a cancelled prompt.
  test('a prompt on a platform without a text prompt confirms with an empty text', async () => {
    const answer = promptAsync({ title: 'کد تخفیف' });
    press(1);
    await expect(answer).resolves.toBe('');
  });

  test('dismissing the alert answers like cancel', async () => {
    const answer = confirmAsync({ title: 'ادامه؟' });
    const options = alert.mock.calls[0][3] as { onDismiss: () => void };
    options.onDismiss();
    await expect(answer).resolves.toBe(false);
  });
});
