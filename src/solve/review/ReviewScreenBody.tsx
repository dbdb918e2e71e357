/*
 * Opens one project for review. The uuid from the route is checked, then a single read brings both
 * the project and the flow component, and the body shows an error, a spinner or the flow depending
 * on how that read stands. The image address, its size and the mode are derived from the project
 * on each render and passed down as props. The flow also receives a ref through which a child can
 * offer its own tour, and the header's guide button looks there first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useRef, type ComponentType } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GuideSlot } from '../../capture/useEditorTour';
import { api } from '../../services/api';
import { solveKeys } from '../../services/catalogue/queryKeys';
import { mediaUrl } from '../../services/mediaUrl';
import type { Project } from '../../services/records/solveRecords';
import { safeId } from '../../services/safeId';
import { useRead } from '../../services/serverState/useRead';
import { goBack, goHome } from '../../ui/frame/navigation';
import { Screen } from '../../ui/frame/Screen';
import { colors, fonts, rtlCentred, spacing, textSize } from '../../ui/theme';
import type { TourStep } from '../../ui/tours/tours';
import { useTour } from '../../ui/tours/useTour';
import type { ReviewFlowProps } from './ReviewFlow';
import { reviewFlow } from './reviewFlow';
import { routeUuid } from '../routeIds';
import { ScreenHeader } from '../ScreenHeader';

export const REVIEW_TOUR_STEPS: readonly TourStep[] = [
  {
    icon: 'reader-outline',
    title: 'چیزی که خوندیم',
    desc: 'متن هر سؤال از روی عکس خونده شده. حل روی همین متن انجام می‌شه، پس یه نگاه بهش بنداز.',
  },
  {
    icon: 'create-outline',
    title: 'اشتباه خونده شده؟',
    desc: 'متن هر سؤال قابل اصلاحه — مخصوصاً فرمول‌ها، که سخت‌ترین بخش خوندنِ دست‌خطن.',
  },
  {
    icon: 'time-outline',
    title: 'عجله‌ای نیست',
    desc: 'با «بعداً» بیرون برو؛ پروژه توی تاریخچهٔ رفع اشکال می‌مونه و از همین‌جا ادامه پیدا می‌کنه.',
  },
];

type Flow = ComponentType<ReviewFlowProps>;
type Opened = { project: Project; ReviewFlow: Flow };

/** The stop between the box editor and solving: reading, fixes and the report. */
export function ReviewScreenBody() {
  const params = useLocalSearchParams<{ uuid?: string }>();
  // Undefined when the route id is not acceptable. That keeps the read below disabled and sends
  // the view straight to the error branch.
  const uuid = routeUuid(params.uuid);

  // State
  // The project and the flow's code are fetched together; either failing fails the opening.
  const opened = useRead<Opened>({
    key: solveKeys.project(uuid ?? ''),
    enabled: uuid !== undefined,
    // The component travels in the same result as the project, so a render sees both or neither.
    read: async () => {
      const [project, flow] = await Promise.all([api.getProject(safeId(uuid)), reviewFlow.fetch()]);
      return { project, ReviewFlow: flow.ReviewFlow };
    },
  });
  // A ref instead of state: filling or emptying the slot causes no render, and onGuide reads
  // whatever is there at the moment of the press.
  const guideRef = useRef<GuideSlot['current']>(null) as GuideSlot;

  // Derived values
  const project = opened.data?.project ?? null;
  const ReviewFlow = opened.data?.ReviewFlow ?? null;
  // The scanned image is preferred; the raw one is used when the scanned one yields no address.
  const imageUrl = mediaUrl(project?.scanned_image) ?? mediaUrl(project?.raw_image);
  // The size belongs to the scanned image, so it is null when that image is absent or when either
  // side is missing or 0. A project with just a raw image therefore passes its address with a null
  // size.
  const size =
    project?.scanned_image && project.scanned_width && project.scanned_height
      ? { w: project.scanned_width, h: project.scanned_height }
      : null;
  // With "run" the flow starts the text reading; in any other state it picks up from what the
  // project already holds.
  const mode = project?.state === 'yolo' ? 'run' : 'resume';
  // The last argument stays false until the project has loaded, so the tour is not enabled over a
  // spinner or an error.
  const tour = useTour('review', REVIEW_TOUR_STEPS, project !== null);

  const onGuide = () => {
    // The split editor offers its own tour while it is on screen.
    if (guideRef.current) guideRef.current();
    else tour.start();
  };

  // View
  let body;
  // The missing uuid has to be tested here, because a disabled read has no data and would
  // otherwise fall into the spinner branch for good. A failure counts only while there is no data:
  // if a later reload fails, the flow stays mounted with what was read before.
  if (!uuid || (opened.failed && !opened.data)) {
    body = (
      <View style={styles.centre}>
        <Ionicons name="cloud-offline-outline" size={44} color={colors.inkFaint} />
        <Text style={styles.error}>پروژه باز نشد. دوباره امتحان کن.</Text>
      </View>
    );
  } else if (!project || !ReviewFlow) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.brand} />
      </View>
    );
  } else if (imageUrl) {
    // With "handled", a tap on a button while the keyboard is open reaches that button instead of
    // merely closing the keyboard.
    body = (
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ReviewFlow
          projectUuid={uuid}
          scannedUrl={imageUrl}
          scannedSize={size}
          mode={mode}
          onExit={() => goHome()}
          guideRef={guideRef}
        />
        <View style={styles.spacer} />
      </ScrollView>
    );
  }

  return (
    <Screen>
      <ScreenHeader title="استخراج سؤال‌ها" onBack={() => goBack()} onGuide={onGuide} />
      <View style={styles.body}>{body}</View>
      {tour.overlay}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { padding: spacing.lg },
  spacer: { height: 32 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  error: {
    fontFamily: fonts.body,
    fontSize: textSize.titleXs,
    color: colors.inkSoft,
    ...rtlCentred,
  },
});
