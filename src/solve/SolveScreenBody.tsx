/*
 * Takes a project from its first read to its answers, with project and phase as local state that
 * the server steps write to. The opening reads once and then hands over, waits or starts the
 * solving; socket events and the poll cause reloads; the retry reads again and repeats what the
 * stage needs. Reload answers are copied into the state during render, while the actions set it
 * themselves after checking that their answer is still wanted. The phase then picks the view,
 * except that an open game is kept in front of the end views.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useWaitGame } from '../mascot/useWaitGame';
import { api } from '../services/api';
import { projectResumeHref } from '../services/catalogue/projectResumeHref';
import { solveKeys } from '../services/catalogue/queryKeys';
import { alertAsync } from '../services/dialogs';
import type { Project } from '../services/records/solveRecords';
import { safeId } from '../services/safeId';
import { useAction } from '../services/serverState/useAction';
import { useRead } from '../services/serverState/useRead';
import { useLatest } from '../services/useLatest';
import { useProjectSocket } from '../services/live/useProjectSocket';
import { useSafetyNetPoll } from '../services/live/useSafetyNetPoll';
import { useServiceFeedbackPrompt } from '../shell/gates/FeedbackProvider';
import { answerLanded } from '../shell/gates/invitePrompt';
import { goHome } from '../ui/frame/navigation';
import { Screen } from '../ui/frame/Screen';
import { colors } from '../ui/theme';
import type { TourStep } from '../ui/tours/tours';
import { useTour } from '../ui/tours/useTour';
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

/** A live reload's answer, in a wrapper of its own so each one counts once. */
type Reload = { project: Project };

/** Starts the solving of a read project, waits with the student, then pages through the answers. */
export function SolveScreenBody() {
  const params = useLocalSearchParams<{ uuid?: string }>();
  const uuid = routeUuid(params.uuid);

  // State
  const [project, setProject] = useState<Project | null>(null);
  const [phase, setPhase] = useState<SolvePhase>('loading');
  // The reloads after events and on the poll; the opening and the retry read as their steps.
  const reloads = useRead<Reload>({
    key: solveKeys.project(uuid ?? ''),
    policy: 'last-arrival',
    enabled: false,
    // With enabled false this runs through refetch, so it does not compete with the opening's own
    // read.
    read: async () => ({ project: await api.getProject(safeId(uuid)) }),
  });
  // The last outcome already applied, data or failure, compared by identity in the render below.
  const [seen, setSeen] = useState<unknown>(undefined);
  // Lets an answer that arrives late compare its id with the one now on the route.
  const shownUuid = useLatest(uuid);

  // A reload finds answers or a failure, never starts a stage; only a visible one fails.
  const outcome = reloads.failed ? reloads.failure : reloads.data;
  // React allows setting state during render when a condition ends it: setSeen makes the next pass
  // equal, so each outcome is applied once. Without that check the renders would loop until React
  // throws.
  if (outcome !== undefined && outcome !== seen) {
    setSeen(outcome);
    if (reloads.data && !reloads.failed) {
      const read = reloads.data.project;
      setProject(read);
      // Takes the current phase in functional form, as an event may already have moved it.
      setPhase((now) => reloadPhase(read, now));
    } else {
      setPhase('error');
    }
  }

  // Derived values
  const solved = solvedChats(project);
  const total = project?.chats.length ?? 0;
  const busy = phase === 'rag' || phase === 'reasoning';
  const ragCopy = phase === 'rag';
  const status = solvingStatus(ragCopy, solved.length, total);
  const answersShown = phase === 'solved' && solved.length > 0;
  const askAboutService = useServiceFeedbackPrompt('solve', answersShown);
  const tour = useTour('solve', SOLVE_TOUR_STEPS, phase !== 'loading');

  const start = useAction<string>({
    run: async (id, step) => {
      try {
        await api.runProjectRag(id);
      } catch (error) {
        // A failed request does not prove that nothing started, so the project's own state is
        // asked. If this read fails too, startTookPlace decides on null.
        const read = await api.getProject(id).catch(() => null);
        if (!step.open()) return;
        if (read) setProject(read);
        if (startTookPlace(read)) {
          // The opening has already set a waiting phase, which fits a run still under way; only a
          // solved box calls for another one.
          if (read && solvedChats(read).length > 0) setPhase('solved');
          return;
        }
        setPhase('error');
        // Thrown on so that useAction shows the alert with the texts below; the early returns
        // above end the action without one.
        throw error;
      }
    },
    failTitle: 'شروع نشد',
    fallback: 'اجرای حل ناموفق بود.',
  });

  /** The read that decides where the screen starts; a later one only finds answers or a failure. */
  const opening = useAction<string, Project>({
    run: (id) => api.getProject(id),
    onSuccess: (read, id) => {
      // The route may have moved to another project while the read ran; its answer must then
      // change nothing here.
      if (id !== shownUuid.current) return;
      setProject(read);
      const next = firstReadPhase(read);
      if ('resume' in next) {
        // Nothing here reads the boxes: the project's own screen goes on from its stage.
        router.replace(projectResumeHref(id, read.state));
        return;
      }
      // Set before the start is sent, so a refused start can still replace it with the error
      // phase.
      setPhase(next.phase);
      // Only the one opening that finds a project can get here, so the solving starts once.
      if (next.startSolving) void start.run(id);
    },
    onError: (_text, _error, id) => {
      if (id === shownUuid.current) setPhase('error');
    },
    // The lane is the project id, which keeps the openings of two projects apart.
    lane: (id) => id,
  });

  // Effects
  const { run: open } = opening;
  // Runs again when open changes, so that function has to keep its identity between renders; a new
  // one would repeat the opening.
  useEffect(() => {
    if (uuid) void open(uuid);
  }, [uuid, open]);

  const { refetch } = reloads;
  // A quiet reload that fails leaves the wait as it is, because a later event or poll can still
  // bring the answer. The plain refetch in onEvent lets its failure reach the error phase.
  const reload = useCallback(() => refetch({ quiet: true }), [refetch]);
  const onEvent = useCallback(
    (text: string) => {
      const effect = eventEffect(text);
      // Moves on from 'rag' only, so a late event cannot take a solved screen back to waiting.
      if (effect === 'rag-completed') setPhase((now) => (now === 'rag' ? 'reasoning' : now));
      else if (effect === 'reload') void reload();
      else if (effect === 'reload-or-fail') void refetch();
      else if (effect === 'fail') setPhase('error');
    },
    [reload, refetch, setPhase],
  );
  // Live updates go on while answers are shown, since further boxes may still be solved; they stop
  // in the error phase until a retry leaves it.
  const { connected } = useProjectSocket(uuid, onEvent, phase !== 'error');
  useSafetyNetPoll(busy, connected, reload);

  const landed = landedCount(phase, solved.length);
  // Depends on the number alone: a reload with the same count stays silent, while a change from
  // one to two tells the prompt again.
  useEffect(() => {
    if (landed > 0) answerLanded();
  }, [landed]);

  // The retry first reads the project again, so the error view stays up a while: one at a time.
  const retrying = useAction({
    run: async (_input: void, step) => {
      if (!uuid) return;
      if (!project) {
        // The first read failed: nothing was seen to retry, so it is read as on opening.
        setPhase('loading');
        await open(uuid);
        return;
      }
      // A failed read is no reason to give up here; the project already held stands in for it.
      const fresh = await api.getProject(uuid).catch(() => null);
      // Checked before a call is sent, so closing the screen during the read does not restart a
      // stage behind the student's back.
      if (!step.open()) return;
      if (fresh) setProject(fresh);
      const held = fresh ?? project;
      // The waiting view is up from here on, while the call is still running; onError brings the
      // error view back.
      setPhase(retryTarget(held));
      const call = retryCall(held);
      if (call === 'retry-stage') {
        await api.retryProjectStage(uuid);
        if (!step.open()) return;
        if (handsBackAfterRetry(held)) {
          // The re-run stage comes before solving; its own screen follows it and goes on.
          router.replace(projectResumeHref(uuid, held.failed_stage));
          return;
        }
      } else if (call === 'rag') {
        await api.runProjectRag(uuid);
      }
      // Reads directly rather than through reload, so a failure is told by onError. For a project
      // that needs neither call, this read is the whole retry.
      const read = await api.getProject(uuid);
      if (!step.open()) return;
      setProject(read);
      setPhase((now) => reloadPhase(read, now));
    },
    onError: async (text) => {
      // Set before the alert is awaited, so the error view is already in place while the dialog is
      // open.
      setPhase('error');
      await alertAsync('شروع نشد', text, 'danger');
    },
    fallback: 'اجرای دوباره ناموفق بود.',
  });
  // Shared by ErrorView and the failed outcome of the game, so both go through the same action.
  const retry = () => void retrying.run();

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

  // The text is a suggestion picked on an answer; without it the link carries only the box and the
  // project.
  const openChat = (box: string, text?: string) => {
    if (uuid) router.push(chatHref(box, uuid, text));
  };
  const leave = () => goHome();

  // View
  let body;
  // The order matters: 'error' and 'solved' give way to SolvingView while a game is open, which
  // then shows the outcome inside the game. Loading comes first, before there is a stage to show.
  if (phase === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.brand} />
      </View>
    );
  } else if (phase === 'error' && !game.playing) {
    body = <ErrorView onRetry={retry} />;
  } else if (phase === 'solved' && !game.playing) {
    // A later read can leave the phase solved without a solved box, so the list is checked again
    // before the pager is drawn.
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
