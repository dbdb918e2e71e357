/*
 * Runs one sheet for two jobs: with `exam` null it creates an exam, otherwise it edits that exam's
 * names and cover. Field values live in the `examFormReducer` state; course, review minutes,
 * appeal limit and verdict are derived from it on each render. A press on the button checks the
 * verdict again at the current time, then `save` calls the API and its result decides what
 * follows. On success the caller is told, the sheet closes, and a new exam's setup screen opens.
 * On failure the error text is put in the state and the fields stay filled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rtlText } from '../../capture/fieldStyles';
import type { PickedPdf } from '../../capture/PdfPicker';
import { PicturePicker } from '../../capture/PicturePicker';
import { api } from '../../services/api';
import { useAuth } from '../../services/AuthProvider';
import type { ExamCreateFields } from '../../services/catalogue/examForm';
import { examKeys } from '../../services/catalogue/queryKeys';
import type { Branch, Stage } from '../../services/curriculum';
import { mediaUrl } from '../../services/mediaUrl';
import { DEFAULT_APPEAL_LIMIT, MAX_APPEAL_LIMIT } from '../../services/records/examDefaults';
import type { ExamDetail } from '../../services/records/examRecords';
import type { ClassGroup } from '../../services/records/groupRecords';
import { safeId } from '../../services/safeId';
import { useAction } from '../../services/serverState/useAction';
import { useRead } from '../../services/serverState/useRead';
import { FormSheet } from '../../ui/sheets/FormSheet';
import { TextField } from '../../ui/controls/TextField';
import { colors, fonts, spacing, textSize } from '../../ui/theme';
import {
  blankExamForm,
  createVerdict,
  editVerdict,
  effectiveMinLeadMs,
  examCourse,
  examFormReducer,
  offeredSubjects,
  sentNumbers,
  sheetCost,
  type FormEdit,
} from './examFormRules';
import { FixedSummary } from './FixedSummary';
import { InfoBox } from './InfoBox';
import { NewExamFields } from './NewExamFields';
import { appealField, reviewField, suggestedReviewMinutes } from './numberFields';
import { toRosterPerson } from '../groups/rosterRules';
import { useOpening } from '../shared/useOpening';

export type ExamFormSheetProps = {
  visible: boolean;
  /** None: a new exam. */
  exam: ExamDetail | null;
  /**
   * Sheets the user has left; one is used for each participant, and both the cost line and the
   * verdict on a new exam depend on it.
   */
  remainingSheets: number;
  onClose: () => void;
  onSaved: () => void;
};

const CREATE_FAILED = 'ثبت آزمون ناموفق بود.';
const EDIT_FAILED = 'ذخیره تغییرات ناموفق بود.';
/**
 * The drawn verdict can be this far behind the clock, which is why `submit` reads the time itself.
 */
const TICK_MS = 15_000;
/**
 * One shared array, so `classes` keeps the same identity between renders while there is no data.
 */
const NO_GROUPS: ClassGroup[] = [];

/** Creates an exam from two PDFs, a cover and a roster, or edits its names and cover. */
export function ExamFormSheet({
  visible,
  exam,
  remainingSheets,
  onClose,
  onSaved,
}: ExamFormSheetProps) {
  const { user } = useAuth();
  // The initialiser runs on the first render only; later changes of `exam` or `user` reach the
  // form through the `open` action.
  const [form, dispatch] = useReducer(examFormReducer, undefined, () =>
    blankExamForm(effectiveMinLeadMs(exam, user)),
  );
  const { kind, examName, organizationName, subject, stage, branch, startsAt, endsAt } = form;
  const { roster, questionPdf, answerPdf, cover, removeCover, leadMs } = form;
  // Takes just the fields that change, such as `{ examName: text }`.
  const edit = (fields: FormEdit) => dispatch({ type: 'edit', fields });

  useOpening(visible, exam, () => dispatch({ type: 'open', exam, user, at: Date.now() }));

  // Every saved group for import, read at each opening of a new exam's form; a failure leaves
  // the row as it was, and an answer that comes after its opening closed is dropped.
  const importing = visible && !exam;
  // The opening count is part of the key, so each opening reads under a key of its own and a late
  // answer belongs to the earlier key, which is no longer looked at.
  const groups = useRead<ClassGroup[]>({
    key: examKeys.groupsToImport(importing ? form.openings : null),
    enabled: importing,
    read: () => api.listAllClasses(),
  });
  const classes = groups.data ?? NO_GROUPS;

  // The start floor moves with the clock while the form is open.
  const ticking = visible && !exam && kind === 'online';
  // Depends on `ticking` alone, so typing in the form does not restart the interval; closing the
  // sheet or switching to on-site clears it.
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => dispatch({ type: 'tick', at: Date.now() }), TICK_MS);
    return () => clearInterval(timer);
  }, [ticking]);

  const profile = { stage: user?.stage ?? null, branch: user?.branch ?? null };
  const chosen = { stage, branch };
  const course = examCourse(subject, chosen, profile);
  // Follows the chosen times, so moving the start or end can change the suggestion: a one-hour
  // exam gives 30 minutes.
  const suggested = suggestedReviewMinutes(startsAt.getTime(), endsAt.getTime());
  const review = reviewField(form.reviewText, suggested);
  const appeal = appealField(form.appealText, MAX_APPEAL_LIMIT, DEFAULT_APPEAL_LIMIT);
  // Takes the time as an argument so that drawing and submitting share one set of rules and differ
  // only in the clock they use. An edit needs just its two names and ignores the time.
  const verdictAt = (at: number) =>
    exam
      ? editVerdict(examName, organizationName)
      : createVerdict({
          kind,
          examName,
          organizationName,
          course,
          startsAt: startsAt.getTime(),
          endsAt: endsAt.getTime(),
          reviewValid: review.valid,
          appealValid: appeal.valid,
          roster,
          hasQuestionPdf: !!questionPdf,
          hasAnswerPdf: !!answerPdf,
          remainingSheets,
          leadMs,
          now: at,
        });
  const verdict = verdictAt(form.now);

  // Stage and branch travel together with the profile, as the reducer must drop a subject that the
  // new choice does not offer.
  const chooseCurriculum = (next: { stage: Stage | null; branch: Branch | null }) =>
    dispatch({ type: 'curriculum', chosen: next, profile });

  const create = async (questions: PickedPdf, answers: PickedPdf) => {
    // Only an online exam sends its times. `toISOString` turns them into UTC with milliseconds,
    // whatever the device's time zone.
    const online = kind === 'online';
    const fields: ExamCreateFields = {
      organization_name: organizationName.trim(),
      exam_name: examName.trim(),
      kind,
      course: course ?? '',
      stage,
      branch,
      ...(online ? { starts_at: startsAt.toISOString(), ends_at: endsAt.toISOString() } : {}),
      ...sentNumbers(kind, review, appeal),
      users: roster.map(toRosterPerson),
    };
    return api.createExam(fields, asPdf(questions), asPdf(answers), cover);
  };

  // Null when nothing was sent; a new exam's answer names it, for its setup.
  const save = useAction<void, { created: string | null } | null>({
    // Clears the message of an earlier failure before trying again.
    run: async () => {
      dispatch({ type: 'error', text: null });
      if (exam) {
        await api.updateExam(
          exam.uuid,
          { organization_name: organizationName.trim(), exam_name: examName.trim() },
          { cover, removeCover },
        );
        return { created: null };
      }
      // Narrows both files to non-null for `create`. The null result makes `onSuccess` return
      // early, so the sheet stays open.
      if (!questionPdf || !answerPdf) return null;
      const made = await create(questionPdf, answerPdf);
      return { created: made.uuid };
    },
    // The caller reloads and the sheet closes before the setup screen is pushed, so the sheet is
    // not left open above it. An edit has `created` null and stays where it was.
    onSuccess: (saved) => {
      if (!saved) return;
      onSaved();
      onClose();
      const id = saved.created === null ? null : setupId(saved.created);
      if (id) router.push(`/(app)/exam/setup/${id}` as never);
    },
    fallback: exam ? EDIT_FAILED : CREATE_FAILED,
    onError: (text) => dispatch({ type: 'error', text }),
  });
  // Locks the inputs and takes away the sheet's `onClose`, so the form cannot be dismissed while
  // its request is under way.
  const busy = save.busy;

  // An enabled button may still do nothing: if the fresh check refuses, no request goes out and no
  // error is set.
  const submit = () => {
    // The floor is checked against the clock of the press, not of the last tick; this runs
    // on a press, never while drawing.
    // eslint-disable-next-line react-hooks/purity
    if (verdictAt(Date.now()).canSubmit) void save.run();
  };

  // Shared by both modes: an edit shows it directly, while a new exam passes it to `NewExamFields`
  // to be placed among the other fields. The saved cover is shown only for an existing exam, and
  // no longer once its removal is chosen.
  const names = (
    <>
      <TextField
        label="نام آزمون"
        value={examName}
        onChangeText={(text) => edit({ examName: text })}
        placeholder="مثلاً آزمون میان‌ترم ریاضی"
        maxLength={255}
        editable={!busy}
      />
      <TextField
        label="نام مجموعه / مدرسه"
        value={organizationName}
        onChangeText={(text) => edit({ organizationName: text })}
        placeholder="مثلاً دبیرستان نمونه"
        maxLength={255}
        editable={!busy}
      />
      <PicturePicker
        label="عکس آزمون (اختیاری)"
        hint="لوگو یا عکس مجموعه‌ات. شرکت‌کننده‌ها هم همین رو روی آزمون می‌بینن."
        fallbackIcon="clipboard"
        value={cover}
        currentUri={exam && !removeCover ? mediaUrl(exam.cover) : null}
        disabled={busy}
        onChange={(image) => dispatch({ type: 'cover', image })}
        onRemove={() => dispatch({ type: 'removeCover' })}
      />
    </>
  );

  return (
    <FormSheet
      visible={visible}
      icon="clipboard"
      title={exam ? 'ویرایش آزمون' : 'آزمون جدید'}
      subtitle="برای هر شرکت‌کننده یک برگهٔ امتحانی مصرف می‌شه."
      submitLabel={exam ? 'ذخیره تغییرات' : 'ساخت آزمون'}
      submitDisabled={!verdict.canSubmit}
      busy={busy}
      error={form.error}
      onClose={busy ? undefined : onClose}
      onSubmit={submit}
    >
      {exam ? (
        <>
          <View style={styles.kindLine}>
            <Ionicons
              name={exam.kind === 'online' ? 'phone-portrait-outline' : 'school-outline'}
              size={16}
              color={colors.inkSoft}
            />
            <Text style={styles.kindLineText}>
              {exam.kind === 'online' ? 'آزمون آنلاین' : 'آزمون حضوری'}
              {' — نوع آزمون بعد از ساخت عوض نمی‌شه.'}
            </Text>
          </View>
          {names}
          <FixedSummary exam={exam} />
        </>
      ) : (
        <NewExamFields
          form={form}
          names={names}
          subjects={offeredSubjects(chosen, profile)}
          review={review}
          appeal={appeal}
          cost={sheetCost(roster.length, remainingSheets)}
          classes={classes}
          busy={busy}
          onEdit={edit}
          onCurriculum={chooseCurriculum}
        />
      )}
      {verdict.hint ? (
        <InfoBox icon="information-circle-outline" text={verdict.hint} testID="form-hint" />
      ) : null}
    </FormSheet>
  );
}

/** The new exam's setup is opened through its checked id, or not at all. */
function setupId(uuid: string): string | null {
  // The exam already exists by the time this runs, so a refused id must not count as a failed
  // save: the throw becomes null and only the navigation is skipped.
  try {
    return safeId(uuid);
  } catch {
    return null;
  }
}

/** The picker may not know a file's name; the upload then names the part itself. */
function asPdf(pdf: PickedPdf) {
  return { uri: pdf.uri, name: pdf.name ?? '', size: pdf.size };
}

const styles = StyleSheet.create({
  kindLine: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.xs + 2 },
  kindLineText: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyMd,
    color: colors.inkSoft,
  },
});
