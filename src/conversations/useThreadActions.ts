import { useCallback, useRef, useState } from 'react';

import { alertAsync } from '../services/dialogs';
import type { ChatMessage } from '../services/records/chatRecords';
import { useLatest } from '../services/useLatest';
import { useMounted } from '../services/useMounted';
import { composeMessage } from '../richtext/composeMessage';
import { RETRY_FAILED_TITLE, RETRY_FALLBACK, SEND_FAILED_TITLE } from './threadColumns';
import { errorText } from './threadRules';

export type ThreadActionsOptions = {
  /** The thread the composer asks in; none ignores every send. */
  target: string | null | undefined;
  awaiting: boolean;
  ask: (target: string, content: string) => Promise<unknown>;
  retry: (message: string) => Promise<unknown>;
  /** Reads the whole thread again; a failure reaches the action that asked for it. */
  readAgain: () => Promise<unknown>;
  sendFallback: string;
  /** What the composer starts with. */
  initialText?: string;
  /** Runs once a send has asked and read the thread back, both successfully. */
  afterSend?: () => void;
};

export type ThreadActions = {
  text: string;
  setText: (text: string) => void;
  formulas: string[];
  setFormulas: (formulas: string[]) => void;
  sending: boolean;
  send: () => Promise<void>;
  /** The message whose retry runs, if any. */
  retrying: string | null;
  retryMessage: (message: ChatMessage) => void;
};

/**
 * The composer and the retry of a tutor thread: one send and one retry at a time, each
 * released only once its alert is gone (a dialog replaced by a newer one counts as gone).
 */
export function useThreadActions(options: ThreadActionsOptions): ThreadActions {
  const latest = useLatest(options);
  const [text, setText] = useState(options.initialText ?? '');
  const [formulas, setFormulas] = useState<string[]>([]);
  const [sending, setSending] = useState(false);
  const [retrying, setRetrying] = useState<string | null>(null);
  const draft = useLatest({ text, formulas });
  const sendRunning = useRef(false);
  const retryRunning = useRef(false);
  const open = useMounted();

  const send = useCallback(async () => {
    const { target, awaiting, ask, readAgain, sendFallback } = latest.current;
    const content = composeMessage(draft.current.text, draft.current.formulas);
    if (content === '' || sendRunning.current || awaiting || !target) return;
    sendRunning.current = true;
    setSending(true);
    try {
      await ask(target, content);
      if (open.current) {
        setText('');
        setFormulas([]);
      }
      await readAgain();
      latest.current.afterSend?.();
    } catch (error) {
      if (open.current)
        await alertAsync(SEND_FAILED_TITLE, errorText(error, sendFallback), 'danger');
    } finally {
      sendRunning.current = false;
      if (open.current) setSending(false);
    }
  }, [latest, draft, open]);

  const retryMessage = useCallback(
    (message: ChatMessage) => {
      if (retryRunning.current) return;
      retryRunning.current = true;
      setRetrying(message.uuid);
      const { retry, readAgain } = latest.current;
      void (async () => {
        try {
          await retry(message.uuid);
          await readAgain();
        } catch (error) {
          if (open.current) {
            await alertAsync(RETRY_FAILED_TITLE, errorText(error, RETRY_FALLBACK), 'danger');
          }
        } finally {
          retryRunning.current = false;
          if (open.current) setRetrying(null);
        }
      })();
    },
    [latest, open],
  );

  return { text, setText, formulas, setFormulas, sending, send, retrying, retryMessage };
}
