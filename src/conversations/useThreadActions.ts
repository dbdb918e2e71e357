import { useCallback, useState } from 'react';

import type { ChatMessage } from '../services/records/chatRecords';
import { useAction } from '../services/serverState/useAction';
import { useLatest } from '../services/useLatest';
import { composeMessage } from '../richtext/composeMessage';
import { RETRY_FAILED_TITLE, RETRY_FALLBACK, SEND_FAILED_TITLE } from './threadColumns';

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

type Ask = { target: string; content: string };

/**
 * The composer and the retry of a tutor thread: one send and one retry at a time, each
 * released only once its alert is gone (a dialog replaced by a newer one counts as gone).
 */
export function useThreadActions(options: ThreadActionsOptions): ThreadActions {
  const latest = useLatest(options);
  const [text, setText] = useState(options.initialText ?? '');
  const [formulas, setFormulas] = useState<string[]>([]);
  const [retrying, setRetrying] = useState<string | null>(null);
  const draft = useLatest({ text, formulas });

  const asking = useAction<Ask, void>({
    run: async ({ target, content }, step) => {
      const { ask, readAgain } = latest.current;
      await ask(target, content);
      if (step.open()) {
        setText('');
        setFormulas([]);
      }
      await readAgain();
      // The lists it tells about are other screens': told even once this one has closed.
      latest.current.afterSend?.();
    },
    failTitle: SEND_FAILED_TITLE,
    fallback: options.sendFallback,
  });

  const retrial = useAction<string, void>({
    run: async (message) => {
      setRetrying(message);
      const { retry, readAgain } = latest.current;
      await retry(message);
      await readAgain();
    },
    onSettled: () => setRetrying(null),
    failTitle: RETRY_FAILED_TITLE,
    fallback: RETRY_FALLBACK,
  });

  const { run: runAsk } = asking;
  const send = useCallback(async () => {
    const { target, awaiting } = latest.current;
    const content = composeMessage(draft.current.text, draft.current.formulas);
    if (content === '' || awaiting || !target) return;
    await runAsk({ target, content });
  }, [latest, draft, runAsk]);

  const { run: runRetry } = retrial;
  const retryMessage = useCallback(
    (message: ChatMessage) => void runRetry(message.uuid),
    [runRetry],
  );

  return {
    text,
    setText,
    formulas,
    setFormulas,
    sending: asking.busy,
    send,
    retrying,
    retryMessage,
  };
}
