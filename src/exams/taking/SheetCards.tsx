/*
 * Holds the cards of the sheets tab for the stages of sending answers: questions not ready yet,
 * ready to hand in, handed in but unchecked, and ended without a hand-in. The cards decide nothing
 * about which stage applies; the caller picks one and passes the flags and callbacks. Their texts
 * come from the shared sheet texts, and the two text styles are exported so that other parts of
 * the tab can match them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Button } from '../../ui/controls/Button';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { Card } from '../shared/Card';
import { SHEETS_TEXTS, type HandInLine } from './sheetsRules';

const T = SHEETS_TEXTS;

/** Why nothing can be sent yet: the exam's questions are still read, or reading them failed. */
export function PreparingCard({ failed }: { failed: boolean }) {
  // One colour serves both the card's tone and its frame, so the failed state turns red as a whole
  // and the waiting state orange.
  const tone = failed ? colors.danger : colors.orange;
  return (
    <Card
      icon={failed ? 'alert-circle-outline' : 'hourglass-outline'}
      tone={tone}
      frame={tone}
      title={failed ? T.preparing.failedTitle : T.preparing.title}
    >
      <Text style={sheetText.text}>{failed ? T.preparing.failedBody : T.preparing.body}</Text>
      <Text style={sheetText.note}>{T.preparing.keep}</Text>
    </Card>
  );
}

/** Handed in, the pages not yet checked; shown only until the screen moves on. */
export function AwaitingCheckCard({ onCheck }: { onCheck: () => void }) {
  // The button only calls onCheck; moving to the page check is left to the caller.
  return (
    <Card icon="time-outline" title={T.awaiting.title}>
      <Text style={sheetText.text}>{T.awaiting.body}</Text>
      <Button
        title={T.awaiting.button}
        fullWidth
        iconLeft={<Ionicons name="images" size={17} color={colors.ink} />}
        onPress={onCheck}
      />
      <Text style={sheetText.note}>{T.awaiting.hint}</Text>
    </Card>
  );
}

export type HandInCardProps = {
  /**
   * Shows the button as loading while a hand-in is under way. It is separate from enabled, which
   * says whether there is something that may be handed in.
   */
  busy: boolean;
  enabled: boolean;
  /**
   * Picks the line under the button. It is passed in apart from enabled, so the caller has to keep
   * the two in agreement.
   */
  line: HandInLine;
  onSubmit: () => void;
  onCheck: () => void;
};

export function HandInCard({ busy, enabled, line, onSubmit, onCheck }: HandInCardProps) {
  // At most one line follows the button. Straightening gives a pressable row with a spinner that
  // leads to the page check through onCheck; empty and willCheck give a plain note; any other
  // value gives nothing. The row stays pressable while the button is disabled, so the user can
  // still go and see the pages.
  return (
    <Card icon="lock-closed-outline" title={T.handIn.title}>
      <Text style={sheetText.text}>
        {T.handIn.before}
        <Text style={styles.once}>{T.handIn.once}</Text>
        {T.handIn.after}
      </Text>
      <Button
        title={T.handIn.button}
        fullWidth
        loading={busy}
        disabled={!enabled}
        iconLeft={<Ionicons name="checkmark-done" size={17} color={colors.ink} />}
        onPress={onSubmit}
      />
      {line === 'straightening' ? (
        <Pressable
          accessibilityRole="button"
          onPress={onCheck}
          style={({ pressed }) => [styles.straightening, pressed && styles.pressed]}
        >
          <ActivityIndicator size="small" color={colors.brandDeep} />
          <Text style={[sheetText.note, styles.flex]}>{T.handIn.straightening}</Text>
        </Pressable>
      ) : null}
      {line === 'empty' || line === 'willCheck' ? (
        <Text style={sheetText.note}>{line === 'empty' ? T.handIn.empty : T.handIn.willCheck}</Text>
      ) : null}
    </Card>
  );
}

/**
 * Takes no callback because there is nothing left to do at this stage: the card just states that
 * no hand-in was made.
 */
export function NotHandedInCard() {
  return (
    <Card icon="alert-circle-outline" tone={colors.danger} title={T.notHandedIn.title}>
      <Text style={sheetText.text}>{T.notHandedIn.line}</Text>
    </Card>
  );
}

/** The tab's two text sizes: a card's body and its notes. */
export const sheetText = StyleSheet.create({
  text: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    lineHeight: 22,
    color: colors.inkSoft,
  },
  note: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    lineHeight: 20,
    color: colors.inkMuted,
  },
});

/**
 * The once style sits on a text nested in the body paragraph, so it changes weight and colour and
 * inherits the size. The flex style lets the straightening note wrap beside its spinner.
 */
const styles = StyleSheet.create({
  once: { fontFamily: fonts.bodyBold, fontWeight: '700', color: colors.orange },
  straightening: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.brandTint,
  },
  pressed: { opacity: 0.8 },
  flex: { flex: 1 },
});
