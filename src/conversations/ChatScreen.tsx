import { useEffect, useState, type ComponentType } from 'react';

import { goBack } from '../ui/navigation';
import { loadQuestionChat } from './loadQuestionChat';
import { THREAD_TEXTS } from './threadColumns';
import { ThreadFrame } from './ThreadFrame';

const TEXTS = THREAD_TEXTS.questionChat;

/** Mounts the question chat once its file has arrived; until then the thread's own spinner. */
export function ChatScreen() {
  const [Chat, setChat] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    loadQuestionChat().then(
      (screen) => live && setChat(() => screen),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);

  if (Chat) return <Chat />;
  return (
    <ThreadFrame
      title={TEXTS.title ?? ''}
      onBack={() => goBack()}
      onGuide={() => undefined}
      loading={!failed}
      failed={failed}
      failureText={TEXTS.loadFailure}
      composer={null}
    />
  );
}
