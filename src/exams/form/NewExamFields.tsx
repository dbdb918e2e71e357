/*
 * Lays out the input fields of a new exam in the order a host fills them in. It keeps no state:
 * values come from `form`, and changes go back through `onEdit` or `onCurriculum`, after which the
 * parent renders it again with freshly derived limits, subjects and cost. The chosen kind decides
 * whether the start, end and review fields appear or a note takes their place. Checking and
 * sending are left to the parent; here only the results, such as error texts and the cost line,
 * are shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rtlText } from '../../capture/fieldStyles';
import { PdfPicker } from '../../capture/PdfPicker';
import {
  BRANCH_OPTIONS,
  STAGE_OPTIONS,
  type Branch,
  type Option,
  type Stage,
} from '../../services/curriculum';
import { toPersianDigits } from '../../services/format/locale';
import { MAX_PDF_PAGES, MIN_EXAM_USERS } from '../../services/records/examDefaults';
import type { ClassGroup } from '../../services/records/groupRecords';
import { ChipGroup } from '../../ui/controls/ChipGroup';
import { DateTimeField } from '../../ui/controls/DateTimeField';
import { Segmented, type SegmentItem } from '../../ui/controls/Segmented';
import { TextField } from '../../ui/controls/TextField';
import { colors, fonts, radius, spacing, textSize } from '../../ui/theme';
import { durationWords, type CostLine, type ExamFormState, type FormEdit } from './examFormRules';
import { InfoBox } from './InfoBox';
import type { AppealField, ReviewField } from './numberFields';
import { RosterEditor } from '../groups/RosterEditor';

/**
 * Taken from the form's state, so a kind added there makes the two text tables below fail to
 * compile until they cover it.
 */
type Kind = ExamFormState['kind'];

/**
 * Kept outside the component, so the same array is passed on each render.
 */
const KINDS: readonly SegmentItem<Kind>[] = [
  { value: 'onsite', label: 'حضوری', icon: 'school' },
  { value: 'online', label: 'آنلاین', icon: 'globe' },
];

/**
 * Explains the chosen kind under the switch. On-site: students write on paper, the host
 * photographs and uploads each answer sheet, and grades come out together after the last one.
 * Online: the host sets a time window, and participants send their own photos and correct misread
 * handwriting before grading.
 */
const KIND_TEXT: Record<Kind, string> = {
  onsite:
    'دانش‌آموزها سر جلسه روی کاغذ می‌نویسن. بعدش پاسخ‌برگ هر کدوم رو از روی لیست، یکی‌یکی عکس می‌گیری و آپلود می‌کنی. ساعت شروع و پایان نداره، چون خودت آزمون رو حضوری برگزار می‌کنی؛ نمره‌ها هم وقتی آخرین برگه تصحیح شد، همه با هم آزاد می‌شن.',
  online:
    'شرکت‌کننده‌ها هر جا که هستن آزمون می‌دن. تو شروع و پایان رو تعیین می‌کنی؛ توی همین بازه سؤال‌ها براشون باز می‌شه، روی کاغذ جواب می‌دن و خودشون از پاسخ‌برگشون عکس می‌گیرن و می‌فرستن. بعد هر کس می‌بینه دست‌خطش چطور خونده شده، اشتباه‌های خوندن رو درست می‌کنه و برگه‌ش می‌ره برای تصحیح.',
};

/**
 * Tells the host how long the answer key is kept from participants, which differs by kind: online
 * until everyone's review time is over, on-site until the grades are released.
 */
const PRIVACY: Record<Kind, string> = {
  online: 'پاسخ‌نامه محرمانه‌ست و تا وقتی مهلت بازبینی همه تموم نشده، برای کسی فرستاده نمی‌شه.',
  onsite:
    'پاسخ‌نامه محرمانه‌ست و تا وقتی نمره‌ها آزاد نشدن، برای هیچ شرکت‌کننده‌ای فرستاده نمی‌شه.',
};

export type NewExamFieldsProps = {
  /**
   * The whole form state, of which this component reads the fields and `leadMs`, the least gap
   * before an online start.
   */
  form: ExamFormState;
  /** The names and the cover, which an edit shows too. */
  names: ReactNode;
  /**
   * Already narrowed by the parent to the chosen stage and branch, so the list can change whenever
   * either of them does.
   */
  subjects: Option<string>[];
  /**
   * Carries the field's placeholder, error and hint, and in `applied` the number of minutes quoted
   * under the end time. With nothing typed and a one-hour exam, that is 30.
   */
  review: ReviewField;
  appeal: AppealField;
  /**
   * The text is ready to show; `over` only switches the icon and the colour to the warning look.
   */
  cost: CostLine;
  /**
   * Saved groups whose members the roster editor can import; empty until they are read, and still
   * empty if that fails.
   */
  classes: readonly ClassGroup[];
  busy: boolean;
  /**
   * Each field sends only its own key, so two fields never overwrite each other's values.
   */
  onEdit: (fields: FormEdit) => void;
  /**
   * Takes stage and branch as a pair. Each chip group changes one and passes the other along as it
   * stands, and null means that one is not chosen. It is apart from `onEdit` because a new pair
   * can also clear the subject.
   */
  onCurriculum: (chosen: { stage: Stage | null; branch: Branch | null }) => void;
};

/** What only a new exam asks for: its kind, course, times, limits, files and roster. */
export function NewExamFields({
  form,
  names,
  subjects,
  review,
  appeal,
  cost,
  classes,
  busy,
  onEdit,
  onCurriculum,
}: NewExamFieldsProps) {
  const { kind, stage, branch, startsAt, endsAt } = form;
  // Guards the hint under the end time. From 8:00 to 9:00 it adds a duration of one hour and the
  // review minutes; with the end at or before the start the difference would be zero or negative,
  // so only the general sentence is shown.
  const endsLater = endsAt.getTime() > startsAt.getTime();
  // The kind comes first because it decides which fields follow. The warning stands ahead of the
  // course, files and roster, the parts it says cannot be changed later. The appeal limit lies
  // outside the online branch, as both kinds have it.
  return (
    <>
      <View style={styles.block}>
        <Text style={styles.label}>نوع آزمون</Text>
        <Segmented items={KINDS} value={kind} onChange={(next) => onEdit({ kind: next })} />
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
        onChange={(next) => onCurriculum({ stage: next, branch })}
        disabled={busy}
      />
      <ChipGroup
        label="رشته"
        hint="رشتهٔ کلاس؛ درس‌های قابل انتخاب رو هم همین مشخص می‌کنه."
        options={BRANCH_OPTIONS}
        value={branch}
        onChange={(next) => onCurriculum({ stage, branch: next })}
        disabled={busy}
      />
      <ChipGroup
        label="درس"
        hint="کتاب همین پایه و رشته. سؤال‌ها بر اساس درس خونده می‌شن، پس نمی‌شه خالی بمونه."
        options={subjects}
        value={form.subject}
        onChange={(next) => onEdit({ subject: next })}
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
            onChange={(next) => onEdit({ startsAt: next })}
            minuteStep={1}
            disabled={busy}
            hint={`زودترین زمان ممکن، ${durationWords(form.leadMs)} بعد از الانه — این فاصله برای خوندن برگه‌ها و چک کردنش توسط خودته.`}
          />
          <DateTimeField
            label="پایان آزمون"
            value={endsAt}
            onChange={(next) => onEdit({ endsAt: next })}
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
            value={form.reviewText}
            onChangeText={(text) => onEdit({ reviewText: text })}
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
        value={form.appealText}
        onChangeText={(text) => onEdit({ appealText: text })}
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
        value={form.questionPdf}
        onChange={(pdf) => onEdit({ questionPdf: pdf })}
        maxPages={MAX_PDF_PAGES}
        disabled={busy}
      />
      <PdfPicker
        label="فایل پاسخ‌نامه (PDF)"
        hint="راهنمای تصحیح. تا وقتی مهلت بازبینی همهٔ شرکت‌کننده‌ها تموم نشده، فقط خودت می‌بینیش."
        value={form.answerPdf}
        onChange={(pdf) => onEdit({ answerPdf: pdf })}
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
        value={form.roster}
        onChange={(roster) => onEdit({ roster })}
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
  );
}

/**
 * Two styles are laid over others: `warningStrong` inside the warning sentence and `danger` after
 * `costText`, where the later entry wins and replaces the colour.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  label: { ...rtlText, fontFamily: fonts.bodyBold, fontSize: textSize.titleXs, color: colors.ink },
  paragraph: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 20,
    color: colors.inkMuted,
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
    fontSize: textSize.bodyXs,
    lineHeight: 20,
    color: colors.ink,
  },
  warningStrong: { fontFamily: fonts.bodyBold, color: colors.danger },
  divider: { height: 1, backgroundColor: colors.line },
  privacy: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: spacing.xs + 2 },
  privacyText: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: colors.inkMuted,
  },
  cost: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.xs + 2 },
  costText: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodySm,
    color: colors.inkSoft,
  },
  danger: { color: colors.danger },
});
