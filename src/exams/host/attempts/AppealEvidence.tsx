/*
 * Renders what a decision is based on: the participant's claim, and a stack of folding sections
 * with the question, answer, sheet pages, answer key and grader's notes. The rules in
 * evidenceRules turn the raw records into display data with a shown flag, and sections without
 * content are left out. AppealEvidence owns which folds are open and which page is being viewed,
 * while Fold, PartHead, PartSide and Chip only draw what they are given. The part named in the
 * appeal is highlighted in both the question and the key, so the two can be compared.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageViewer } from '../../../capture/captureKit';
import { Markdown } from '../../../richtext/richKit';
import { toPersianDigits } from '../../../services/format/locale';
import type { ExamQuestion } from '../../../services/records/examRecords';
import type {
  AttemptAnswer,
  ExamAppeal,
  QuestionMark,
} from '../../../services/records/sheetRecords';
import { HScroll } from '../../../ui/controls/HScroll';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../../ui/theme';
import { answerFlags, evidenceKey, evidenceQuestion, graderNote } from './evidenceRules';
import { PageThumb } from '../../shared/PageThumb';
import { formatScore } from '../../../ui/charts/scoreFormat';

/** What the participant says about the mark. */
export function AppealClaim({ appeal }: { appeal: ExamAppeal }) {
  // Tests against null with !=, which also catches undefined but lets 0 through. A score of 0 out
  // of 2 is therefore shown, while a missing half hides the whole figure.
  const showScore = appeal.score_before != null && appeal.max_score != null;
  // Trimmed so that a value made only of spaces counts as absent. The location line appears if
  // either value remains, and the dash is added only when both do: part "b" alone gives no
  // trailing dash.
  const wherePart = (appeal.where_part ?? '').trim();
  const whereText = (appeal.where_text ?? '').trim();
  return (
    <View style={styles.claim} testID="appeal-claim">
      <View style={styles.claimHead}>
        <Ionicons name="chatbox-ellipses-outline" size={16} color={colors.danger} />
        <Text style={styles.claimTitle}>حرف دانش‌آموز</Text>
        <View style={styles.flex} />
        {showScore ? (
          <Text style={styles.claimScore}>
            {formatScore(appeal.score_before)} از {formatScore(appeal.max_score)}
          </Text>
        ) : null}
      </View>
      <Markdown value={appeal.reason} size={textSize.bodySm} />
      {wherePart || whereText ? (
        <Text style={styles.where}>
          <Text style={styles.bold}>کجا: </Text>
          {wherePart ? `بخش ${wherePart}` : ''}
          {wherePart && whereText ? ' — ' : ''}
          {whereText}
        </Text>
      ) : null}
      {appeal.source_reading || appeal.source_marking ? (
        <View style={styles.chips}>
          {appeal.source_reading ? <Chip text="خوندن پاسخ" color={colors.danger} /> : null}
          {appeal.source_marking ? <Chip text="تصحیح" color={colors.danger} /> : null}
        </View>
      ) : null}
      {appeal.was_flagged ? (
        <View style={styles.flagged}>
          <Ionicons name="alert-circle-outline" size={15} color={colors.orange} />
          <Text style={styles.flaggedText}>
            خودمون هم این پاسخ رو سخت خونده بودیم — احتمال اشتباه در خوندن هست.
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One colour drives both border and text, set inline over the shared chip styles.
 */
function Chip({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.chip, { borderColor: color }]}>
      <Text style={[styles.chipText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * A controlled section: the parent holds open and changes it through onToggle. Children are
 * mounted only while open, so any state inside them is lost when the section folds.
 */
export function Fold({
  label,
  badge,
  open,
  onToggle,
  children,
}: {
  label: string;
  /**
   * Short text at the far end of the header, visible even when folded. It is not part of the
   * accessibility label, which carries the label alone.
   */
  badge?: string;
  open: boolean;
  onToggle: () => void;
  children?: ReactNode;
}) {
  // The chevron and the expanded accessibility state both follow open, so sighted and screen
  // reader users get the same information. hitSlop widens the touch area by 6 beyond the header on
  // each side.
  return (
    <View style={styles.fold}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        hitSlop={6}
        onPress={onToggle}
        style={({ pressed }) => [styles.foldHead, pressed && styles.pressed]}
      >
        <Ionicons name={open ? 'chevron-down' : 'chevron-back'} size={15} color={colors.inkMuted} />
        <Text style={styles.foldLabel}>{label}</Text>
        <View style={styles.flex} />
        {badge ? <Text style={styles.foldBadge}>{badge}</Text> : null}
      </Pressable>
      {open ? <View style={styles.foldBody}>{children}</View> : null}
    </View>
  );
}

/**
 * Heading of one part, with a pill added when the appeal is about that part.
 */
function PartHead({ name, argued }: { name: string; argued: boolean }) {
  return (
    <View style={styles.partHead}>
      <Text style={styles.partName}>بخش {name}</Text>
      {argued ? (
        <View style={styles.arguedPill}>
          <Text style={styles.arguedText}>موردِ اعتراض</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws the coloured edge beside a part. Only the border colour changes when argued, not its
 * width, so highlighted and plain parts stay aligned. The testID exists only on argued parts,
 * which lets a test find them directly.
 */
function PartSide({ argued, children }: { argued: boolean; children: ReactNode }) {
  return (
    <View
      testID={argued ? 'argued-part' : undefined}
      style={[styles.partSide, argued && { borderRightColor: colors.danger }]}
    >
      {children}
    </View>
  );
}

export type AppealEvidenceProps = {
  /**
   * Question, answer and mark are each optional; the sections are built from whichever are
   * present.
   */
  question?: ExamQuestion;
  answer?: AttemptAnswer;
  mark?: QuestionMark;
  /**
   * Pages in display order. Their position is the index given to the viewer, and it is also part
   * of each thumbnail's key, so a repeated address still gets a unique key.
   */
  sheets: readonly string[];
  highlightPart?: string;
};

/**
 * Positions follow the order of the sections: question, answer, sheets, key, grader. A new or
 * moved section needs the same change here, in the sections array and in the numbers passed to
 * toggle.
 */
const FIRST_OPEN = [true, true, false, false, false];

/** The evidence for a decision, in folding sections; the first two start open. */
export function AppealEvidence({
  question,
  answer,
  mark,
  sheets,
  highlightPart = '',
}: AppealEvidenceProps) {
  // Every mount starts from the shared constant. It is not modified later, because toggle builds a
  // new array.
  const [open, setOpen] = useState(FIRST_OPEN);
  // Index of the page in the full-screen viewer, or undefined when closed. The viewer is tested
  // against undefined rather than for truthiness, since the first page has index 0. It receives a
  // copy of sheets because the prop is readonly.
  const [viewing, setViewing] = useState<number>();
  // Each of these three results carries its own shown flag, computed even when the record behind
  // it is undefined.
  const q = evidenceQuestion(question);
  const key = evidenceKey(question);
  const grader = graderNote(mark);
  // Used only to find out whether there is anything to show. Each entry repeats the condition that
  // guards its section below, so the two must change together.
  const sections = [q.shown, !!answer, sheets.length > 0, key.shown, grader.shown];
  // Renders nothing at all when every section is empty. The return comes after the useState calls,
  // as hooks must run in the same order on each render.
  if (!sections.some(Boolean)) return null;
  // Flips one position and keeps the others, so several sections can be open together. From the
  // initial state, toggle(2) gives true, true, true, false, false.
  const toggle = (i: number) => setOpen((all) => all.map((v, j) => (j === i ? !v : v)));
  // Strict comparison with the part named in the appeal, used for question parts and key parts
  // alike.
  const argued = (name: string) => name === highlightPart;

  // Fold positions stay fixed even if an earlier section is missing: without an answer, the sheets
  // section still uses open[2]. Parts are keyed by index, which suits lists that are only
  // displayed and hold no state of their own in this file.
  return (
    <View style={styles.evidence}>
      {q.shown ? (
        <Fold label="صورت سؤال" open={open[0]} onToggle={() => toggle(0)}>
          {q.statement ? <Markdown value={q.statement} size={textSize.bodySm} /> : null}
          {q.visual ? <Text style={styles.muted}>شکل: {q.visual}</Text> : null}
          {q.parts.map((part, i) => (
            <PartSide key={i} argued={argued(part.name)}>
              <PartHead name={part.name} argued={argued(part.name)} />
              <Markdown value={part.text} size={textSize.bodySm} />
            </PartSide>
          ))}
        </Fold>
      ) : null}
      {answer ? (
        <Fold label="پاسخ دانش‌آموز" open={open[1]} onToggle={() => toggle(1)}>
          <AnswerEvidence answer={answer} />
        </Fold>
      ) : null}
      {sheets.length > 0 ? (
        <Fold
          label="برگهٔ دانش‌آموز"
          badge={`${toPersianDigits(sheets.length)} صفحه`}
          open={open[2]}
          onToggle={() => toggle(2)}
        >
          <HScroll contentContainerStyle={styles.thumbs}>
            {sheets.map((uri, i) => (
              <PageThumb key={`${uri}-${i}`} uri={uri} index={i} onPress={() => setViewing(i)} />
            ))}
          </HScroll>
          <Text style={styles.muted}>برای دیدن دست‌خط، روی برگه بزن.</Text>
        </Fold>
      ) : null}
      {key.shown ? (
        <Fold label="کلید پاسخ" open={open[3]} onToggle={() => toggle(3)}>
          {key.text ? <Markdown value={key.text} size={textSize.bodySm} /> : null}
          {key.parts.map((part, i) => (
            <PartSide key={i} argued={argued(part.name)}>
              <PartHead name={part.name} argued={argued(part.name)} />
              <Markdown value={part.text} size={textSize.bodySm} />
            </PartSide>
          ))}
        </Fold>
      ) : null}
      {grader.shown ? (
        <Fold label="نظر تصحیح‌کننده" open={open[4]} onToggle={() => toggle(4)}>
          {grader.text ? <Markdown value={grader.text} size={textSize.bodySm} /> : null}
          {grader.parts.map((part, i) => (
            <View key={i} style={styles.graderPart}>
              <Text style={styles.partName}>
                بخش {part.name} {formatScore(part.awarded)} از {formatScore(part.max)}
              </Text>
              <Markdown value={part.note} size={textSize.bodyXs} />
            </View>
          ))}
        </Fold>
      ) : null}
      <ImageViewer
        visible={viewing !== undefined}
        pages={[...sheets]}
        index={viewing}
        title="برگهٔ دانش‌آموز"
        onClose={() => setViewing(undefined)}
      />
    </View>
  );
}

/**
 * Maps the tone of an answer flag to a theme colour. Every tone answerFlags can return needs an
 * entry here, because the lookup has no default.
 */
const FLAG_COLOR = {
  danger: colors.danger,
  orange: colors.orange,
  muted: colors.inkMuted,
};

/**
 * Shows the flags as chips, then either the answer or one line saying why there is none. Flag
 * texts serve as React keys, so they need to differ within one answer.
 */
function AnswerEvidence({ answer }: { answer: AttemptAnswer }) {
  // The trimmed copy only decides whether there is something to show; the Markdown view gets the
  // answer as stored.
  const text = (answer.answer ?? '').trim();
  const flags = answerFlags(answer);
  // Text is shown only if the answer is marked answered and is not blank. Otherwise unread is
  // tested first, so an answer that could not be read is not reported as blank or missing. After
  // that, answered true with only spaces reads as sent empty, and answered false as no answer.
  return (
    <>
      {flags.length > 0 ? (
        <View style={styles.chips}>
          {flags.map((flag) => (
            <Chip key={flag.text} text={flag.text} color={FLAG_COLOR[flag.tone]} />
          ))}
        </View>
      ) : null}
      {answer.answered && text ? (
        <Markdown value={answer.answer} size={textSize.bodySm} />
      ) : (
        <Text style={styles.muted}>
          {answer.unread ? 'خونده نشد — برگه رو ببین' : answer.answered ? 'خالی فرستاد' : 'بی‌پاسخ'}
        </Text>
      )}
    </>
  );
}

/**
 * partSide reserves a 3 wide right border in a neutral colour, which PartSide recolours for the
 * argued part. flaggedText takes flex 1 so that a long warning wraps beside its icon instead of
 * running past the edge, and chips wrap onto further lines for the same reason. The bare flex
 * style is an empty spacer that pushes scores and badges to the far end of a header.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontFamily: fonts.bodyBold, fontWeight: '700' },
  pressed: { opacity: 0.6 },
  claim: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.danger,
    backgroundColor: colors.dangerSoft,
  },
  claimHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  claimTitle: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodySm,
    color: colors.danger,
  },
  claimScore: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyXs,
    color: colors.ink,
  },
  where: { ...rtlText, fontFamily: fonts.body, fontSize: textSize.bodyXs, color: colors.inkSoft },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 6 },
  chip: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: colors.paper,
  },
  chipText: { fontFamily: fonts.bodyMedium, fontSize: textSize.captionLg },
  flagged: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: 6 },
  flaggedText: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.captionXl,
    color: colors.orange,
  },
  evidence: { gap: spacing.sm },
  fold: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.paper,
  },
  foldHead: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
  },
  foldLabel: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodySm,
    color: colors.ink,
  },
  foldBadge: { fontFamily: fonts.bodyMedium, fontSize: textSize.captionXl, color: colors.inkMuted },
  foldBody: { gap: spacing.sm, paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  muted: { ...rtlText, fontFamily: fonts.body, fontSize: textSize.bodyXs, color: colors.inkMuted },
  thumbs: { gap: spacing.sm },
  partSide: {
    gap: 4,
    paddingRight: spacing.sm,
    borderRightWidth: 3,
    borderRightColor: colors.line,
  },
  partHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  partName: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyXs,
    color: colors.navy,
  },
  arguedPill: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radius.pill,
    backgroundColor: colors.danger,
  },
  arguedText: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.captionSm,
    color: colors.white,
  },
  graderPart: { gap: 2 },
});
