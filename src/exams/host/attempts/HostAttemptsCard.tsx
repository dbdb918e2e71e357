/*
 * Lists an exam's attempts page by page and lets the host open one to see its sheets, grade and
 * answers. The card derives its rows from the exam and from a state object owned by the parent:
 * filter, then page, then the slice to draw. Presses and two effects change that state through
 * functional updates, and the rows follow on the next render. Each row reports upwards through
 * callbacks, which the card binds to the attempt's uuid or name before they reach the actions. The
 * sole state kept locally is the slider position inside a row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { displayPhone, toPersianDigits } from '../../../services/format/locale';
import type {
  ExamDetail,
  ExamQuestion,
  HostExamAttempt,
} from '../../../services/records/examRecords';
import { Button } from '../../../ui/controls/Button';
import { HScroll } from '../../../ui/controls/HScroll';
import { Pager } from '../../../ui/controls/Pager';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../../ui/theme';
import {
  answersInOrder,
  appealedAttempts,
  attemptDot,
  attemptStatus,
  isRowOpenable,
  matchAnswer,
  pageCount,
  pageOfAttempt,
  pageRows,
  rosterOf,
  sheetsOf,
  shownPage,
} from './attemptsRules';
import { Card } from '../../shared/Card';
import { GradeCard, QuestionSlider } from '../../shared/examKit';
import { HostAnswerBody } from './HostAnswerBody';
import type { AppealDecisionTarget, HostActions, HostAttemptsState } from '../hostTypes';
import { PageThumb } from '../../shared/PageThumb';
import { personLabel } from '../../shared/personLabel';
import { clampIndex } from '../../shared/sliderRules';
import { appealFor } from '../../shared/gradeRules';

/**
 * The parent owns the state and passes its setter, so page, filter and open row can outlive this
 * card. The card never changes the state object in place.
 */
export type HostAttemptsCardProps = {
  exam: ExamDetail;
  state: HostAttemptsState;
  setState: Dispatch<SetStateAction<HostAttemptsState>>;
  actions: HostActions;
};

const HINT =
  'این بخش فقط برای دیدنه: پاسخ‌ها و متنی که ازشون خونده شده مال خود دانش‌آموزه و ویرایش نمی‌شه. روی هر برگه بزنی، تمام‌صفحه نشونت می‌ده.';

/** Every person on the roster with what became of their attempt. */
export function HostAttemptsCard({ exam, state, setState, actions }: HostAttemptsCardProps) {
  // The roster already puts attempts with open appeals first, so the unfiltered list starts with
  // those that need a decision.
  const roster = rosterOf(exam);
  const appealed = appealedAttempts(exam);
  const list = state.appealFilter ? appealed : roster;
  // The stored page may lie beyond a list that has shrunk. This clamps it for display without
  // writing it back: a stored page 3 with eight rows shows page 2. The pager and the slice must
  // both use this value and not state.page.
  const page = shownPage(state.page, list.length);
  const totalPages = pageCount(list.length);
  const rows = pageRows(list, page);

  // The `attempt` parameter picks its page once, as soon as the exam is there.
  useEffect(() => {
    // Makes the effect run its update once per state object. Without the flag each new exam would
    // pull the host back to the page of the linked attempt.
    if (state.attemptPageChosen) return;
    // Looked up in the exam and not in the filtered list. With nine attempts and the seventh
    // linked, the result is page 2.
    const target = state.openAttempt ? pageOfAttempt(exam, state.openAttempt) : undefined;
    // The flag is set even when nothing was found, so the search is not repeated. In that case the
    // page stays as it was and openAttempt is cleared, since it names no attempt on the roster.
    setState((s) => ({
      ...s,
      attemptPageChosen: true,
      page: target ?? s.page,
      openAttempt: target === undefined ? undefined : s.openAttempt,
    }));
  }, [exam, state.attemptPageChosen, state.openAttempt, setState]);

  // With no open appeal left the filter would hide every row behind a missing button.
  const noneAppealed = appealed.length === 0;
  // Depends on a boolean and not on the array, so a change from three open appeals to two does not
  // run it again. The filter is simply switched off; a later appeal does not turn it back on.
  useEffect(() => {
    if (state.appealFilter && noneAppealed) setState((s) => ({ ...s, appealFilter: false }));
  }, [state.appealFilter, noneAppealed, setState]);

  // Page and open row are reset together with the filter, because both refer to a position in the
  // list that is being replaced. Page 3 of the full list, for example, may not exist among the
  // appealed ones.
  const toggleFilter = () =>
    setState((s) => ({ ...s, appealFilter: !s.appealFilter, page: 1, openAttempt: undefined }));
  // Closes the open row as well, so that coming back to a page does not find it still expanded.
  const goTo = (next: number) => setState((s) => ({ ...s, page: next, openAttempt: undefined }));
  // One uuid is stored, so opening a row closes the one before it, and pressing the open row again
  // closes it.
  const toggleRow = (uuid: string) =>
    setState((s) => ({ ...s, openAttempt: s.openAttempt === uuid ? undefined : uuid }));

  // The filter button depends on the appealed attempts and the empty message on the whole roster,
  // not on the filtered list. Rows are keyed by uuid, so a row that stays on the page keeps its
  // slider position across a reload. A row's decision target lacks the student's name, which is
  // added here on its way to openDecision. retryReading takes no attempt, and void drops its
  // promise.
  return (
    <Card testID="host-attempts" icon="albums-outline" title="پاسخ شرکت‌کننده‌ها" hint={HINT}>
      {appealed.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: state.appealFilter }}
          onPress={toggleFilter}
          style={[styles.filter, state.appealFilter ? styles.filterOn : styles.filterOff]}
        >
          <Ionicons
            name={state.appealFilter ? 'flag' : 'flag-outline'}
            size={15}
            color={state.appealFilter ? colors.white : colors.danger}
          />
          <Text style={[styles.filterText, state.appealFilter && styles.filterTextOn]}>
            فقط اعتراض‌دارها ({toPersianDigits(appealed.length)})
          </Text>
        </Pressable>
      ) : null}
      {roster.length === 0 ? (
        <Text style={styles.empty}>هنوز کسی به این آزمون اضافه نشده.</Text>
      ) : (
        <>
          <View style={styles.rows}>
            {rows.map((attempt) => (
              <AttemptRow
                key={attempt.uuid}
                attempt={attempt}
                questions={exam.questions ?? []}
                open={state.openAttempt === attempt.uuid}
                onToggle={() => toggleRow(attempt.uuid)}
                onRetryGrade={() => actions.retryGrade(attempt.uuid)}
                onRetryReading={() => void actions.retryReading()}
                onOpenPage={actions.openViewer}
                onDecide={(target) =>
                  actions.openDecision({
                    ...target,
                    studentName: personLabel(attempt.user_read_only),
                  })
                }
              />
            ))}
          </View>
          {totalPages > 1 ? <Pager page={page} totalPages={totalPages} onGo={goTo} /> : null}
        </>
      )}
    </Card>
  );
}

/**
 * Everything a row needs comes in here, with the callbacks already bound to its attempt where that
 * matters, so the row does not know about pages, filters or its neighbours.
 */
export type AttemptRowProps = {
  attempt: HostExamAttempt;
  questions: readonly ExamQuestion[];
  open: boolean;
  onToggle: () => void;
  /**
   * Hands its promise on to the grade card, unlike onRetryReading, which returns nothing to wait
   * for.
   */
  onRetryGrade: () => Promise<unknown>;
  onRetryReading: () => void;
  /**
   * The index counts within the pages passed along with it, starting at 0.
   */
  onOpenPage: (pages: string[], index: number, title: string) => void;
  onDecide: (target: AppealDecisionTarget) => void;
};

/** One participant: a head with where the attempt stands, and what it holds once opened. */
export function AttemptRow({
  attempt,
  questions,
  open,
  onToggle,
  onRetryGrade,
  onRetryReading,
  onOpenPage,
  onDecide,
}: AttemptRowProps) {
  // Kept in the row and not in the body, so closing and reopening returns to the same answer;
  // leaving the page unmounts the row and starts again at the first. A reload can shorten the
  // answers, for example to three while the position is 4, hence the clamp where the slider is
  // drawn.
  const [position, setPosition] = useState(0);
  const name = personLabel(attempt.user_read_only);
  const status = attemptStatus(attempt);
  // Decides whether the head is a button with a chevron or a plain view. The body depends on the
  // open prop alone.
  const openable = isRowOpenable(attempt);
  // The same ordered list feeds the thumbnails, the viewer and the decision. A thumbnail's index
  // is therefore valid as the viewer's start page; reordering just one of them would open the
  // wrong sheet.
  const sheets = sheetsOf(attempt);
  const answers = answersInOrder(attempt);
  // Taken from the attempt's own counter and not counted from its appeals; a missing counter reads
  // as 0 and hides the pill.
  const appeals = attempt.open_appeal_count ?? 0;

  // Built once and placed in either wrapper below, so rows that open and rows that don't look
  // alike except for the chevron.
  const head = (
    <>
      <View style={[styles.dot, { backgroundColor: colors[attemptDot(attempt)] }]} />
      <View style={styles.who}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {appeals > 0 ? (
            <View style={styles.appealPill}>
              <Ionicons name="flag" size={11} color={colors.white} />
              <Text style={styles.appealPillText}>{toPersianDigits(appeals)} اعتراض</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.phone}>{displayPhone(attempt.user ?? '')}</Text>
      </View>
      <Text
        style={[styles.status, { color: colors[status.color] }, status.bold && styles.statusBold]}
      >
        {status.text}
      </Text>
      {openable ? (
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color={colors.inkMuted} />
      ) : null}
    </>
  );

  // The body is mounted only while the row is open, and each block appears when its data exists.
  // Thumbnail keys add the index because two sheets could share a uri. The slider flags an answer
  // whose appeal is still pending and marks as done one the student edited. matchAnswer supplies
  // the remaining props of the answer body, and the grade card leaves out its breakdown while
  // marks appear with the answers.
  return (
    <View style={[styles.row, open && styles.rowOpen]} testID="attempt-row">
      {openable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ expanded: open }}
          onPress={onToggle}
          style={styles.head}
        >
          {head}
        </Pressable>
      ) : (
        <View style={styles.head}>{head}</View>
      )}
      {open ? (
        <View style={styles.body}>
          {sheets.length > 0 ? (
            <HScroll contentContainerStyle={styles.thumbs}>
              {sheets.map((uri, i) => (
                <PageThumb
                  key={`${uri}-${i}`}
                  uri={uri}
                  index={i}
                  onPress={() => onOpenPage(sheets, i, `پاسخ‌برگ‌های ${name}`)}
                />
              ))}
            </HScroll>
          ) : null}
          {attempt.transcription_status === 'failed' ? (
            <View style={styles.block}>
              <Text style={styles.danger}>
                خوندن دست‌خط این پاسخ‌برگ‌ها ناموفق بود. عکس‌ها ذخیره‌ان و لازم نیست دوباره بگیری.
              </Text>
              <Button
                title="دوباره بخون"
                variant="secondary"
                size="sm"
                iconLeft={<Ionicons name="refresh" size={15} color={colors.ink} />}
                onPress={onRetryReading}
              />
            </View>
          ) : null}
          {attempt.visual_graphic ? (
            <Text style={styles.note}>
              این دانش‌آموز روی برگه شکل/نمودار کشیده، پس متن پایین کاملش نیست — خود برگه‌ها رو هم
              ببین.
            </Text>
          ) : null}
          {attempt.grade ? (
            <GradeCard grade={attempt.grade} onRetry={onRetryGrade} showBreakdown={false} />
          ) : null}
          {answers.length > 0 ? (
            <QuestionSlider
              items={answers}
              index={clampIndex(position, answers.length)}
              onIndex={setPosition}
              title="پاسخ‌های خونده‌شده"
              hint="فقط برای مشاهده — این متن مال خود دانش‌آموزه و اینجا ویرایش نمی‌شه."
              badgeOf={(answer) => ({
                label: toPersianDigits(answer.question_number),
                done: answer.is_edited,
                flagged: appealFor(attempt.appeals, answer.question_number)?.status === 'pending',
                tone: 'danger',
              })}
              render={(answer) => (
                <HostAnswerBody
                  answer={answer}
                  {...matchAnswer(answer, attempt, questions)}
                  sheets={sheets}
                  onDecide={onDecide}
                />
              )}
            />
          ) : null}
          {attempt.finalized_automatically ? (
            <Text style={styles.note}>
              این دانش‌آموز خودش نفرستاد؛ با بسته شدن مهلت بازبینی، همین متن برای تصحیح رفت.
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Pairs such as filterText with filterTextOn or status with statusBold rely on order: in a style
 * array the later entry wins, so the variant has to follow its base. The colours of the dot and
 * the status text are set inline from the attempt.
 */
const styles = StyleSheet.create({
  filter: {
    alignSelf: 'flex-end',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.danger,
  },
  filterOn: { backgroundColor: colors.danger },
  filterOff: { backgroundColor: colors.dangerSoft },
  filterText: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyXs,
    color: colors.danger,
  },
  filterTextOn: { color: colors.white },
  empty: { ...rtlText, fontFamily: fonts.body, fontSize: textSize.bodySm, color: colors.inkMuted },
  rows: { gap: spacing.sm },
  row: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.paper,
  },
  rowOpen: { borderColor: colors.brand },
  head: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  who: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  name: {
    ...rtlText,
    flexShrink: 1,
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyMd,
    color: colors.ink,
  },
  appealPill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radius.pill,
    backgroundColor: colors.danger,
  },
  appealPillText: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.captionSm,
    color: colors.white,
  },
  phone: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.captionLg,
    color: colors.inkMuted,
  },
  status: { fontFamily: fonts.bodyMedium, fontSize: textSize.captionXl },
  statusBold: { fontFamily: fonts.bodyBold, fontWeight: '700', fontSize: textSize.bodySm },
  body: { gap: spacing.md, paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  thumbs: { gap: spacing.sm },
  block: { gap: spacing.sm, alignItems: 'flex-end' },
  danger: {
    ...rtlText,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyXs,
    color: colors.danger,
  },
  note: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    lineHeight: 20,
    color: colors.inkSoft,
  },
});
