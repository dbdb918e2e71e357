/*
 * Checks the ids in the route, reads the messages of one question box and, when a project is
 * given, the box itself for its header and opening suggestions. From the thread it derives whether
 * an answer is awaited, which blocks the composer and is passed on to the live updates and the
 * scrolling. Sends, retries and live events end in the same quiet re-read, so the thread on screen
 * is what the server last returned. Failure to read the box costs only the header and openers;
 * failure to read the messages fails the screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { api } from '../services/api';
import { studyKeys } from '../services/catalogue/queryKeys';
import type { ChatMessage } from '../services/records/chatRecords';
import type { ProjectChat } from '../services/records/solveRecords';
import { useRead } from '../services/serverState/useRead';
import { isAwaiting } from '../richtext/bubbles/isAwaiting';
import { Suggestions } from '../richtext/richKit';
import { routeUuid } from '../solve/routeIds';
import { goBack } from '../ui/frame/navigation';
import type { TourStep } from '../ui/tours/tours';
import { useTour } from '../ui/tours/useTour';
import { QuestionChatWelcome } from './QuestionChatWelcome';
import { findChat } from './findChat';
import { QuestionHeader } from './QuestionHeader';
import { THREAD_TEXTS } from './threadColumns';
import { ThreadComposer } from './ThreadComposer';
import { ThreadMessages } from './ThreadMessages';
import { ThreadFeedback } from './ThreadFeedback';
import { ThreadFrame } from './ThreadFrame';
import { isAnswered } from './threadRules';
import { useThreadActions } from './useThreadActions';
import { useThreadLive } from './useThreadLive';
import { useThreadRead } from './useThreadRead';
import { useThreadScroll } from './useThreadScroll';

export const ASK_CHAT_TOUR_STEPS: readonly TourStep[] = [
  {
    icon: 'chatbubbles-outline',
    title: 'گفت‌وگو دربارهٔ همین سؤال',
    desc: 'این گفت‌وگو فقط مال همین سؤاله؛ لازم نیست صورت مسئله رو دوباره بنویسی، نیورو جلوی چشمش داره.',
  },
  {
    icon: 'bulb-outline',
    title: 'پیشنهادها',
    desc: 'نمی‌دونی از کجا شروع کنی؟ یکی از سؤال‌های پیشنهادی رو بزن تا پرسیده بشه.',
  },
  {
    icon: 'time-outline',
    title: 'می‌مونه',
    desc: 'این گفت‌وگو ذخیره می‌شه؛ هر وقت از تاریخچه به همین سؤال برگردی، سر جاشه.',
  },
];

const TEXTS = THREAD_TEXTS.questionChat;

/**
 * One shared array, so that `thread` keeps its identity between renders while there is no data; a
 * new [] each time would look like a changed thread.
 */
const NO_MESSAGES: ChatMessage[] = [];

/**
 * A parameter repeated in the address arrives as an array, and then the first value counts.
 */
const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The follow-up conversation about one solved question box. */
export function ChatScreenBody() {
  const params = useLocalSearchParams<{ uuid?: string; project?: string; q?: string }>();
  const uuid = routeUuid(params.uuid);
  const projectParam = firstOf(params.project);
  // A missing project is allowed and leaves this undefined; one that is present but malformed
  // makes the whole route bad below.
  const project = projectParam ? routeUuid(projectParam) : undefined;
  // A malformed id names nothing: the screen reads nothing and sends nothing.
  const badRoute = !uuid || (!!projectParam && !project);
  // Reads and actions all take `target`, so leaving it undefined turns them off in one place.
  const target = badRoute ? undefined : uuid;

  // State
  const messages = useThreadRead({
    key: studyKeys.thread('question', target ?? ''),
    target,
    read: api.listChatMessages,
  });
  const box = useRead<ProjectChat | null>({
    key: studyKeys.threadBox(target ?? '', project ?? ''),
    enabled: !!target && !!project,
    // Without the box the thread still opens, only without its header.
    read: () =>
      project && target
        ? api.getProject(project).then(
            (read) => findChat(read, target),
            () => null,
          )
        : Promise.resolve(null),
  });

  // Derived values
  const thread = messages.data ?? NO_MESSAGES;
  const chat = box.data ?? null;
  // Waits for both reads. A bad route starts neither, so it skips loading and goes straight to the
  // failure line.
  const loading = !badRoute && (messages.loading || box.busy);
  // A failure is held back while either read is still going, so a retry shows loading and not the
  // old error. The box can't fail the screen, since its errors have become null.
  const failed = badRoute || (!loading && messages.failed);
  const awaiting = isAwaiting(thread);
  const answered = isAnswered(thread);
  // With one message in the thread the list is empty, even if the solution has suggestions.
  const openers = thread.length === 0 ? (chat?.solution?.suggestions ?? []) : [];
  const tour = useTour('askChat', ASK_CHAT_TOUR_STEPS, !loading);

  const { readAgain } = messages;
  const actions = useThreadActions({
    target,
    awaiting,
    ask: api.askChat,
    retry: api.retryChatMessage,
    readAgain,
    sendFallback: TEXTS.sendFallback,
    initialText: firstOf(params.q) ?? '',
  });
  const scrollRef = useThreadScroll(thread.length, awaiting);

  // Effects
  const loadAgain = () => {
    messages.loadAgain();
    // Without a project the box read is switched off and has nothing to repeat.
    if (project) void box.refetch();
  };

  // Compared as a whole string, so a reply in another box of the project doesn't cause a read.
  const repliedEvent = `chat-replied:${target}`;
  useThreadLive(project, (event) => event === repliedEvent, awaiting, readAgain);

  // View
  return (
    <ThreadFrame
      title={TEXTS.title ?? ''}
      onBack={() => goBack()}
      onGuide={tour.start}
      loading={loading}
      failed={failed}
      failureText={TEXTS.loadFailure}
      onRetry={badRoute ? undefined : loadAgain}
      overlay={tour.overlay}
      composer={<ThreadComposer actions={actions} blocked={awaiting} />}
    >
      <ThreadMessages
        thread={thread}
        actions={actions}
        kind="question"
        onSuggestion={actions.setText}
        listRef={scrollRef}
        head={
          <>
            <QuestionHeader chat={chat} />
            {thread.length === 0 ? <QuestionChatWelcome /> : null}
          </>
        }
        tail={
          <>
            <Suggestions items={openers} onPress={actions.setText} label="می‌تونی بپرسی" />
            <ThreadFeedback
              column="questionChat"
              target={target}
              shown={answered}
              prompt={answered}
            />
          </>
        }
      />
    </ThreadFrame>
  );
}
