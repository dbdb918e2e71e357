/*
 * Draws one card for the current step of the review and passes button presses and typed text on to
 * a ReviewDriver. The component keeps no review state of its own: it subscribes to the driver, and
 * each state change there renders the matching branch. Effects tie the driver to the mounted view,
 * while the project socket and a fallback poll feed it news from the server. The branches are
 * tested in turn, and the last return serves the step none of them caught.
 */
import { router } from 'expo-router';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScanEditor, ZoomableImage } from '../../capture/captureKit';
import type { GuideSlot } from '../../capture/useEditorTour';
import type { Size } from '../../capture/scanGeometry';
import { useImageSize } from '../../capture/useImageSize';
import { Nivro, NivroLoader } from '../../mascot';
import { toPersianDigits } from '../../richtext/markdown/digits';
import { api } from '../../services/api';
import { alertAsync } from '../../services/dialogs';
import { mediaUrl } from '../../services/mediaUrl';
import { useProjectSocket } from '../../services/live/useProjectSocket';
import { useSafetyNetPoll } from '../../services/live/useSafetyNetPoll';
import { Button } from '../../ui/controls/Button';
import { TextField } from '../../ui/controls/TextField';
import { colors, spacing } from '../../ui/theme';
import { Dots } from './Dots';
import { FlowCard } from './FlowCard';
import { ExtractedQuestionCard } from './ExtractedQuestionCard';
import { ReviewDriver } from './ReviewDriver';
import { currentBox, isStatementBox, type ReviewMode } from './reviewMachine';
import { solveHref } from '../routeIds';

export type ReviewFlowProps = {
  projectUuid: string;
  scannedUrl: string;
  /**
   * If absent, the image is measured after mounting, and the split editor shows a loader until a
   * size is known.
   */
  scannedSize?: Size | null;
  mode?: ReviewMode;
  onExit?: () => void;
  /** Where the split editor puts its tour start while it is on screen. */
  guideRef?: GuideSlot;
};

const WAIT_TEXT = 'یه لحظه صبر کن، تمومه ✨';
/**
 * Used when the box brings no review message of its own, or an empty one.
 */
const SPLIT_TEXT =
  'این کادر چند سؤال رو با هم گرفته. کادر رو روی یک سؤال تنظیم کن و برای سؤال‌های دیگه کادر تازه بساز.';

/**
 * Fixes the tone, so that the function fits the two-argument alert the driver expects.
 */
const alertDanger = (title: string, message: string) => alertAsync(title, message, 'danger');

/** The walk-through from the reading to the solve button. */
export function ReviewFlow({
  projectUuid,
  scannedUrl,
  scannedSize,
  mode = 'manual',
  onExit,
  guideRef,
}: ReviewFlowProps) {
  // State
  const [driver] = useState(
    () => new ReviewDriver(projectUuid, mode, scannedSize, { api, alert: alertDanger }),
  );
  // Works because getState returns the same object until an action really changes something; a
  // fresh object on each call would make React render again and again.
  const state = useSyncExternalStore(driver.subscribe, driver.getState);

  // Derived values
  const { step, busy } = state;
  const box = currentBox(state);
  // Measuring is switched off when the size came in as a prop.
  const measured = useImageSize(scannedUrl, !state.sizeGiven);
  // These two steps end through news from the server. "rechecking" is left out because finalCheck
  // awaits its own listing.
  const polling = step === 'ocr' || step === 'resolving';

  // Effects
  useEffect(() => {
    driver.open();
    return () => driver.close();
  }, [driver]);
  useEffect(() => {
    // The measurement arrives in a later render than the first, and its width and height are
    // renamed to the w and h of Size.
    if (measured) driver.measured({ w: measured.width, h: measured.height });
  }, [driver, measured]);
  const { connected } = useProjectSocket(projectUuid, driver.onEvent);
  // The same tick serves both polled steps: in "ocr" it checks the project, in "resolving" it
  // looks at the pending split.
  useSafetyNetPoll(polling, connected, driver.pollTick);

  // View
  const dots = (total: number, active: number) => <Dots total={total} active={active} />;

  if (step === 'idle') {
    return (
      <FlowCard
        icon="sparkles"
        title="استخراج سؤال‌ها"
        text="وقتی کادرها درست شد، نیورو متن سؤال‌ها رو می‌خونه. بعضی کادرها ممکنه نیاز به اصلاح داشته باشن که قدم‌به‌قدم باهم درست‌شون می‌کنیم."
      >
        <Button title="شروع استخراج" size="lg" fullWidth loading={busy} onPress={driver.startOcr} />
      </FlowCard>
    );
  }
  if (step === 'failed') {
    return (
      <FlowCard
        fade
        icon="cloud-offline-outline"
        tone="danger"
        title="خوندن سؤال‌ها انجام نشد"
        text="یه مشکل موقت پیش اومد. دوباره امتحان کن — چیزی از دست نرفته."
      >
        <Button title="تلاش دوباره" fullWidth loading={busy} onPress={driver.retryOcr} />
      </FlowCard>
    );
  }
  if (step === 'ocr') {
    return (
      <FlowCard
        fade
        art={<Nivro pose="think" size={150} />}
        title="در حال خواندن سؤال‌ها…"
        text={WAIT_TEXT}
      />
    );
  }
  // One card for two waits, told apart by the title alone.
  if (step === 'resolving' || step === 'rechecking') {
    return (
      <FlowCard
        fade
        art={<ActivityIndicator size="large" color={colors.brand} />}
        title={step === 'resolving' ? 'در حال تفکیک سؤال‌ها…' : 'بررسی نهایی…'}
        text={WAIT_TEXT}
      />
    );
  }
  if (step === 'review') {
    // Without a current box there is nothing to edit, so this render stays blank instead of
    // failing on box.uuid.
    if (!box) return null;
    const top = dots(state.flagged.length, state.flaggedIndex);
    // Two kinds of flagged box need different work: an incomplete statement gets a text field, and
    // the rest go to the split editor below.
    if (isStatementBox(box)) {
      const crop = mediaUrl(box.cropped_image);
      // The key is the box uuid, so each flagged box gets a freshly mounted card and no local
      // state of its children carries over from the box before.
      return (
        <FlowCard
          key={box.uuid}
          top={top}
          icon="create-outline"
          title="تکمیل صورت سؤال"
          text="صورت این سؤال کامل خونده نشده. متن پیشنهادی رو بررسی و در صورت نیاز ویرایش کن."
        >
          {crop ? <ZoomableImage uri={crop} title="کادر این سؤال" /> : null}
          <TextField
            label="صورت سؤال"
            placeholder="متن کامل صورت سؤال را وارد کن"
            multiline
            textAlignVertical="top"
            value={state.statement}
            onChangeText={driver.typeStatement}
            style={styles.statement}
          />
          <Button
            title="ثبت و ادامه"
            size="lg"
            fullWidth
            loading={busy}
            onPress={driver.submitStatement}
          />
        </FlowCard>
      );
    }
    // The editor needs both the viewport and the image size, so a loader stands in until both are
    // there. It draws editorBoxes, which the four box handlers change once the server has
    // answered; the button then submits whatever boxes are left.
    return (
      <FlowCard
        key={box.uuid}
        top={top}
        icon="cut-outline"
        title="تفکیک سؤال‌ها"
        text={box.crop_analysis?.review_message || SPLIT_TEXT}
      >
        {state.viewport && state.size ? (
          <ScanEditor
            imageUri={scannedUrl}
            imageSize={state.size}
            chats={state.editorBoxes}
            viewport={state.viewport}
            guide="resolve"
            guideRef={guideRef}
            onCreate={driver.createBox}
            onPersist={driver.persistBox}
            onComment={driver.commentBox}
            onDelete={driver.deleteBox}
          />
        ) : (
          <NivroLoader size="lg" />
        )}
        <Button
          title="تأیید و تفکیک"
          size="lg"
          fullWidth
          loading={busy}
          onPress={driver.submitSplit}
        />
      </FlowCard>
    );
  }
  if (step === 'finalize') {
    return (
      <FlowCard
        icon="checkmark-done-outline"
        title="همه مراحل انجام شد"
        text="یه بررسی نهایی می‌زنیم تا مطمئن بشیم همه سؤال‌ها درست استخراج شدن."
      >
        <Button title="بررسی نهایی" size="lg" fullWidth onPress={driver.finalCheck} />
      </FlowCard>
    );
  }
  if (step === 'report') {
    const item = state.items[state.reportIndex];
    // Guards against an index outside the list, which would leave the card without an item.
    if (!item) return null;
    const count = state.items.length;
    // The index counts from zero: with two items, index 1 gives 2 >= 2 and the button reads as the
    // final one.
    const last = state.reportIndex + 1 >= count;
    // Keyed by index, so each question starts with a fresh card. Both buttons call advanceReport;
    // an edit reaches the state separately, when the question card calls onSaved.
    return (
      <FlowCard
        key={`report-${state.reportIndex}`}
        top={dots(count, state.reportIndex)}
        title={`سؤال ${toPersianDigits(String(state.reportIndex + 1))} از ${toPersianDigits(String(count))}`}
      >
        <ExtractedQuestionCard item={item} onSaved={driver.itemSaved} />
        <View style={styles.reportRow}>
          <Button title="رد کردن" variant="secondary" onPress={driver.advanceReport} />
          <Button
            title={last ? 'ثبت و پایان' : 'ثبت'}
            style={styles.grow}
            onPress={driver.advanceReport}
          />
        </View>
      </FlowCard>
    );
  }
  // Reached in "done". The solve screen replaces this one in the navigation history, so going back
  // does not return to the finished review. The "later" button appears only if the parent gave an
  // onExit.
  return (
    <FlowCard
      icon="checkmark"
      tone="success"
      title="سؤال‌ها استخراج شد 🎉"
      text="همه کادرها بازبینی شدن. حالا بذار نیورو سؤال‌ها رو برات قدم‌به‌قدم حل کنه."
    >
      <Button
        title="حل سؤال‌ها"
        size="lg"
        fullWidth
        onPress={() => router.replace(solveHref(projectUuid))}
      />
      {onExit ? <Button title="بعداً" variant="ghost" fullWidth onPress={onExit} /> : null}
    </FlowCard>
  );
}

/**
 * row-reverse places the first button on the right, which suits the right-to-left text, and grow
 * lets the main button fill the rest of the row.
 */
const styles = StyleSheet.create({
  statement: { minHeight: 110 },
  reportRow: { flexDirection: 'row-reverse', gap: spacing.sm },
  grow: { flex: 1 },
});
