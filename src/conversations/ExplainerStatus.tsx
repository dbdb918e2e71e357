/*
 * Picks one view for an explainer's current status. statusBlockOf reduces the status to a block,
 * and the early returns below handle the page check, the wait, the unusable input and the failure
 * in turn. Whatever is left falls through to the explanation passed as children, with a warning
 * note above it when the session has one. The actions all belong to the explainer object, so this
 * component keeps no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScanReviewCard } from '../capture/captureKit';
import type { ReviewPage } from '../capture/ScanReviewCard';
import { WaitClock } from '../mascot/WaitClock';
import { StudyThinking } from '../richtext/richKit';
import { NoticeCard } from '../ui/controls/NoticeCard';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../ui/theme';
import { EXPLAINER_KINDS, EXPLAINER_TEXTS, type ExplainerKind } from './explainerKinds';
import {
  expectedSecondsOf,
  hasText,
  pageEntries,
  statusBlockOf,
  waitStartOf,
  type ExplainerRecord,
} from './explainerRules';
import type { ExplainerSession } from './useExplainerSession';

export type ExplainerStatusProps = {
  kind: ExplainerKind;
  session: ExplainerRecord;
  explainer: ExplainerSession<ExplainerRecord>;
  /** The inline page check's own title and text; the card's defaults otherwise. */
  check?: { title: string; desc: string };
  /** A page's tag in the inline page check. */
  tagOf?: (type: string | null | undefined) => string | undefined;
  /** The kind's explanation, drawn under the photo note. */
  children?: ReactNode;
};

/** What an explainer shows for its session's status. */
export function ExplainerStatus({
  kind,
  session,
  explainer,
  check,
  tagOf,
  children,
}: ExplainerStatusProps) {
  const settings = EXPLAINER_KINDS[kind];
  // The branches compare this block, not the raw status. A block without a branch of its own ends
  // at the last return and shows the children, so a new one that must hide the explanation needs
  // its own branch.
  const block = statusBlockOf(session.status);

  if (block === 'scanned') {
    // The tag is written after the spread, so it replaces any tag an entry might carry. Without
    // tagOf the tag is undefined.
    const pages: ReviewPage[] = pageEntries(session.images).map((entry) => ({
      ...entry,
      tag: tagOf?.(entry.type),
    }));
    // Optional chaining leaves title and desc undefined when no check is given, which lets the
    // card use its defaults. Confirming only starts the call here; explainer.confirming drives the
    // busy state.
    return (
      <ScanReviewCard
        pages={pages}
        title={check?.title}
        desc={check?.desc}
        busy={explainer.confirming}
        onRotate={explainer.rotatePage}
        onConfirm={() => void explainer.confirmScan()}
      />
    );
  }
  if (block === 'waiting') {
    // Within the waiting block only "pending" gets its own wording; every other status there uses
    // the running text. The raw status is also passed to expectedSecondsOf, so the expected time
    // can differ between the two stages.
    const card = session.status === 'pending' ? settings.wait.pending : settings.wait.running;
    return (
      <View style={styles.wait}>
        <StudyThinking standalone title={card.title} desc={card.desc} />
        <WaitClock
          startedAt={waitStartOf(session)}
          expectedSeconds={expectedSecondsOf(kind, session.status)}
          onPlay={explainer.game.open}
        />
      </View>
    );
  }
  // The session's own input_issue is shown when it has text; otherwise the kind's fallback is
  // used, so the card is not left without an explanation.
  if (block === 'invalid') {
    return (
      <NoticeCard
        icon="image-outline"
        tone="warn"
        title={settings.invalid.title}
        desc={hasText(session.input_issue) ? session.input_issue : settings.invalid.fallback}
      />
    );
  }
  if (block === 'failed') {
    return (
      <NoticeCard
        icon="alert-circle-outline"
        tone="bad"
        title={EXPLAINER_TEXTS.failedTitle}
        desc={EXPLAINER_TEXTS.failedDesc}
        action={{
          label: EXPLAINER_TEXTS.rerun,
          // The promise is dropped on purpose with void, since the result shows up through the
          // session and explainer.rerunning marks the button busy meanwhile.
          onPress: () => void explainer.rerun(),
          busy: explainer.rerunning,
        }}
      />
    );
  }
  // The warning does not block anything: the explanation is drawn below it either way. With no
  // warning text, only the children remain.
  return (
    <>
      {hasText(session.input_warning) ? (
        <View style={styles.note}>
          <View style={styles.noteHead}>
            <Ionicons name="images-outline" size={18} color={colors.brandDeep} />
            <Text style={styles.noteTitle}>{EXPLAINER_TEXTS.warningTitle}</Text>
          </View>
          <Text style={styles.noteText}>{session.input_warning}</Text>
        </View>
      ) : null}
      {children}
    </>
  );
}

/**
 * noteTitle takes the width left beside the icon through flex: 1, so a long title wraps inside the
 * row.
 */
const styles = StyleSheet.create({
  wait: { gap: spacing.md, marginTop: spacing.md },
  note: {
    backgroundColor: colors.brandTint,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xs,
    marginTop: spacing.md,
  },
  noteHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  noteTitle: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyMd,
    color: colors.brandDeep,
  },
  noteText: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    lineHeight: 22,
    color: colors.ink,
  },
});
