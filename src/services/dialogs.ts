/*
 * Turns alerts, confirmations and prompts into promises that settle with the user's answer. The
 * exported helpers build a payload for `present`, which hands it to the registered host or, when
 * there is none, to `showNativeDialog`. One host and one hosted request are held at a time in
 * module state, and replacing either answers the waiting request as dismissed.
 */
import type {
  DialogButton,
  DialogHost,
  DialogPayload,
  DialogRequest,
  DialogResult,
  DialogTone,
} from './dialogTypes';
import { showNativeDialog } from './device/nativeDialog';

export type {
  DialogButton,
  DialogHost,
  DialogPayload,
  DialogRequest,
  DialogResult,
  DialogTone,
} from './dialogTypes';

export const OK_TEXT = 'باشه';
export const CONFIRM_TEXT = 'تأیید';
export const CANCEL_TEXT = 'انصراف';

const DISMISSED: DialogResult = { confirmed: false };

let host: DialogHost | null = null;
/** The request the host is showing; a newer one answers it as dismissed, so no caller hangs. */
let shown: DialogRequest | null = null;

function dismissShown(): void {
  const previous = shown;
  shown = null;
  previous?.resolve(DISMISSED);
}

/**
 * Registering the same function again leaves its open request alone; a different one dismisses it.
 * The returned cleanup acts only while `next` is still the host, so a late cleanup cannot remove a
 * successor.
 */
export function registerDialogHost(next: DialogHost): () => void {
  if (host !== next) dismissShown();
  host = next;
  return () => {
    if (host !== next) return;
    host = null;
    dismissShown();
  };
}

function present(payload: DialogPayload): Promise<DialogResult> {
  const target = host;
  if (!target) return showNativeDialog(payload);
  return new Promise<DialogResult>((settle) => {
    let answered = false;
    const request: DialogRequest = {
      ...payload,
      resolve: (result) => {
        // Only the first answer counts, so a button press that arrives after a dismissal is
        // ignored.
        if (answered) return;
        answered = true;
        if (shown === request) shown = null;
        settle(result);
      },
    };
    // The order matters: dismissing after the assignment would answer the new request itself, and
    // `shown` must be set before the call so that a host answering synchronously clears it.
    dismissShown();
    shown = request;
    target(request);
  });
}

export async function alertAsync(
  title: string,
  message?: string,
  tone: DialogTone = 'default',
): Promise<void> {
  await present({
    title,
    message,
    tone,
    buttons: [{ text: OK_TEXT, style: 'default', value: true }],
  });
}

type ConfirmOptions = {
  title: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  destructive?: boolean;
};

function twoButtons(
  confirmText?: string,
  cancelText?: string,
  destructive = false,
): DialogButton[] {
  // `??` keeps a label passed as an empty string.
  return [
    { text: cancelText ?? CANCEL_TEXT, style: 'cancel', value: false },
    {
      text: confirmText ?? CONFIRM_TEXT,
      style: destructive ? 'destructive' : 'default',
      value: true,
    },
  ];
}

export async function confirmAsync(options: ConfirmOptions): Promise<boolean> {
  const { title, message, confirmText, cancelText, destructive = false } = options;
  const result = await present({
    title,
    message,
    tone: destructive ? 'danger' : 'default',
    buttons: twoButtons(confirmText, cancelText, destructive),
  });
  return result.confirmed;
}

type PromptOptions = {
  title: string;
  message?: string;
  placeholder?: string;
  defaultValue?: string;
  confirmText?: string;
  cancelText?: string;
};

/** The typed text trimmed, or undefined when the user backed out. */
export async function promptAsync(options: PromptOptions): Promise<string | undefined> {
  const { title, message, placeholder, defaultValue, confirmText, cancelText } = options;
  const result = await present({
    title,
    message,
    input: { placeholder, defaultValue },
    buttons: twoButtons(confirmText, cancelText),
  });
  return result.confirmed ? (result.text ?? '').trim() : undefined;
}
