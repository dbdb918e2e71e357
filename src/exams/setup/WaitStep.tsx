/*
 * Shows the host's wait for the server's work. Grading goes to `GradingWait`; booklet and reading
 * share `JobWait`, which takes what differs between them from `WAIT_JOBS[kind]`. `JobWait` draws
 * one of three views: the failure card first, then the game if it is open, otherwise the clock.
 * After a successful retry it calls `onChanged`, and the card changes once the parent passes the
 * reloaded exam.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GamePanel } from '../../mascot/GamePanel';
import { WaitClock } from '../../mascot/WaitClock';
import { api } from '../../services/api';
import type { ExamDetail } from '../../services/records/examRecords';
import { useAction } from '../../services/serverState/useAction';
import { Button } from '../../ui/controls/Button';
import { colors, fonts, rtlText, spacing, textSize } from '../../ui/theme';
import { GradingWait } from './GradingWait';
import { stepStyles } from './stepStyles';
import { WAIT_JOBS, rangeLine, type JobKind, type WaitKind } from './waitStepRules';

export type WaitStepProps = {
  exam: ExamDetail;
  kind: WaitKind;
  onChanged: () => Promise<void>;
};

/** The host's wait while the server reads the questions or the sheets, or grades them. */
export function WaitStep({ exam, kind, onChanged }: WaitStepProps) {
  // Branching here, in a component without hooks, keeps `JobWait`'s hooks unconditional. An early
  // return above them in one component would change the hook order when `kind` changes.
  if (kind === 'grading') return <GradingWait exam={exam} />;
  return <JobWait exam={exam} kind={kind} onChanged={onChanged} />;
}

function JobWait({ exam, kind, onChanged }: WaitStepProps & { kind: JobKind }) {
  // State
  const [playing, setPlaying] = useState(false);

  // Derived values
  const job = WAIT_JOBS[kind];
  // Only the high end counts as expected time: with `[150, 600]` a wait is compared with 600
  // seconds, so it is not called long after three minutes.
  const [, high] = job.typicalSeconds(exam);
  // Shared by the clock and the game panel, so opening or closing the game does not restart the
  // count.
  const times = {
    startedAt: job.startedAt(exam),
    waitingSince: job.waitingSince(exam),
    expectedSeconds: high,
  };

  // `job.retry` is the name of an API method, looked up on `api` at the time of the press. `then`
  // runs only after success; a failure shows an alert with `failTitle` and leaves the card as it
  // is.
  const retrying = useAction({
    run: () => api[job.retry](exam.uuid),
    then: () => onChanged(),
    failTitle: 'شروع نشد',
    fallback: 'تلاش دوباره ناموفق بود.',
  });

  // View
  if (job.failed(exam)) {
    // Failure is tested before `playing`, so a job that fails during a game replaces the game with
    // this card. `playing` is not reset, so the game is back once the job runs again. Trimming
    // turns a reason of blanks into an empty string, which draws no line.
    const reason = job.reason(exam).trim();
    return (
      <View style={[stepStyles.card, styles.failed]}>
        <View style={stepStyles.headRow}>
          <Ionicons name="alert-circle" size={22} color={colors.danger} />
          <Text style={[stepStyles.title, stepStyles.flex]}>{job.failedTitle}</Text>
        </View>
        <Text style={stepStyles.line}>{job.failedLine}</Text>
        {reason ? <Text style={styles.reason}>{reason}</Text> : null}
        <Button
          title="تلاش دوباره"
          fullWidth
          loading={retrying.busy}
          disabled={retrying.busy}
          iconLeft={<Ionicons name="refresh" size={16} color={colors.ink} />}
          onPress={() => void retrying.run()}
        />
      </View>
    );
  }

  if (playing) {
    return (
      <View style={styles.game}>
        <GamePanel {...times} onClose={() => setPlaying(false)} />
      </View>
    );
  }

  return (
    <View style={stepStyles.card}>
      <Text style={stepStyles.title}>{job.title}</Text>
      <Text style={stepStyles.line}>{rangeLine(job.typicalSeconds(exam))}</Text>
      <WaitClock {...times} note={job.note} onPlay={() => setPlaying(true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { borderColor: colors.danger, backgroundColor: colors.dangerSoft },
  reason: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodySm,
    color: colors.danger,
    ...rtlText,
    marginBottom: spacing.xs,
  },
  game: { minHeight: 520, justifyContent: 'center' },
});
