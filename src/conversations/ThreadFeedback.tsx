import { useServiceFeedbackPrompt } from '../shell/gates/FeedbackProvider';
import { RunFeedbackBar, threadFeedbackStyle } from '../solve/RunFeedbackBar';
import { THREAD_FEEDBACK, type ThreadColumn } from './threadColumns';

export type ThreadFeedbackProps = {
  column: ThreadColumn;
  /** The thread's or session's uuid; none shows nothing. */
  target: string | null | undefined;
  shown: boolean;
  /** Whether a "yes" may open the service-rating sheet. */
  prompt: boolean;
};

/** The run-feedback bar under a thread, with its service-feedback prompt. */
export function ThreadFeedback({ column, target, shown, prompt }: ThreadFeedbackProps) {
  const { service, question } = THREAD_FEEDBACK[column];
  const askAboutService = useServiceFeedbackPrompt(service, prompt);
  if (!shown || !target) return null;
  return (
    <RunFeedbackBar
      service={service}
      target={target}
      question={question}
      askAboutService={askAboutService}
      style={threadFeedbackStyle}
    />
  );
}
