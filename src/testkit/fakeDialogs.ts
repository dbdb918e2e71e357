import { registerDialogHost, type DialogRequest, type DialogResult } from '../services/dialogs';

export type ShownDialog = { title: string; message?: string };

/**
 * Takes the dialog host's place for one test: every request is noted, and answered at once
 * unless `hold` is set, in which case `close()` answers the oldest open one, and `answer()` answers
 * it as given (a prompt's typed text, or a cancel).
 */
export function fakeDialogs(options: { hold?: boolean } = {}) {
  const shown: ShownDialog[] = [];
  const open: DialogRequest[] = [];
  const unregister = registerDialogHost((request) => {
    shown.push({ title: request.title, message: request.message });
    if (options.hold) open.push(request);
    else request.resolve({ confirmed: true });
  });
  return {
    shown,
    close: () => open.shift()?.resolve({ confirmed: true }),
    answer: (result: DialogResult) => open.shift()?.resolve(result),
    dispose: unregister,
  };
}
