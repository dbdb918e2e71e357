/*
 * Shows the host one collected page at a time to confirm, turn or switch to its other version, and
 * offers to start the reading once all are confirmed. checkCursor derives the current page from
 * the exam prop, so nothing here remembers a position: a successful request calls onChanged, and
 * the reloaded exam moves the view on. Requests go through three separate busy flags, and a failed
 * one ends in an alert with its own title and fallback text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../ui/lazy/picture';
import type { TurnDirection } from '../../capture/ImageViewer';
import { ScanModeHint, SheetControls } from '../../capture/captureKit';
import { api } from '../../services/api';
import { errText } from '../../services/ApiError';
import { alertAsync, confirmAsync } from '../../services/dialogs';
import { toPersianDigits } from '../../services/format/locale';
import { mediaUrl } from '../../services/mediaUrl';
import type { ExamDetail } from '../../services/records/examRecords';
import { useAction } from '../../services/serverState/useAction';
import { Button } from '../../ui/controls/Button';
import { colors, fonts, radius, textSize } from '../../ui/theme';
import { checkCursor, confirmPageText, pageCounter, readingMessage } from './checkRules';
import { personLabel } from '../shared/personLabel';
import { stepStyles } from './stepStyles';

export type CheckStepProps = { exam: ExamDetail; onChanged: () => Promise<void> };

/**
 * The alert texts travel with the request, so a single action can serve several buttons and still
 * name the one that failed.
 */
type Flagged = { send: () => Promise<unknown>; title: string; fallback: string };

/** Runs one request at a time per flag, reloading after it and alerting on failure. */
function useFlagged(onChanged: () => Promise<void>) {
  const action = useAction<Flagged>({
    run: ({ send }) => send(),
    then: () => onChanged(),
    // The ready-made text is ignored; errText works from the error itself with the fallback of
    // this request.
    onError: (_text, error, { title, fallback }) =>
      alertAsync(title, errText(error, fallback), 'danger'),
  });
  const { run: start } = action;
  const run = (send: () => Promise<unknown>, title: string, fallback: string) =>
    start({ send, title, fallback });
  return { on: action.busy, run };
}

/** The host checks every collected page in turn, then starts the reading of all sheets. */
export function CheckStep({ exam, onChanged }: CheckStepProps) {
  // State
  const main = useFlagged(onChanged);
  // Turning and switching have flags of their own, so their progress shows on the sheet controls
  // and not on the confirm button. Confirming, stepping back and starting the reading share main,
  // and one of them being busy blocks the other buttons that read it.
  const rotating = useFlagged(onChanged);
  const switching = useFlagged(onChanged);

  // Derived values
  const { pages, total, current } = checkCursor(exam);

  const confirmPage = () => {
    // current is empty once all pages are confirmed; the check also narrows the type for the
    // request below.
    if (!current) return;
    void main.run(
      () => api.checkExamPage(current.asset.uuid),
      'ثبت نشد',
      'ثبت این صفحه ناموفق بود.',
    );
  };
  const stepBack = () => {
    // The first page has nothing before it. The view hides the button in that case as well, by the
    // same place > 0 rule.
    if (!current || current.place === 0) return;
    // Only the exam is sent, so the server picks the page that is reopened.
    void main.run(
      () => api.stepBackExamPage(exam.uuid),
      'برنگشت',
      'برگشتن به صفحهٔ قبل ناموفق بود.',
    );
  };
  const rotate = (direction: TurnDirection) => {
    if (!current) return;
    void rotating.run(
      () => api.rotateImage('exam-attempt-asset', current.asset.uuid, direction),
      'نچرخید',
      'چرخوندن صفحه ناموفق بود.',
    );
  };
  const switchScanMode = () => {
    if (!current) return;
    // Sends the version wanted, not a toggle: a page showing its scan sends false, and one showing
    // the plain photo sends true.
    void switching.run(
      () => api.setExamPageScanMode(current.asset.uuid, !current.asset.showing_scanned),
      'عوض نشد',
      'عوض کردن نسخهٔ این صفحه ناموفق بود.',
    );
  };
  const startReading = async () => {
    // A press during a running main request ends here, before a dialog opens.
    if (main.on) return;
    // The message takes the page total and the number of participants with sheets, or 0 when the
    // exam has no sheet_collection.
    const start = await confirmAsync({
      title: 'بریم برگه‌ها رو بخونم؟',
      message: readingMessage(total, exam.sheet_collection?.with_sheets ?? 0),
      confirmText: 'آره، شروع کن',
      cancelText: 'صبر کن',
    });
    // Cancelling leaves without a request or an alert.
    if (!start) return;
    await main.run(() => api.readExamSheets(exam.uuid), 'شروع نشد', 'شروع خوندن ناموفق بود.');
  };

  // View
  if (pages.length === 0) return null;

  // An exam without pages has already returned above, so a missing current page here means that
  // all of them are confirmed. Swapping the two checks would risk showing the done card for an
  // exam with nothing collected.
  if (!current) {
    return (
      <View style={stepStyles.column}>
        <View style={[stepStyles.card, styles.done]}>
          <Ionicons name="checkmark-circle" size={40} color={colors.success} />
          <Text style={[stepStyles.title, styles.centred]}>همهٔ صفحه‌ها چک شدن</Text>
          <Text style={[stepStyles.line, styles.centred]}>
            {`هر ${toPersianDigits(total)} صفحه چک شده. حالا می‌تونم دستخط همه رو با هم بخونم.`}
          </Text>
        </View>
        <Button
          title="بریم حل کنیم"
          fullWidth
          loading={main.on}
          iconLeft={<Ionicons name="sparkles" size={17} color={colors.ink} />}
          onPress={() => void startReading()}
        />
      </View>
    );
  }

  // place is the zero-based spot among all pages and drives the counter and the back button;
  // position is the number printed beside the participant's name. With two pages, place 0 shows as
  // 1 of 2.
  const { asset, attempt, position, place } = current;
  const scanPage = {
    showingScanned: asset.showing_scanned,
    canSwitchScanMode: asset.can_switch_scan_mode,
  };
  // Falls back to the stored path when mediaUrl gives null or undefined.
  const uri = mediaUrl(asset.file) ?? asset.file;
  // Any scan status other than 'ready' reads as still being straightened, so a new status would
  // show that text too.
  return (
    <View style={stepStyles.column}>
      <View style={stepStyles.spread}>
        <Text style={stepStyles.counter}>{pageCounter(place, total)}</Text>
        <Text style={stepStyles.note}>
          {asset.scan_status === 'ready' ? 'صاف شده' : 'در حال صاف کردن…'}
        </Text>
      </View>
      <View style={stepStyles.card}>
        <View style={stepStyles.spread}>
          <Text style={[stepStyles.title, stepStyles.flex]} numberOfLines={1}>
            {`صفحهٔ ${toPersianDigits(position + 1)} — ${personLabel(attempt.user_read_only)}`}
          </Text>
          {place > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="برگرد به صفحهٔ قبل"
              accessibilityState={{ disabled: main.on }}
              disabled={main.on}
              onPress={stepBack}
              style={[styles.back, main.on && styles.dim]}
            >
              <Ionicons name="arrow-forward" size={14} color={colors.brandDeep} />
              <Text style={styles.link}>قبلی</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.frame}>
          <Picture
            testID="check-page"
            source={{ uri }}
            contentFit="contain"
            transition={120}
            style={styles.picture}
          />
        </View>
        <SheetControls
          page={scanPage}
          rotating={rotating.on}
          switching={switching.on}
          onRotate={rotate}
          onSwitchScanMode={switchScanMode}
          hint={false}
        />
        <Text style={stepStyles.note}>
          اگه صفحه خوابیده یا وارونه‌ست بچرخونش. همین تصویریه که ازش می‌خونم، پس هر طور که الان
          می‌بینیش، همون‌طور خونده می‌شه.
        </Text>
        <ScanModeHint page={scanPage} offered />
      </View>
      <Button
        title={confirmPageText(place, total)}
        fullWidth
        loading={main.on}
        iconLeft={<Ionicons name="checkmark" size={17} color={colors.ink} />}
        onPress={confirmPage}
      />
    </View>
  );
}

/**
 * The frame fixes its shape before the picture loads: at 360 wide, the 0.72 ratio makes it 500
 * high. Its hidden overflow cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  done: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  back: { flexDirection: 'row-reverse', alignItems: 'center', gap: 3 },
  dim: { opacity: 0.5 },
  link: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyXs,
    color: colors.brandDeep,
  },
  frame: {
    width: '100%',
    aspectRatio: 0.72,
    borderRadius: radius.md,
    backgroundColor: colors.sunken,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});
