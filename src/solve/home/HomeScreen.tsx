/*
 * Lays out the home tab and wires its three help modes to the flows that start work. The chosen
 * mode decides the mascot's message, the start card and the history beneath it. In solve mode a
 * photo from the gallery or camera goes to starts.choosePhoto, and the course sheet shows while
 * starts.pendingPhoto is set; its submission calls starts.startSolve. The other two modes open a
 * start sheet that gathers its own input. Busy flag, errors and sheet state come from the one
 * useHomeStarts result, so cards, mascot and sheets agree on whether a start is running.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CAMERA_SUPPORTED, NivroCamera } from '../../capture/NivroCamera';
import { imagePicker } from '../../capture/imagePicker';
import { pickPictures, type PictureSource } from '../../capture/pickPictures';
import { useAuth } from '../../services/AuthProvider';
import { ChoiceSheet } from '../../ui/sheets/ChoiceSheet';
import { OnceNeeded } from '../../ui/lazy/OnceNeeded';
import { Screen } from '../../ui/frame/Screen';
import { Segmented } from '../../ui/controls/Segmented';
import { TabTopBar } from '../../ui/frame/TabTopBar';
import { spacing } from '../../ui/theme';
import { useTour } from '../../ui/tours/useTour';
import { MascotGreeting } from '../../mascot/MascotGreeting';
import { useAnimationsVisible } from '../../mascot/visibility';
import { useFirstRunDone } from '../../shell/gates/FirstRunProvider';
import { courseSheetGroups, courseSheetInitial } from './courseSheet';
import {
  FIRST_HOME_MODE,
  greeting,
  HOME_MODES,
  HOME_TOUR_STEPS,
  mascotMessage,
  type HomeMode,
} from './homeModes';
import { ProjectHistory } from './ProjectHistory';
import { StartCard } from './StartCards';
import { StartConceptSheet, StartSolutionSheet } from './startSheets';
import { StudyHistory } from './StudyHistory';
import { CONCEPT_HISTORY, SOLUTION_HISTORY } from './studyHistories';
import { useHomeStarts } from './useHomeStarts';
import { useMascotIndex } from './useMascotIndex';

const GREETING_MS = 360;

/** The first tab: three ways to get help, each with its start card and its history. */
export function HomeScreen() {
  const { user } = useAuth();
  const [mode, setMode] = useState<HomeMode>(FIRST_HOME_MODE);
  const [cameraOpen, setCameraOpen] = useState(false);
  const starts = useHomeStarts();
  const visible = useAnimationsVisible();
  // The flag is true only while animations are visible and no start is running. The resulting
  // index then picks the message for the current mode, with busy passed along as well.
  const index = useMascotIndex(mode, visible && !starts.busy);
  const message = mascotMessage(mode, index, starts.busy);
  const tour = useTour('home', HOME_TOUR_STEPS, useFirstRunDone());
  // Depends on the two fields rather than on the user object, so a new user object with the same
  // stage and branch keeps the same initial selection object. With no user signed in, both fields
  // are undefined.
  const initial = useMemo(
    () => courseSheetInitial({ stage: user?.stage, branch: user?.branch }),
    [user?.stage, user?.branch],
  );

  // The gallery opens from its tap: its file comes once the tab is up.
  useEffect(() => void imagePicker.load(), []);

  // Uses only the first picture, since a solve starts from one photo. An empty result leaves
  // picked undefined and ends here without touching the start state. A null file name or type
  // becomes undefined, because choosePhoto receives those fields as optional.
  const pick = async (source: PictureSource) => {
    const [picked] = await pickPictures(source);
    if (!picked) return;
    starts.choosePhoto({
      uri: picked.uri,
      name: picked.fileName ?? undefined,
      type: picked.mimeType ?? undefined,
    });
  };
  // Ignores taps while a start is running, so the pending photo can't be replaced midway. Where
  // the in-app camera isn't supported, the request goes through the same pick path as the gallery,
  // with 'camera' as the source.
  const onCamera = () => {
    if (starts.busy) return;
    if (!CAMERA_SUPPORTED) {
      void pick('camera');
      return;
    }
    setCameraOpen(true);
  };
  const onGallery = () => {
    if (!starts.busy) void pick('gallery');
  };

  // The keys matter here. Keying the card by mode remounts it on a switch, which replays its
  // entrance fade. The solution and concept histories share one component type, so without a key
  // React would keep the instance, and the state of one list would carry over to the other.
  return (
    <Screen edges={['top', 'left', 'right']}>
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <TabTopBar title="رفع اشکال" onGuide={tour.start} actionsRef={tour.ref('header')} />

        <MascotGreeting
          pose={message.pose}
          size={96}
          greeting={greeting(user?.first_name)}
          bubble={message.text}
          slotHeight={86}
          enterMs={GREETING_MS}
        />

        <View ref={tour.ref('modes')}>
          <Segmented items={HOME_MODES} value={mode} onChange={setMode} compact />
        </View>

        <View ref={tour.ref('card')} style={styles.card}>
          <StartCard
            key={mode}
            mode={mode}
            busy={starts.busy}
            onGallery={onGallery}
            onCamera={onCamera}
            onOpenSheet={starts.openStartSheet}
          />
        </View>

        <View ref={tour.ref('history')}>
          {mode === 'solve' ? (
            <ProjectHistory key="solve" />
          ) : (
            <StudyHistory
              key={mode}
              {...(mode === 'solution' ? SOLUTION_HISTORY : CONCEPT_HISTORY)}
            />
          )}
        </View>
      </ScrollView>

      <OnceNeeded needed={starts.pendingPhoto !== null}>
        <ChoiceSheet
          visible={starts.pendingPhoto !== null}
          title="درباره این تمرین"
          subtitle="پایه و رشته از پروفایلت پر شده و قابل تغییره. درس این تمرین رو انتخاب کن."
          icon="book"
          submitLabel="شروع حل"
          groups={courseSheetGroups}
          initial={initial}
          busy={starts.busy}
          error={starts.error}
          onClose={starts.closeCourseSheet}
          onSubmit={(selection) => void starts.startSolve(selection)}
        />
      </OnceNeeded>
      <OnceNeeded needed={starts.openSheet !== null}>
        <StartSolutionSheet
          visible={starts.openSheet === 'solution'}
          busy={starts.busy}
          error={starts.error}
          onClose={starts.closeStartSheet}
          onSubmit={(values) => void starts.startSolution(values)}
        />
        <StartConceptSheet
          visible={starts.openSheet === 'concept'}
          busy={starts.busy}
          error={starts.error}
          onClose={starts.closeStartSheet}
          onSubmit={(values) => void starts.startConcept(values)}
        />
      </OnceNeeded>
      <OnceNeeded needed={cameraOpen}>
        <NivroCamera
          visible={cameraOpen}
          title="عکس تمرین"
          hint="کل سؤال رو داخل کادر بگیر و گوشی رو صاف نگه‌دار."
          onClose={() => setCameraOpen(false)}
          onCapture={(shots) => {
            // The camera closes before the shot is handed on, so the course sheet doesn't have to
            // open over it. An empty list of shots only closes the camera.
            setCameraOpen(false);
            const [shot] = shots;
            if (shot) starts.choosePhoto({ uri: shot.uri, name: shot.name, type: shot.type });
          }}
        />
      </OnceNeeded>
      {tour.overlay}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: 120 },
  card: { marginTop: spacing.md },
});
