/*
 * Shows a form sheet that collects a rating and an optional comment for the service named by the
 * feedback context. The context decides when the sheet is open, through a non-null asking, and may
 * supply a rating to start from. The choice, the comment and the sending flag live here and are
 * reset during render when a new ask arrives. Sending passes the rating and comment to the
 * context's submit, while closing calls its dismiss; the sheet never closes itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  SERVICE_RATINGS,
  type ServiceKind,
  type ServiceRating,
} from '../../services/records/accountRecords';
import { FormSheet } from '../../ui/sheets/FormSheet';
import { TextField } from '../../ui/controls/TextField';
import { colors, fonts, radius, rtlCentred, rtlText, spacing, textSize } from '../../ui/theme';
import { useFeedback } from './FeedbackProvider';

/**
 * Typed as a full Record, so a new service kind does not compile until it has a label here.
 */
const SERVICE_LABELS: Record<ServiceKind, string> = {
  solve: 'حل مسئله',
  solution_explainer: 'توضیح راه‌حل',
  concept_explainer: 'توضیح مفهوم',
  study_chat: 'چت با نیورو',
  question_chat: 'پرسیدن سؤال از حل',
  exam: 'آزمون',
  exam_answer_chat: 'توضیح جواب آزمون',
};

/**
 * Also complete by type. The tint is applied only to the chosen step, and the order on screen
 * comes from SERVICE_RATINGS, not from the order of these keys.
 */
const RATING_LOOKS: Record<ServiceRating, { label: string; emoji: string; tint: string }> = {
  great: { label: 'عالی', emoji: '🤩', tint: colors.successSoft },
  normal: { label: 'معمولی', emoji: '🙂', tint: colors.brandSoft },
  bad: { label: 'بد', emoji: '😕', tint: colors.coralSoft },
  terrible: { label: 'خیلی بد', emoji: '😣', tint: colors.dangerSoft },
};

/**
 * Enforced by the text field while typing; send passes the comment on without checking its length
 * again.
 */
const COMMENT_MAX_LENGTH = 500;
const PRESSED_SCALE = 0.95;

/**
 * The ask that the local state was last set up for. It is compared with the context on each render
 * to notice a change.
 */
type Shown = { asking: ServiceKind | null; seeded: ServiceRating | null };

/** Asks how a whole service was, on four steps with an optional comment. */
export function ServiceFeedbackSheet() {
  const { asking, seeded, submit, dismiss } = useFeedback();
  // Begins as no ask, so a sheet that mounts with one already waiting still goes through the reset
  // below and picks up its seeded rating.
  const [shown, setShown] = useState<Shown>({ asking: null, seeded: null });
  const [picked, setPicked] = useState<ServiceRating | null>(null);
  const [comment, setComment] = useState('');
  // Set when the form is sent and cleared here only by the next ask, so the controls stay locked
  // until then.
  const [sending, setSending] = useState(false);

  // Every new ask starts afresh, in the same render, so it never shows the last one's choice.
  if (asking !== shown.asking || seeded !== shown.seeded) {
    // React repeats the render at once when state is set during it. Recording the new pair for
    // every change is what makes the condition false on that second pass; without it the component
    // would loop. The same pair counts as a new ask only after asking has gone through null.
    setShown({ asking, seeded });
    // Closing leaves the fields alone, so the last rating and comment remain in state until
    // another ask replaces them. For example, going from solve to null changes nothing visible
    // here, while null to exam seeded with bad selects bad and empties the comment.
    if (asking !== null) {
      setPicked(seeded);
      setComment('');
      setSending(false);
    }
  }

  const send = () => {
    // Repeats the conditions that the sheet receives as submitDisabled and busy, so nothing is
    // sent without a rating or while a submission is marked as running.
    if (picked === null || sending) return;
    setSending(true);
    void submit(picked, comment);
  };

  // The sheet is still rendered when nothing is asked, only not visible, so the title needs a
  // fallback for null.
  const label = asking === null ? 'نیورو' : SERVICE_LABELS[asking];

  return (
    <FormSheet
      visible={asking !== null}
      icon="heart"
      title={`«${label}» چطور بود؟`}
      subtitle="نظرت کمک می‌کنه بهترش کنیم."
      submitLabel="ثبت نظر"
      submitDisabled={picked === null}
      busy={sending}
      confirmClose={false}
      onClose={dismiss}
      onSubmit={send}
    >
      <View style={styles.ratings} accessibilityRole="radiogroup">
        {SERVICE_RATINGS.map((rating) => {
          const look = RATING_LOOKS[rating];
          // While picked is null no step is chosen, so the group can start with nothing checked.
          const chosen = picked === rating;
          // Each step is a radio for assistive technology and is locked while sending, so the
          // visible choice stays the one that was submitted.
          return (
            <Pressable
              key={rating}
              accessibilityRole="radio"
              accessibilityLabel={look.label}
              accessibilityState={{ checked: chosen, disabled: sending }}
              disabled={sending}
              onPress={() => setPicked(rating)}
              style={({ pressed }) => [
                styles.rating,
                chosen && { backgroundColor: look.tint, borderColor: colors.lineStrong },
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.emoji}>{look.emoji}</Text>
              <Text style={[styles.ratingLabel, chosen && styles.chosenLabel]}>{look.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <TextField
        label="چیزی هست که بخوای بگی؟ (اختیاری)"
        placeholder="مثلاً کجاش خوب بود، کجاش اذیتت کرد…"
        value={comment}
        onChangeText={setComment}
        multiline
        maxLength={COMMENT_MAX_LENGTH}
        editable={!sending}
        textAlignVertical="top"
        style={styles.comment}
      />
      <View style={styles.privacy}>
        <Ionicons name="lock-closed" size={14} color={colors.navy} />
        <Text style={styles.privacyText}>نظرت فقط برای تیم نیورو فرستاده می‌شه.</Text>
      </View>
    </FormSheet>
  );
}

/**
 * Shared text styles are spread in before the fonts, sizes and colours, so the local values win
 * where they overlap. The four steps share the row equally through flex, whatever the length of
 * their labels.
 */
const styles = StyleSheet.create({
  // Best at the right, where a right-to-left reader starts.
  ratings: { flexDirection: 'row-reverse', gap: spacing.sm },
  rating: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    // Transparent rather than absent, so picking one does not shift the row.
    borderColor: 'transparent',
    backgroundColor: colors.sunken,
  },
  pressed: { transform: [{ scale: PRESSED_SCALE }] },
  emoji: { fontSize: textSize.displaySm, textAlign: 'center' },
  ratingLabel: {
    ...rtlCentred,

    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodySm,
    color: colors.inkSoft,
  },
  chosenLabel: { fontFamily: fonts.bodyBold, color: colors.ink },
  comment: { minHeight: 74 },
  privacy: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.xs },
  privacyText: {
    flex: 1,
    ...rtlText,

    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    color: colors.inkMuted,
  },
});
