/*
 * Drives a project from its first read to its answers with a single phase value that picks the
 * view, the title and whether the live updates run. The first read sets the starting phase and may
 * start the solving; after that, socket events and the poll lead to reloads, which store the
 * project and let reloadPhase choose the next phase. A retry reads again, shows the stage it
 * resumes and sends the call that stage needs. The open ref is shared by these async paths, so a
 * late answer does not navigate or alert once the screen has closed.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useWaitGame } from '../mascot/useWaitGame';
import { api } from '../services/api';
import { ApiError } from '../services/ApiError';
import { projectResumeHref } from '../services/catalogue/projectResumeHref';
import { alertAsync } from '../services/dialogs';
import type { Project } from '../services/records/solveRecords';
import { useProjectSocket } from '../services/useProjectSocket';
import { useSafetyNetPoll } from '../services/useSafetyNetPoll';
import { useServiceFeedbackPrompt } from '../shell/FeedbackProvider';
import { answerLanded } from '../shell/invitePrompt';
import { goHome } from '../ui/navigation';
import { Screen } from '../ui/Screen';
import { useSingleRun } from '../ui/useSingleRun';
import { colors } from '../ui/theme';
import type { TourStep } from '../ui/tours';
import { useTour } from '../ui/useTour';
import { solvedChats } from './projectRecords';
import { chatHref, routeUuid } from './routeIds';
import { ScreenHeader } from './ScreenHeader';
import { EmptyView, ErrorView } from './SolveEndViews';
import { SolvedPager } from './SolvedPager';
import {
  eventEffect,
  firstReadPhase,
  handsBackAfterRetry,
  landedCount,
  reloadPhase,
  retryCall,
  retryTarget,
  solvingStatus,
  startTookPlace,
  type SolvePhase,
} from './solvePhase';
import { SolvingView } from './SolvingView';

export { hasSolutions } from './projectRecords';

export const SOLVE_TOUR_STEPS: readonly TourStep[] = [
  {
    icon: 'sparkles',
    title: 'نیورو داره حل می‌کنه',
    desc: 'هر سؤالی که روی برگه پیدا شده جدا حل می‌شه. لازم نیست منتظر بمونی — می‌تونی بیرون بری و بعداً از تاریخچهٔ رفع اشکال برگردی؛ نتیجه از دست نمی‌ره.',
  },
  {
    icon: 'game-controller-outline',
    title: 'حوصله‌ات سر رفت؟ بازی کن',
    desc: 'زیر ساعت یه دکمهٔ بازی هست — بزنش و تا وقتی جواب بیاد ۲۰۴۸ بازی کن. ساعت بالای بازی می‌مونه و هر وقت جواب آماده شد همون‌جا بهت می‌گه؛ بازی هم نصفه نمی‌مونه، هر وقت برگردی سرِ جاشه.',
  },
  {
    icon: 'albums-outline',
    title: 'پاسخ‌ها ورق می‌خورن',
    desc: 'هر سؤال یه کارت داره: راه‌حل قدم‌به‌قدم، پاسخ نهایی، و «دام»ی که معمولاً همین سؤال سرِ آدم می‌آره.',
  },
  {
    icon: 'chatbubbles-outline',
    title: 'هر جا گیر کردی بپرس',
    desc: 'زیر هر پاسخ می‌تونی همون‌جا سؤال بپرسی؛ نیورو صورت مسئله و راه‌حلش رو جلوی چشمش داره.',
  },
];

/**
 * Only an ApiError carries words meant for the student; a plain Error, such as one thrown by a
 * bug, gives the fallback text instead.
 */
const messageOf = (error: unknown, fallback: string) =>
  error instanceof ApiError ? error.message : fallback;

/** Starts the solving of a read project, waits with the student, then pages through the answers. */
export function SolveScreen() {
  const params = useLocalSearchParams<{ uuid?: string }>();
  const uuid = routeUuid(params.uuid);

  // State
  const [project, setProject] = useState<Project | null>(null);
  const [phase, setPhase] = useState<SolvePhase>('loading');
  // A ref because it must be readable at once and needs no render. It stays true after a refused
  // start, which leaves any second start to the retry.
  const started = useRef(false);
  const open = useRef(true);

  // Derived values
  const solved = solvedChats(project);
  const total = project?.chats.length ?? 0;
  const busy = phase === 'rag' || phase === 'reasoning';
  const ragCopy = phase === 'rag';
  const status = solvingStatus(ragCopy, solved.length, total);
  // The phase can be 'solved' without a solved chat, which draws EmptyView, so the feedback prompt
  // also waits for a real answer.
  const answersShown = phase === 'solved' && solved.length > 0;
  const askAboutService = useServiceFeedbackPrompt('solve', answersShown);
  const tour = useTour('solve', SOLVE_TOUR_STEPS, phase !== 'loading');

  useEffect(() => {
    // Set here as well as in the initial value, because React may run the effect again after its
    // cleanup, as Strict Mode does in development; the ref would otherwise stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  /** Reads and stores the project; a reload finds answers or a failure, never starts a stage. */
  const reload = useCallback(async (): Promise<Project> => {
    // Rejects rather than resolving with nothing, so callers treat a missing id like a failed
    // read.
    if (!uuid) throw new Error('no project');
    const read = await api.getProject(uuid);
    if (open.current) {
      setProject(read);
      // The functional form hands reloadPhase the phase at the time of the answer, since an event
      // may have moved it while the read was running.
      setPhase((now) => reloadPhase(read, now));
    }
    // The caller gets the read itself because the project it captured from state is still the old
    // one.
    return read;
  }, [uuid]);

  // A refused start is not taken as final: the project is read again, as the run may have begun
  // although the request failed. startTookPlace then decides between carrying on quietly and
  // showing the error with an alert.
  const startSolving = useCallback(async (id: string) => {
    try {
      await api.runProjectRag(id);
    } catch (error) {
      const read = await api.getProject(id).catch(() => null);
      if (!open.current) return;
      if (read) setProject(read);
      if (startTookPlace(read)) {
        // The first read has already set a waiting phase, so only a run with a finished box needs
        // a change here.
        if (read && solvedChats(read).length > 0) setPhase('solved');
        return;
      }
      setPhase('error');
      await alertAsync('شروع نشد', messageOf(error, 'اجرای حل ناموفق بود.'), 'danger');
    }
  }, []);

  /** The read that decides where the screen starts; a later one only finds answers or a failure. */
  const firstRead = useCallback(
    (id: string, isCurrent: () => boolean) =>
      api.getProject(id).then(
        (read) => {
          // Two checks for two cases: isCurrent turns false when the effect is cleaned up for
          // another id, open when the screen is gone.
          if (!isCurrent() || !open.current) return;
          setProject(read);
          const next = firstReadPhase(read);
          if ('resume' in next) {
            // Nothing here reads the boxes: the project's own screen goes on from its stage.
            router.replace(projectResumeHref(id, read.state));
            return;
          }
          // Set before the start is sent, so the waiting view is up during the request and a
          // failure can still replace it.
          setPhase(next.phase);
          if (next.startSolving && !started.current) {
            started.current = true;
            void startSolving(id);
          }
        },
        () => {
          // As the second argument of then, this handles a failed read only, not an error thrown
          // by the handler above.
          if (isCurrent()) setPhase('error');
        },
      ),
    [startSolving],
  );

  // Effects
  useEffect(() => {
    if (!uuid) return;
    // Each run of the effect has its own flag, so an answer for a previous uuid is dropped.
    let current = true;
    void firstRead(uuid, () => current);
    return () => {
      current = false;
    };
  }, [uuid, firstRead]);

  const onEvent = useCallback(
    (text: string) => {
      // A plain 'reload' swallows a failed read, since a later event or poll can still bring the
      // answer; 'reload-or-fail' turns it into the error phase.
      const effect = eventEffect(text);
      // Advances from 'rag' only, so a late or repeated event cannot pull a solved screen back to
      // waiting.
      if (effect === 'rag-completed') setPhase((now) => (now === 'rag' ? 'reasoning' : now));
      else if (effect === 'reload') reload().catch(() => undefined);
      else if (effect === 'reload-or-fail') reload().catch(() => open.current && setPhase('error'));
      else if (effect === 'fail') setPhase('error');
    },
    [reload],
  );
  const { connected } = useProjectSocket(uuid, onEvent, phase !== 'error');
  useSafetyNetPoll(busy, connected, reload);

  const landed = landedCount(phase, solved.length);
  useEffect(() => {
    if (landed > 0) answerLanded();
  }, [landed]);

  const retryStage = useCallback(async () => {
    if (!uuid) return;
    if (!project) {
      // The first read failed: nothing was seen to retry, so it is read as on opening.
      setPhase('loading');
      await firstRead(uuid, () => open.current);
      return;
    }
    // When this read fails, the project already in state stands in, so one lost read does not stop
    // the retry.
    const held = await reload().catch(() => project);
    // Leaves the error phase before the call is sent; the catch below brings it back if the call
    // fails.
    setPhase(retryTarget(held));
    try {
      const call = retryCall(held);
      if (call === 'retry-stage') {
        await api.retryProjectStage(uuid);
        if (!open.current) return;
        if (handsBackAfterRetry(held)) {
          // The re-run stage comes before solving; its own screen follows it and goes on.
          router.replace(projectResumeHref(uuid, held.failed_stage));
          return;
        }
      } else if (call === 'rag') {
        await api.runProjectRag(uuid);
      }
      // Picks up answers finished meanwhile without waiting for an event. When retryCall names
      // neither call, this read is all that follows.
      await reload();
    } catch (error) {
      if (!open.current) return;
      setPhase('error');
      await alertAsync('شروع نشد', messageOf(error, 'اجرای دوباره ناموفق بود.'), 'danger');
    }
  }, [uuid, project, reload, firstRead]);
  // The retry first reads the project again, so the error view stays up a while: one at a time.
  const { run: runRetry } = useSingleRun();
  const retry = () => void runRetry(retryStage);

  // The label goes by all boxes found, not by those solved: one answer out of three already uses
  // the plural wording.
  const game = useWaitGame(
    phase === 'solved'
      ? {
          kind: 'ready',
          label: total > 1 ? 'جواب سؤال‌هات آماده‌ه' : 'جوابت آماده‌ه',
          action: 'ببینم',
        }
      : phase === 'error'
        ? {
            kind: 'failed',
            label: 'یه جایی گیر کرد',
            action: 'تلاش دوباره',
            onRetry: retry,
          }
        : { kind: 'waiting', label: '' },
  );

  const openChat = (box: string, text?: string) => {
    if (uuid) router.push(chatHref(box, uuid, text));
  };
  const leave = () => goHome();

  // View
  let body;
  // An open game outranks the end views: with game.playing true, 'error' and 'solved' fall through
  // to SolvingView, which carries the outcome.
  if (phase === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.brand} />
      </View>
    );
  } else if (phase === 'error' && !game.playing) {
    body = <ErrorView onRetry={retry} />;
  } else if (phase === 'solved' && !game.playing) {
    body =
      solved.length > 0 && uuid ? (
        <SolvedPager
          solved={solved}
          projectUuid={uuid}
          askAboutService={askAboutService}
          onAsk={openChat}
          onHome={leave}
        />
      ) : (
        <EmptyView onHome={leave} />
      );
  } else {
    body = (
      <SolvingView
        stage={ragCopy ? 'rag' : 'reasoning'}
        startedAt={project?.solving_started_at}
        status={status}
        playing={game.playing}
        outcome={game.outcome}
        onPlay={game.open}
        onCloseGame={game.close}
        onLeave={leave}
      />
    );
  }
  return (
    <Screen ambient={phase !== 'solved'}>
      <ScreenHeader
        title={phase === 'solved' ? 'پاسخ‌ها' : 'حل سؤال‌ها'}
        onBack={leave}
        onGuide={tour.start}
      />
      <View style={styles.body}>{body}</View>
      {tour.overlay}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
