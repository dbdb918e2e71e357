import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rtlText } from '../../capture/fieldStyles';
import { PdfPicker, type PickedPdf } from '../../capture/PdfPicker';
import { PicturePicker } from '../../capture/PicturePicker';
import { api } from '../../services/api';
import { useAuth } from '../../services/AuthProvider';
import type { ExamCreateFields } from '../../services/catalogue/examForm';
import { examKeys } from '../../services/catalogue/queryKeys';
import type { StagedImage } from '../../services/catalogue/stageImages';
import { BRANCH_OPTIONS, STAGE_OPTIONS, type Branch, type Stage } from '../../services/curriculum';
import { toPersianDigits } from '../../services/locale';
import { mediaUrl } from '../../services/mediaUrl';
import {
  DEFAULT_APPEAL_LIMIT,
  MAX_APPEAL_LIMIT,
  MAX_PDF_PAGES,
  MIN_EXAM_USERS,
} from '../../services/records/examDefaults';
import type { ExamDetail } from '../../services/records/examRecords';
import type { ClassGroup } from '../../services/records/groupRecords';
import { safeId } from '../../services/safeId';
import { useAction } from '../../services/serverState/useAction';
import { useRead } from '../../services/serverState/useRead';
import { ChipGroup } from '../../ui/ChipGroup';
import { DateTimeField } from '../../ui/DateTimeField';
import { FormSheet } from '../../ui/FormSheet';
import { Segmented, type SegmentItem } from '../../ui/Segmented';
import { TextField } from '../../ui/TextField';
import { colors, fonts, radius, spacing } from '../../ui/theme';
import {
  appealField,
  createVerdict,
  defaultEnd,
  defaultStart,
  durationWords,
  editVerdict,
  effectiveMinLeadMs,
  examCourse,
  keptSubject,
  offeredSubjects,
  reviewField,
  sentNumbers,
  sheetCost,
  suggestedReviewMinutes,
} from './examFormRules';
import { FixedSummary } from './FixedSummary';
import { RosterEditor } from '../groups/RosterEditor';
import { toRosterPerson, type RosterEntry } from '../groups/rosterRules';
import { useOpening } from '../shared/useOpening';

export type ExamFormSheetProps = {
  visible: boolean;
  /** None: a new exam. */
  exam: ExamDetail | null;
  remainingSheets: number;
  onClose: () => void;
  onSaved: () => void;
};

type Kind = 'onsite' | 'online';

const KINDS: readonly SegmentItem<Kind>[] = [
  { value: 'onsite', label: 'حضوری', icon: 'school' },
  { value: 'online', label: 'آنلاین', icon: 'globe' },
];

const KIND_TEXT: Record<Kind, string> = {
  onsite:
    'دانش‌آموزها سر جلسه روی کاغذ می‌نویسن. بعدش پاسخ‌برگ هر کدوم رو از روی لیست، یکی‌یکی عکس می‌گیری و آپلود می‌کنی. ساعت شروع و پایان نداره، چون خودت آزمون رو حضوری برگزار می‌کنی؛ نمره‌ها هم وقتی آخرین برگه تصحیح شد، همه با هم آزاد می‌شن.',
  online:
    'شرکت‌کننده‌ها هر جا که هستن آزمون می‌دن. تو شروع و پایان رو تعیین می‌کنی؛ توی همین بازه سؤال‌ها براشون باز می‌شه، روی کاغذ جواب می‌دن و خودشون از پاسخ‌برگشون عکس می‌گیرن و می‌فرستن. بعد هر کس می‌بینه دست‌خطش چطور خونده شده، اشتباه‌های خوندن رو درست می‌کنه و برگه‌ش می‌ره برای تصحیح.',
};

const PRIVACY: Record<Kind, string> = {
  online: 'پاسخ‌نامه محرمانه‌ست و تا وقتی مهلت بازبینی همه تموم نشده، برای کسی فرستاده نمی‌شه.',
  onsite:
    'پاسخ‌نامه محرمانه‌ست و تا وقتی نمره‌ها آزاد نشدن، برای هیچ شرکت‌کننده‌ای فرستاده نمی‌شه.',
};

const CREATE_FAILED = 'ثبت آزمون ناموفق بود.';
const EDIT_FAILED = 'ذخیره تغییرات ناموفق بود.';
const TICK_MS = 15_000;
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
  const [kind, setKind] = useState<Kind>('onsite');
  const [examName, setExamName] = useState('');
  const [organizationName, setOrganizationName] = useState('');
  const [subject, setSubject] = useState<string | null>(null);
  const [stage, setStage] = useState<Stage | null>(null);
  const [branch, setBranch] = useState<Branch | null>(null);
  const [startsAt, setStartsAt] = useState(() => new Date(0));
  const [endsAt, setEndsAt] = useState(() => new Date(0));
  const [reviewText, setReviewText] = useState('');
  const [appealText, setAppealText] = useState('');
  const [roster, setRoster] = useState<RosterEntry[]>([]);
  const [questionPdf, setQuestionPdf] = useState<PickedPdf | null>(null);
  const [answerPdf, setAnswerPdf] = useState<PickedPdf | null>(null);
  const [cover, setCover] = useState<StagedImage | null>(null);
  const [removeCover, setRemoveCover] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [leadMs, setLeadMs] = useState(() => effectiveMinLeadMs(exam, user));
  const [now, setNow] = useState(0);
  const [openings, setOpenings] = useState(0);

  useOpening(visible, exam, () => {
    const openedAt = Date.now();
    const lead = effectiveMinLeadMs(exam, user);
    const start = defaultStart(lead, openedAt);
    setNow(openedAt);
    setLeadMs(lead);
    setOpenings((count) => count + 1);
    setError(null);
    setQuestionPdf(null);
    setAnswerPdf(null);
    setCover(null);
    setRemoveCover(false);
    setReviewText('');
    setAppealText('');
    setKind(exam?.kind === 'online' ? 'online' : 'onsite');
    setExamName(exam?.exam_name ?? '');
    setOrganizationName(exam?.organization_name ?? '');
    setStage(exam ? exam.stage : (user?.stage ?? null));
    setBranch(exam ? exam.branch : (user?.branch ?? null));
    setSubject(null);
    setStartsAt(start);
    setEndsAt(defaultEnd(start));
    setRoster([]);
  });

  // Every saved group for import, read at each opening of a new exam's form; a failure leaves
  // the row as it was, and an answer that comes after its opening closed is dropped.
  const importing = visible && !exam;
  const groups = useRead<ClassGroup[]>({
    key: examKeys.groupsToImport(importing ? openings : null),
    enabled: importing,
    read: () => api.listAllClasses(),
  });
  const classes = groups.data ?? NO_GROUPS;

  // The start floor moves with the clock while the form is open.
  const ticking = visible && !exam && kind === 'online';
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [ticking]);

  const profile = { stage: user?.stage ?? null, branch: user?.branch ?? null };
  const chosen = { stage, branch };
  const subjects = offeredSubjects(chosen, profile);
  const course = examCourse(subject, chosen, profile);
  const suggested = suggestedReviewMinutes(startsAt.getTime(), endsAt.getTime());
  const review = reviewField(reviewText, suggested);
  const appeal = appealField(appealText, MAX_APPEAL_LIMIT, DEFAULT_APPEAL_LIMIT);
  const cost = sheetCost(roster.length, remainingSheets);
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
  const verdict = verdictAt(now);
  const endsLater = endsAt.getTime() > startsAt.getTime();

  const chooseCurriculum = (next: { stage: Stage | null; branch: Branch | null }) => {
    setStage(next.stage);
    setBranch(next.branch);
    setSubject((current) => keptSubject(current, next, profile));
  };

  const pickCover = (image: StagedImage | null) => {
    setCover(image);
    if (image) setRemoveCover(false);
  };

  const create = async (questions: PickedPdf, answers: PickedPdf) => {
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
    run: async () => {
      setError(null);
      if (exam) {
        await api.updateExam(
          exam.uuid,
          { organization_name: organizationName.trim(), exam_name: examName.trim() },
          { cover, removeCover },
        );
        return { created: null };
      }
      if (!questionPdf || !answerPdf) return null;
      const made = await create(questionPdf, answerPdf);
      return { created: made.uuid };
    },
    onSuccess: (saved) => {
      if (!saved) return;
      onSaved();
      onClose();
      const id = saved.created === null ? null : setupId(saved.created);
      if (id) router.push(`/(app)/exam/setup/${id}` as never);
    },
    fallback: exam ? EDIT_FAILED : CREATE_FAILED,
    onError: (text) => setError(text),
  });
  const busy = save.busy;

  const submit = () => {
    // The floor is checked against the clock of the press, not of the last tick; this runs
    // on a press, never while drawing.
    // eslint-disable-next-line react-hooks/purity
    if (verdictAt(Date.now()).canSubmit) void save.run();
  };

  const names = (
    <>
      <TextField
        label="نام آزمون"
        value={examName}
        onChangeText={setExamName}
        placeholder="مثلاً آزمون میان‌ترم ریاضی"
        maxLength={255}
        editable={!busy}
      />
      <TextField
        label="نام مجموعه / مدرسه"
        value={organizationName}
        onChangeText={setOrganizationName}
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
        onChange={pickCover}
        onRemove={() => setRemoveCover(true)}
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
      error={error}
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
        <>
          <View style={styles.block}>
            <Text style={styles.label}>نوع آزمون</Text>
            <Segmented items={KINDS} value={kind} onChange={setKind} />
            <Text style={styles.paragraph}>{KIND_TEXT[kind]}</Text>
          </View>
          {names}
          <View style={styles.warning}>
            <Text style={styles.warningText}>
              {'حواست باشه: درس، فایل سؤال و پاسخ‌نامه و لیست شرکت‌کننده‌ها بعد از ساخت آزمون '}
              <Text style={styles.warningStrong}>قابل تغییر نیستن</Text>
              {'. اسم آزمون، اسم مدرسه و عکس رو بعداً هم می‌تونی عوض کنی.'}
            </Text>
          </View>
          <ChipGroup
            label="پایهٔ تحصیلی"
            hint="پایهٔ شرکت‌کننده‌ها. پیش‌فرض روی پایهٔ خودته."
            options={STAGE_OPTIONS}
            value={stage}
            onChange={(next) => chooseCurriculum({ stage: next, branch })}
            disabled={busy}
          />
          <ChipGroup
            label="رشته"
            hint="رشتهٔ کلاس؛ درس‌های قابل انتخاب رو هم همین مشخص می‌کنه."
            options={BRANCH_OPTIONS}
            value={branch}
            onChange={(next) => chooseCurriculum({ stage, branch: next })}
            disabled={busy}
          />
          <ChipGroup
            label="درس"
            hint="کتاب همین پایه و رشته. سؤال‌ها بر اساس درس خونده می‌شن، پس نمی‌شه خالی بمونه."
            options={subjects}
            value={subject}
            onChange={setSubject}
            disabled={busy}
          />
          {kind === 'onsite' ? (
            <InfoBox
              icon="information-circle-outline"
              text="آزمون حضوری ساعت شروع و پایان نداره. برگه‌های سؤال و پاسخ‌نامه رو الان می‌خونم؛ بعد از اینکه چکشون کردی، پاسخ‌برگ هر دانش‌آموز رو خودت آپلود می‌کنی."
            />
          ) : (
            <>
              <DateTimeField
                label="شروع آزمون"
                value={startsAt}
                onChange={setStartsAt}
                minuteStep={1}
                disabled={busy}
                hint={`زودترین زمان ممکن، ${durationWords(leadMs)} بعد از الانه — این فاصله برای خوندن برگه‌ها و چک کردنش توسط خودته.`}
              />
              <DateTimeField
                label="پایان آزمون"
                value={endsAt}
                onChange={setEndsAt}
                minuteStep={1}
                disabled={busy}
                hint={
                  'شرکت‌کننده‌ها فقط در همین بازه می‌تونن پاسخ‌برگ بفرستن.' +
                  (endsLater
                    ? ` مدت آزمون: ${durationWords(endsAt.getTime() - startsAt.getTime())}.` +
                      ` مهلت اصلاح متن خوانده‌شده برای هر نفر: ${toPersianDigits(review.applied)} دقیقه.`
                    : '')
                }
              />
              <TextField
                label="مهلت بررسی متن خوانده‌شده (دقیقه)"
                value={reviewText}
                onChangeText={setReviewText}
                placeholder={review.placeholder}
                keyboardType="number-pad"
                editable={!busy}
                error={review.error}
                hint={review.hint}
              />
            </>
          )}
          <TextField
            label="تعداد اعتراض هر شرکت‌کننده"
            value={appealText}
            onChangeText={setAppealText}
            placeholder={appeal.placeholder}
            keyboardType="number-pad"
            editable={!busy}
            error={appeal.error}
            hint={appeal.hint}
          />
          <View style={styles.divider} />
          <PdfPicker
            label="فایل سؤال‌ها (PDF)"
            hint="کل دفترچهٔ سؤال در یک فایل. صفحه‌ها به همون ترتیبِ داخل PDF خونده و به شرکت‌کننده‌ها نشون داده می‌شن."
            value={questionPdf}
            onChange={setQuestionPdf}
            maxPages={MAX_PDF_PAGES}
            disabled={busy}
          />
          <PdfPicker
            label="فایل پاسخ‌نامه (PDF)"
            hint="راهنمای تصحیح. تا وقتی مهلت بازبینی همهٔ شرکت‌کننده‌ها تموم نشده، فقط خودت می‌بینیش."
            value={answerPdf}
            onChange={setAnswerPdf}
            maxPages={MAX_PDF_PAGES}
            disabled={busy}
            tone="navy"
          />
          <View style={styles.privacy}>
            <Ionicons name="lock-closed-outline" size={14} color={colors.inkMuted} />
            <Text style={styles.privacyText}>{PRIVACY[kind]}</Text>
          </View>
          <View style={styles.divider} />
          <RosterEditor
            label="شرکت‌کننده‌ها"
            hint={`حداقل ${toPersianDigits(MIN_EXAM_USERS)} نفر. شمارهٔ موبایل رو بزن و اضافه کن — اگه قبلاً توی نیورو حساب داشته باشه، با اسم خودش اضافه می‌شه.`}
            value={roster}
            onChange={setRoster}
            classes={classes}
          />
          <View style={styles.cost} testID="sheet-cost">
            <Ionicons
              name={cost.over ? 'alert-circle-outline' : 'receipt-outline'}
              size={16}
              color={cost.over ? colors.danger : colors.inkSoft}
            />
            <Text style={[styles.costText, cost.over && styles.danger]}>{cost.text}</Text>
          </View>
        </>
      )}
      {verdict.hint ? (
        <InfoBox icon="information-circle-outline" text={verdict.hint} testID="form-hint" />
      ) : null}
    </FormSheet>
  );
}

/** The new exam's setup is opened through its checked id, or not at all. */
function setupId(uuid: string): string | null {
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

type InfoBoxProps = { icon: 'information-circle-outline'; text: string; testID?: string };

function InfoBox({ icon, text, testID }: InfoBoxProps) {
  return (
    <View style={styles.info} testID={testID}>
      <Ionicons name={icon} size={16} color={colors.navy} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  label: { ...rtlText, fontFamily: fonts.bodyBold, fontSize: 15, color: colors.ink },
  paragraph: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: 12.5,
    lineHeight: 20,
    color: colors.inkMuted,
  },
  kindLine: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.xs + 2 },
  kindLineText: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.bodyMedium,
    fontSize: 13.5,
    color: colors.inkSoft,
  },
  warning: {
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.brandTint,
    borderWidth: 1,
    borderColor: colors.brandSoft,
  },
  warningText: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: 12.5,
    lineHeight: 20,
    color: colors.ink,
  },
  warningStrong: { fontFamily: fonts.bodyBold, color: colors.danger },
  info: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.navySoft,
  },
  infoText: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.body,
    fontSize: 12.5,
    lineHeight: 20,
    color: colors.navyDeep,
  },
  divider: { height: 1, backgroundColor: colors.line },
  privacy: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: spacing.xs + 2 },
  privacyText: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.body,
    fontSize: 12,
    color: colors.inkMuted,
  },
  cost: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.xs + 2 },
  costText: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.bodyMedium,
    fontSize: 13,
    color: colors.inkSoft,
  },
  danger: { color: colors.danger },
});
