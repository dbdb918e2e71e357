/*
 * Maps a dialog payload onto window.prompt, window.alert or window.confirm and turns the answer
 * back into a result.
 */
import type { DialogPayload, DialogResult } from '../dialogTypes';

/** The browser's own dialogs: React Native's Alert does nothing on the web. */
export async function showNativeDialog(payload: DialogPayload): Promise<DialogResult> {
  const text = payload.message ? `${payload.title}\n\n${payload.message}` : payload.title;
  // With nothing but cancel buttons this falls back to the first one, which is then the same
  // object as `cancel` and leads to a plain alert.
  const confirm = payload.buttons.find((b) => b.style !== 'cancel') ?? payload.buttons[0];
  const cancel = payload.buttons.find((b) => b.style === 'cancel');
  if (payload.input) {
    const entered = window.prompt(text, payload.input.defaultValue ?? '');
    // An empty text still counts as confirmed; only null is a cancel.
    return entered === null ? { confirmed: false } : { confirmed: true, text: entered };
  }
  if (!cancel || !confirm || cancel === confirm) {
    window.alert(text);
    return { confirmed: (confirm ?? cancel)?.value ?? true };
  }
  return { confirmed: window.confirm(text) ? confirm.value : cancel.value };
}
