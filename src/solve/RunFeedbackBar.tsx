/*
 * Asks whether a result helped, sends the answer and thanks the user. A read first finds out
 * whether the server already has feedback for this target, and the question stays hidden until
 * that read says no. "آره" sends at once, while "نه" opens a sheet for an optional reason and
 * sends on submit. Both go through `send`, which switches to the thanks line before the request
 * finishes. A liked answer can then lead on to a rating of the whole service.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { api } from '../services/api';
import { solveKeys } from '../services/catalogue/queryKeys';
import type { ServiceKind } from '../services/records/accountRecords';
import { useAction } from '../services/serverState/useAction';
import { useRead } from '../services/serverState/useRead';
import { useFeedback } from '../shell/gates/FeedbackProvider';
import { FormSheet } from '../ui/sheets/FormSheet';
import type { IconName } from '../ui/icons';
import { TextField } from '../ui/controls/TextField';
import { cardSurface, colors, fonts, radius, rtlText, spacing, textSize } from '../ui/theme';

export type RunFeedbackBarProps = {
  service: ServiceKind;
  /**
   * Null, undefined or an empty string hides the bar and keeps the check disabled.
   */
  target?: string | null;
  enabled?: boolean;
  question?: string;
  /**
   * When true, a liked answer is followed by a request to rate the service.
   */
  askAboutService?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Where conversation screens put the bar: indented under the thread's last answer. */
export const threadFeedbackStyle: ViewStyle = { marginTop: spacing.md, marginRight: spacing.xl };

/**
 * Longest reason the text field accepts, in characters.
 */
const REASON_MAX = 500;
/**
 * 'pending' covers both a check still running and a result that belongs to another target.
 */
type Existing = 'pending' | 'yes' | 'no';

/** Asks once per result whether it helped; hidden when the server already has an answer. */
export function RunFeedbackBar({
  service,
  target,
  enabled = true,
  question = 'این جواب برات مفید بود؟',
  askAboutService = false,
  style,
}: RunFeedbackBarProps) {
  const { request } = useFeedback();

  // State
  // A failed check asks, as an empty one does.
  const check = useRead<{ target: string; exists: boolean }>({
    key: solveKeys.runFeedback(target ?? ''),
    enabled: enabled && Boolean(target),
    read: async () => {
      const asked = target ?? '';
      // The second handler turns a failed request into "no feedback yet", so the read itself
      // succeeds and the question appears.
      const exists = await api.listRunFeedback([asked]).then(
        (rows) => rows.length > 0,
        () => false,
      );
      // The target travels with the result so that the render can tell whose answer it is holding.
      return { target: asked, exists };
    },
  });
  // Undefined means no answer has been given in this mounted bar. False is a real answer, "نه", so
  // it must be compared with undefined and not tested for truth.
  const [answered, setAnswered] = useState<boolean>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [reason, setReason] = useState('');

  const sending = useAction<{ liked: boolean; text: string }>({
    run: async ({ liked, text }) => {
      if (!target) return;
      // Passes on the same shape that `read` returns, now with `exists` true. This and the two
      // state changes come before the await, so the user sees the thanks line without waiting for
      // the network.
      check.hold({ target, exists: true });
      setAnswered(liked);
      setSheetOpen(false);
      await api.submitRunFeedback(service, target, liked, text);
    },
    // The thanks line stays: a lost verdict is asked again next time.
    onError: () => undefined,
    // Runs once the request has finished, so the rating prompt does not overlap the send. "نه"
    // never leads to it.
    onSettled: ({ liked }) => {
      if (target && askAboutService && liked) request(service, 'great');
    },
  });
  const send = (liked: boolean, text: string) => sending.run({ liked, text });

  // Empties the draft first, so text left by an earlier, closed sheet does not come back.
  const openReason = () => {
    setReason('');
    setSheetOpen(true);
  };

  // Derived values
  const shown = check.data;
  // If `target` changes from 'p1' to 'p2' while the data still describes 'p1', the names differ
  // and the state is 'pending', so the old result cannot decide for the new one.
  const existing: Existing =
    !shown || shown.target !== target ? 'pending' : shown.exists ? 'yes' : 'no';

  // View
  if (!enabled || !target) return null;
  // Tested before `existing`, because answering also marks the feedback as existing, and a 'yes'
  // there would hide the thanks line.
  if (answered !== undefined) {
    return (
      <Animated.View entering={FadeIn.duration(200)} style={[styles.thanks, style]}>
        <Ionicons
          name={answered ? 'checkmark-circle' : 'checkmark-circle-outline'}
          size={18}
          color={answered ? colors.success : colors.inkMuted}
        />
        <Text style={styles.thanksText}>
          {answered ? 'ممنون! ثبت شد 🙏' : 'ثبت شد — ممنون که گفتی 🙏'}
        </Text>
      </Animated.View>
    );
  }
  // Both 'pending' and 'yes' draw nothing, which avoids flashing a question that is about to
  // vanish.
  if (existing !== 'no') return null;
  // Closing the sheet only hides it, so both thumbs remain and the user can still choose either
  // one.
  return (
    <Animated.View entering={FadeIn.duration(240)} style={[styles.card, style]}>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.thumbs}>
        <Thumb
          icon="thumbs-up"
          label="آره"
          ink={colors.success}
          tint={colors.successSoft}
          onPress={() => void send(true, '')}
        />
        <Thumb
          icon="thumbs-down"
          label="نه"
          ink={colors.danger}
          tint={colors.dangerSoft}
          onPress={openReason}
        />
      </View>
      <FormSheet
        visible={sheetOpen}
        icon="alert-circle"
        title="چی درست نبود؟"
        subtitle="بگو کجاش مشکل داشت تا درستش کنیم. اگه نمی‌خوای بنویسی، همین که گفتی خوب نبود هم کافیه."
        submitLabel="فرستادن"
        confirmClose={false}
        onClose={() => setSheetOpen(false)}
        onSubmit={() => void send(false, reason)}
      >
        <TextField
          label="توضیحت (اختیاری)"
          placeholder="مثلاً جواب اشتباه بود، یا خیلی طول کشید…"
          value={reason}
          onChangeText={setReason}
          multiline
          maxLength={REASON_MAX}
          style={styles.reason}
        />
      </FormSheet>
    </Animated.View>
  );
}

type ThumbProps = { icon: IconName; label: string; ink: string; tint: string; onPress: () => void };

/**
 * The label doubles as the accessibility name, and the hit area reaches 6 units beyond the visible
 * pill on each side.
 */
function Thumb({ icon, label, ink, tint, onPress }: ThumbProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.thumb,
        { backgroundColor: tint },
        pressed && styles.thumbPressed,
      ]}
    >
      <Ionicons name={icon} size={16} color={ink} />
      <Text style={[styles.thumbText, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `reason` aligns text to the top because Android otherwise centres it vertically in a tall
 * multiline field.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: spacing.md,
    gap: spacing.sm,
  },
  question: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyLg,
    color: colors.ink,
    ...rtlText,
  },
  thumbs: { flexDirection: 'row-reverse', gap: spacing.sm },
  thumb: {
    minWidth: 84,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
  },
  thumbPressed: { transform: [{ scale: 0.92 }] },
  thumbText: { fontFamily: fonts.bodyBold, fontSize: textSize.bodyLg },
  thanks: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
  },
  thanksText: { fontFamily: fonts.bodyMedium, fontSize: textSize.bodyMd, color: colors.inkSoft },
  reason: { minHeight: 74, textAlignVertical: 'top' },
});
