/*
 * Shows the full report of one exam and lets the admin send failed work again. useRecordReport
 * supplies the data, the helpers of examDetailRules turn it into tiles, facts, bars and error
 * lines, and the kit components draw them. Retries run the other way: a button hands its ExamRetry
 * to retry, which binds it to ops and gives it to useRemedies, whose busyKey and note come back to
 * the buttons and to the badge under the header. The same refresh serves the header's button and
 * useRemedies. No text or threshold is decided here beyond fixed captions, so a change of wording
 * or of a condition usually belongs in the rules.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ops } from '../../services/catalogue/opsApi';
import { opsKeys } from '../../services/catalogue/queryKeys';
import { goBackOr } from '../../ui/frame/navigation';
import { RankedBars } from '../charts/RankedBars';
import { attemptColumns, QUESTION_COLUMNS } from './examDetailColumns';
import {
  cohortTiles,
  costRows,
  detailSubtitle,
  distributionRows,
  DISTRIBUTION_ROWS,
  ERROR_COLOR,
  EXAM_UNREAD,
  examFacts,
  extractionRetry,
  extremesLine,
  gradeErrors,
  sheetsSubtitle,
  type ExamRetry,
} from './examDetailRules';
import { adminPath } from '../frame/adminPath';
import { openUserPage, userPageLabel } from '../frame/openRecordPage';
import { PageHeader } from '../frame/PageHeader';
import { gap, SERIES } from '../kit/adminTheme';
import { Badge } from '../kit/Badge';
import { Button } from '../kit/Button';
import { Card } from '../kit/Card';
import { ErrorBanner } from '../kit/ErrorBanner';
import { Facts } from '../kit/Facts';
import { usd } from '../kit/format';
import { Loading } from '../kit/Loading';
import { Row } from '../kit/Row';
import { StatRow } from '../kit/StatRow';
import { Table } from '../kit/Table';
import { Micro } from '../kit/Texts';
import { useRecordReport } from '../useRecordReport';
import { useRemedies } from '../useRemedies';

/**
 * Sits outside the component because it needs nothing from a render, so the header button gets the
 * same function each time.
 */
const back = () => goBackOr(adminPath.exams);

/** One exam end to end, with the remedies that put its failed work back in the queue. */
export function ExamDetailScreenBody() {
  // Takes the loader and the key builder rather than a uuid, since this component has no props to
  // read one from. reload is used only for the retry of a failed first read, while refresh works
  // with the page already on screen.
  const { data, error, busy, loading, reload, refresh } = useRecordReport(ops.exam, opsKeys.exam);
  // One busyKey and one note cover the whole screen: the booklet button and the sheet buttons
  // compare themselves with the same key, so two retries sharing a key would both look busy.
  const { busyKey, note, run } = useRemedies(refresh);
  // An ExamRetry's send expects the API calls as an argument, but run is given a send without
  // arguments. The spread keeps busyKey and success as they are and only send is replaced, closing
  // over the real ops.
  const retry = useCallback(
    (action: ExamRetry) => run({ ...action, send: () => action.send(ops) }),
    [run],
  );
  // The columns close over busyKey, so it has to stay in the dependencies: without it the sheet
  // buttons would go on comparing themselves with an old key. The void drops the promise, because
  // onRetry is typed to return nothing.
  const sheetColumns = useMemo(
    () => attemptColumns({ busyKey, onRetry: (action) => void retry(action) }),
    [busyKey, retry],
  );

  // These early returns must stay below the hooks, as React needs the same hooks in the same order
  // on each render.
  if (loading) return <Loading />;
  // Only missing data replaces the screen. An error that arrives while data is still held leaves
  // the report up, and EXAM_UNREAD covers the case of no data with an empty error text.
  if (!data) return <ErrorBanner message={error || EXAM_UNREAD} onRetry={reload} />;
  const { exam, cohort, cost } = data;
  // A missing list becomes an empty one, so the table shows its empty text instead of failing; the
  // same holds for attempts, whose length also goes into the card's subtitle.
  const questions = data.questions ?? [];
  const attempts = data.attempts ?? [];
  // Null hides the error banner and its button together, so the booklet's error is never shown
  // without a way to retry it.
  const readAgain = extractionRetry(exam);
  // Worked out from the same attempts as the table, so the lines below it follow the order of its
  // rows; with no errors the whole block, heading included, is left out.
  const errors = gradeErrors(attempts);
  return (
    <>
      <PageHeader
        title={exam.exam_name}
        subtitle={detailSubtitle(exam)}
        generatedAt={data.generated_at}
        busy={busy}
        onRefresh={refresh}
      >
        <Button onPress={back}>بازگشت</Button>
      </PageHeader>
      {note ? <Badge tone={note.tone}>{note.text}</Badge> : null}
      <StatRow tiles={cohortTiles(cohort, cost)} />
      <Card title="مشخصات آزمون">
        <Facts
          items={examFacts(exam).map((fact) => ({
            label: fact.label,
            value:
              'badge' in fact ? <Badge tone={fact.badge.tone}>{fact.badge.text}</Badge> : fact.text,
          }))}
        />
        {readAgain ? (
          <View style={styles.extraction}>
            <ErrorBanner message={exam.extraction_error ?? ''} />
            <View style={styles.buttons}>
              <Button
                tone={readAgain.tone}
                busy={busyKey === readAgain.busyKey}
                onPress={() => void retry(readAgain)}
              >
                {readAgain.label}
              </Button>
            </View>
          </View>
        ) : null}
      </Card>
      <Row>
        <Card title="توزیع نمره" subtitle="شکل کلاس، نه فقط میانگینش." style={styles.spread}>
          <RankedBars
            rows={distributionRows(cohort)}
            color={SERIES[0]}
            maxRows={DISTRIBUTION_ROWS}
          />
          <Micro style={styles.line}>{extremesLine(cohort)}</Micro>
        </Card>
        <Card title="هزینه" style={styles.cost}>
          <RankedBars rows={costRows(cost)} format={usd} />
        </Card>
      </Row>
      <Card
        title="سؤال به سؤال"
        subtitle={'ستون «نیاز به بازبینی» سؤال سخت را از سؤالی که خوانده نشده جدا می\u200cکند.'}
      >
        <Table
          columns={QUESTION_COLUMNS}
          rows={questions}
          keyOf={(row) => row.uuid}
          empty="هنوز سؤالی از دفترچه خوانده نشده."
        />
      </Card>
      <Card title={'برگه\u200cها'} subtitle={sheetsSubtitle(attempts.length)}>
        <Table
          columns={sheetColumns}
          rows={attempts}
          keyOf={(row) => row.uuid}
          onRowPress={(row) => openUserPage(row.user?.uuid)}
          rowLabel={(row) => userPageLabel(row.user)}
          empty="کسی روی این آزمون نیست."
        />
        {errors.length > 0 ? (
          <View style={styles.errors}>
            <Micro>خطاهای تصحیح:</Micro>
            {errors.map((line) => (
              <Micro key={line.key} numberOfLines={2} style={styles.error}>
                {line.text}
              </Micro>
            ))}
          </View>
        ) : null}
      </Card>
    </>
  );
}

/**
 * The two cards start from 360 and 300 and share spare width equally. In a row of 760 without a
 * gap, 100 is left over, so they become 410 and 350 wide.
 */
const styles = StyleSheet.create({
  extraction: { marginTop: gap.md, gap: gap.sm },
  buttons: { flexDirection: 'row-reverse' },
  spread: { flexGrow: 1, flexShrink: 1, flexBasis: 360 },
  cost: { flexGrow: 1, flexShrink: 1, flexBasis: 300 },
  line: { marginTop: gap.sm },
  errors: { marginTop: gap.md, gap: gap.xs },
  error: { color: ERROR_COLOR },
});
