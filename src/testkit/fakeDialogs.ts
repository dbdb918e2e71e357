import { registerDialogHost, type DialogRequest, type DialogResult } from '../services/dialogs';

export type ShownDialog = { title: string; message?: string };

/**
 * Takes the dialog host's place for one test: every request is noted (in full in `requests`),
 * and answered at once, by `answer` when given, else confirmed, unless `hold` is set, in which
 * case `close()` confirms the oldest open one and `reply()` answers it as given (a prompt's
 * typed text, or a cancel).
 */
export function fakeDialogs(
  options: { hold?: boolean; answer?: (request: DialogRequest) => boolean } = {},
) {
  const shown: ShownDialog[] = [];
  const requests: DialogRequest[] = [];
  const open: DialogRequest[] = [];
  const unregister = registerDialogHost((request) => {
    shown.push({ title: request.title, message: request.message });
    requests.push(request);
    if (options.hold) open.push(request);
    else request.resolve({ confirmed: options.answer?.(request) ?? true });
  });
  return {
    shown,
    requests,
    close: () => open.shift()?.resolve({ confirmed: true }),
    reply: (result: DialogResult) => open.shift()?.resolve(result),
    dispose: unregister,
  };
}
