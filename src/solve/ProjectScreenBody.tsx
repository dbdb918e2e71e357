/*
 * Reads the project named by the route, turns each answer into a screen status, and shows either
 * the waiting view or the box editor. The shown state is the centre: reads replace its project and
 * status, socket messages and retries move the status, and box actions patch the project in
 * between. The detectDone flag runs beside it and tells later reads that the wait for detection is
 * over, by message or by timeout. It must be set before the read that should see it.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GuideSlot } from '../capture/useEditorTour';
import { api } from '../services/api';
import { solveKeys } from '../services/catalogue/queryKeys';
import { alertAsync } from '../services/dialogs';
import { mediaUrl } from '../services/mediaUrl';
import type { Project } from '../services/records/solveRecords';
import { safeId } from '../services/safeId';
import { useAction } from '../services/serverState/useAction';
import { useRead } from '../services/serverState/useRead';
import { useProjectSocket } from '../services/live/useProjectSocket';
import { useSafetyNetPoll } from '../services/live/useSafetyNetPoll';
import { goBack } from '../ui/frame/navigation';
import { Screen } from '../ui/frame/Screen';
import type { TourStep } from '../ui/tours/tours';
import { useTour } from '../ui/tours/useTour';
import { LoadingView } from './ProjectWaitingView';
import { ReadyView } from './ProjectReadyView';
import { DETECT_TIMEOUT_MS, pipelineStatus, type ProjectScreenStatus } from './projectStatus';
import { reviewHref, routeUuid } from './routeIds';
import { ScreenHeader } from './ScreenHeader';
import { useBoxActions } from './useBoxActions';

export { pipelineStatus } from './projectStatus';

export const PROJECT_TOUR_STEPS: readonly TourStep[] = [
  {
    icon: 'scan-outline',
    title: 'کادرِ هر سؤال',
    desc: 'نیورو دور هر سؤالی که روی عکس پیدا کرده یه کادر کشیده. فقط چیزی که داخل کادرهاست خونده و حل می‌شه.',
  },
  {
    icon: 'resize-outline',
    title: 'درستش کن',
    desc: 'کادر رو جابه‌جا کن یا گوشه‌هاش رو بکش. کادری جا افتاده؟ خودت یکی بکش. اضافه‌ست؟ حذفش کن.',
  },
  {
    icon: 'sparkles-outline',
    title: 'قدم بعدی',
    desc: 'با «استخراج سؤال‌ها» متن داخل کادرها خونده می‌شه و بعد نوبت حل می‌رسه.',
  },
];

/**
 * A repeated parameter arrives as an array, of which the first value counts: ['1', '0'] is
 * read-only. Matching is exact, so 'TRUE' or a missing value means editable.
 */
const isReadOnlyParam = (value: string | string[] | undefined) => {
  const text = Array.isArray(value) ? value[0] : value;
  return text === '1' || text === 'true';
};

/** A read's answer with where the screen stands after it. */
type Reading = { project: Project; status: ProjectScreenStatus };

/** The screen's copy: each outcome of the read in turn, with the box writes' patches on top. */
type Shown = { outcome: unknown; project: Project | null; status: ProjectScreenStatus };

/** Follows a project through straightening and box detection, then hosts the box editor. */
export function ProjectScreenBody() {
  const params = useLocalSearchParams<{ uuid?: string; readonly?: string }>();
  // Undefined when the id is not acceptable. The read is then disabled, and retry and extract
  // return early.
  const uuid = routeUuid(params.uuid);
  const readOnly = isReadOnlyParam(params.readonly);

  // State
  const detectDone = useRef(false);
  // Every answer counts as it arrives, each with the detection wait as it stood then.
  const read = useRead<Reading>({
    key: solveKeys.project(uuid ?? ''),
    policy: 'last-arrival',
    enabled: uuid !== undefined,
    // The flag is read after the await, so a detection message that lands during the request is
    // already seen by this answer.
    read: async () => {
      const project = await api.getProject(safeId(uuid));
      return {
        project,
        status: pipelineStatus(project, { readOnly, detectDone: detectDone.current }),
      };
    },
  });
  const [shown, setShown] = useState<Shown>({
    outcome: undefined,
    project: null,
    status: 'scanning',
  });
  // The editor's own guide is reached through this slot; see onGuide.
  const guideRef = useRef<GuideSlot['current']>(null) as GuideSlot;

  const outcome = read.failed ? read.failure : read.data;
  // Setting state during render makes React render again before painting children with old data.
  // Comparing by identity applies an outcome once, which stops the loop and keeps later box
  // patches from being overwritten by the same answer on the next render.
  if (outcome !== undefined && outcome !== shown.outcome) {
    if (read.data && !read.failed) {
      setShown({ outcome, project: read.data.project, status: read.data.status });
    } else {
      // A failed read leaves an open editor as it is.
      setShown({ ...shown, outcome, status: shown.status === 'ready' ? 'ready' : 'error' });
    }
  }
  const { project, status } = shown;
  const setStatus = (next: ProjectScreenStatus) => setShown((now) => ({ ...now, status: next }));
  // Takes a function and not a value, so overlapping box writes build on the latest copy. The
  // empty dependency list keeps its identity stable for the box actions.
  const setProject = useCallback(
    (change: (now: Project | null) => Project | null) =>
      setShown((now) => ({ ...now, project: change(now.project) })),
    [],
  );

  // Derived values
  const busy = !readOnly && status !== 'ready';
  // The raw photo stands in for the page in read-only mode alone. When editing, a missing page
  // gives null and keeps the waiting view up.
  const pageUri =
    mediaUrl(project?.scanned_image) ?? (readOnly ? mediaUrl(project?.raw_image) : null);
  // Needs the page and both dimensions: 1000 and 1400 give w 1000, h 1400, while a zero or missing
  // side gives null.
  const pageSize =
    project?.scanned_image && project.scanned_width && project.scanned_height
      ? { w: project.scanned_width, h: project.scanned_height }
      : null;
  const showReady = status === 'ready' && project !== null && pageUri !== null;
  const tour = useTour('project', PROJECT_TOUR_STEPS, status === 'ready' && project !== null);
  const actions = useBoxActions(uuid, setProject);

  const { refetch } = read;
  // Its identity must follow refetch and nothing else, since the detection timer below depends on
  // it and would restart on a change.
  const loadProject = useCallback(async () => void (await refetch()), [refetch]);

  // Effects
  const onEvent = useCallback(
    (text: string) => {
      if (text === 'scanned') {
        // Moves forward from scanning only, so a late message cannot pull an open editor back to
        // waiting. The status changes before the read answers.
        setShown((now) => (now.status === 'scanning' ? { ...now, status: 'detecting' } : now));
        void loadProject();
      } else if (text === 'chats-detected') {
        // Set before the read starts, so that the answer is judged with detection finished.
        detectDone.current = true;
        void loadProject();
      }
    },
    [loadProject],
  );
  const { connected } = useProjectSocket(uuid, onEvent, busy);
  useSafetyNetPoll(busy, connected, loadProject);

  useEffect(() => {
    // The wait begins on entering the detecting status and is cancelled on leaving it. Reads that
    // leave the status unchanged do not restart it.
    if (readOnly || status !== 'detecting') return;
    const timer = setTimeout(() => {
      detectDone.current = true;
      void loadProject();
    }, DETECT_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [readOnly, status, loadProject]);

  const retry = useAction({
    run: async () => {
      if (!uuid) return;
      const failed = project?.failed_stage;
      // No failed stage means that the read itself went wrong, so reading again is enough and no
      // stage is re-run.
      if (!failed) {
        await loadProject();
        return;
      }
      // Changes the status before the request, so the waiting copy shows at once. A failure puts
      // the error view back before the alert opens.
      setStatus(failed === 'scan' ? 'scanning' : 'detecting');
      await api.retryProjectStage(uuid);
    },
    onError: async (text) => {
      setStatus('error');
      await alertAsync('شروع نشد', text, 'danger');
    },
    fallback: 'اجرای دوباره ناموفق بود.',
  });

  const onGuide = () => {
    // The editor's guide is used when editing is possible and the slot is filled. Otherwise the
    // general three-step tour runs.
    const editorTour = !readOnly && showReady ? guideRef.current : null;
    if (editorTour) editorTour();
    else tour.start();
  };

  const onExtract = () => {
    // Replacing the route keeps this screen out of the history, so going back from the review does
    // not return to the editor.
    if (uuid) router.replace(reviewHref(uuid));
  };

  // View
  const title = readOnly ? project?.name?.trim() || 'جزئیات پروژه' : 'حل تمرین';
  // A ready status without a project or page still needs the waiting view, which then receives
  // detecting in place of ready.
  return (
    <Screen ambient={!showReady}>
      <ScreenHeader title={title} onBack={() => goBack()} onGuide={onGuide} />
      <View style={styles.body}>
        {showReady ? (
          <ReadyView
            project={project}
            readOnly={readOnly}
            pageUri={pageUri}
            pageSize={pageSize}
            guideRef={guideRef}
            actions={actions}
            onExtract={onExtract}
          />
        ) : (
          <LoadingView
            status={status === 'ready' ? 'detecting' : status}
            rawUri={mediaUrl(project?.raw_image)}
            scannedUri={mediaUrl(project?.scanned_image)}
            onRetry={() => void retry.run()}
          />
        )}
      </View>
      {tour.overlay}
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
