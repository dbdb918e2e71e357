/*
 * Shows one of three bodies under a fixed header: the invite list, an error message or a spinner.
 * `useReferralSummary` supplies the summary and the error, and an error hides a summary that is
 * also present. The summary feeds the code card, the stat tiles and the invitee rows, which scroll
 * together because `InviteTop` is the header of the `FlatList`. Both buttons of the card come back
 * up to `share`, which builds the message from the code and opens the system sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { alertAsync } from '../services/dialogs';
import type { ReferralSummary } from '../services/records/accountRecords';
import { BACK_BUTTON_SIZE, BackHeader } from '../ui/frame/BackHeader';
import { goBackToAccount } from '../ui/frame/navigation';
import { rise } from '../ui/motion/rise';
import { Screen } from '../ui/frame/Screen';
import { colors, fonts, rtlCentred, rtlText, spacing, textSize } from '../ui/theme';
import { useSingleRun } from '../ui/controls/useSingleRun';
import { CodeCard } from './invite/CodeCard';
import { InviteeHead, InviteeRow, NoInvitees } from './invite/InviteeTable';
import { InviteHero } from './invite/InviteHero';
import {
  COPY_FAILED_TITLE,
  copyFailedMessage,
  INVITE_TITLE,
  inviteeLines,
  nextRewardText,
  shareMessage,
  statTiles,
} from './invite/inviteRules';
import { shareInvite } from './invite/shareInvite';
import { Stat } from './invite/Stat';
import { useReferralSummary } from './invite/useReferralSummary';

const ENTRANCE_MS = 320;
/**
 * Added once per block in `InviteTop`, so the hero, the code card and the stats pass 0, 60 and 120
 * to `rise`.
 */
const ENTRANCE_STEP_MS = 60;

/** The user's invite code, shared through the system sheet, and what the invitations earned. */
export function InviteScreenBody() {
  // State
  const { summary, error } = useReferralSummary();
  // One runner serves both buttons, so copying and sending are not tracked apart.
  const sharing = useSingleRun();

  // Derived values
  const shown = error ? null : summary;
  // Hooks must run on every render, so this comes before the loading check and `inviteeLines` also
  // has to accept a missing summary.
  const lines = useMemo(() => inviteeLines(summary), [summary]);

  // Both buttons open the same sheet; only the copy button spells the code out when it fails.
  const share = (alertOnFailure: boolean) => {
    // Without a summary there is no code to share, so the call ends before `sharing.run`.
    if (!summary) return;
    // Taken once here, so the shared message and the failure alert carry the same code.
    const { code } = summary;
    void sharing.run(async () => {
      const opened = await shareInvite(shareMessage(code));
      if (!opened && alertOnFailure) await alertAsync(COPY_FAILED_TITLE, copyFailedMessage(code));
    });
  };

  // View
  let body;
  // Testing `shown` rather than `summary` is what lets an error win over loaded data.
  if (shown) {
    // With no lines the header still shows, followed by `NoInvitees`. With three lines, index 2
    // equals `lines.length - 1` and gets `last`.
    body = (
      <FlatList
        data={lines}
        keyExtractor={(line) => line.key}
        renderItem={({ item, index }) => (
          <InviteeRow line={item} last={index === lines.length - 1} />
        )}
        ListHeaderComponent={
          <InviteTop
            summary={shown}
            hasRows={lines.length > 0}
            onCopy={() => share(true)}
            onSend={() => share(false)}
          />
        }
        ListEmptyComponent={NoInvitees}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />
    );
  } else if (error) {
    body = (
      <View style={styles.centre}>
        <Ionicons name="cloud-offline-outline" size={40} color={colors.inkFaint} />
        <Text style={styles.error}>{error}</Text>
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.brand} />
      </View>
    );
  }

  return (
    <Screen>
      <BackHeader title={INVITE_TITLE} onBack={goBackToAccount} titleStyle={styles.title}>
        <View style={styles.balance} />
      </BackHeader>
      {body}
    </Screen>
  );
}

type InviteTopProps = {
  summary: ReferralSummary;
  hasRows: boolean;
  onCopy: () => void;
  onSend: () => void;
};

/** Everything above the rows of the table. */
function InviteTop({ summary, hasRows, onCopy, onSend }: InviteTopProps) {
  // `key` is split off each tile because React takes it separately and warns when it arrives in a
  // spread.
  return (
    <View style={styles.top}>
      <Animated.View entering={rise(ENTRANCE_MS, 0)}>
        <InviteHero />
      </Animated.View>
      <Animated.View entering={rise(ENTRANCE_MS, ENTRANCE_STEP_MS)}>
        <CodeCard
          code={summary.code}
          nextReward={nextRewardText(summary)}
          onCopy={onCopy}
          onSend={onSend}
        />
      </Animated.View>
      <Animated.View entering={rise(ENTRANCE_MS, 2 * ENTRANCE_STEP_MS)} style={styles.stats}>
        {statTiles(summary).map(({ key, ...tile }) => (
          <Stat key={key} {...tile} />
        ))}
      </Animated.View>
      <Text style={styles.heading}>کی با کد تو اومده</Text>
      {hasRows ? <InviteeHead /> : null}
    </View>
  );
}

/**
 * `balance` is an empty view as wide as the back button, meant to even out the header around the
 * centred title. The negative margin of `heading` takes `spacing.sm` off the `spacing.lg` gap
 * below it.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  balance: { width: BACK_BUTTON_SIZE },
  content: { padding: spacing.lg, paddingBottom: spacing['3xl'] },
  top: { gap: spacing.lg },
  stats: { flexDirection: 'row-reverse', gap: spacing.sm },
  heading: {
    fontFamily: fonts.display,
    fontSize: textSize.titleXl,
    color: colors.ink,
    ...rtlText,

    marginBottom: -spacing.sm,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
  },
  error: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyXl,
    lineHeight: 24,
    color: colors.inkSoft,
    ...rtlCentred,
  },
});
