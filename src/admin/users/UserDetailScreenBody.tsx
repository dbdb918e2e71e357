/*
 * Reads the account named in the route and lays its file out as cards, with the remedies near the
 * top. useRecordReport supplies the file and its refresh; that refresh goes to useRemedies, so a
 * successful remedy redraws the cards from a freshly computed report. A press travels from
 * ActionsCard through act, which binds the API and the account's uuid to the action, into run, and
 * returns as the busy key and a note. The hooks stand before the early returns, as React needs
 * them called in the same order on every render.
 */
import { StyleSheet } from 'react-native';

import { ops } from '../../services/catalogue/opsApi';
import { opsKeys } from '../../services/catalogue/queryKeys';
import { goBackOr } from '../../ui/frame/navigation';
import { RankedBars } from '../charts/RankedBars';
import { adminPath } from '../frame/adminPath';
import { examPageLabel, openExamPage } from '../frame/openRecordPage';
import { PageHeader } from '../frame/PageHeader';
import { Badge } from '../kit/Badge';
import { Button } from '../kit/Button';
import { Card } from '../kit/Card';
import { courseText } from '../kit/curriculumText';
import { ErrorBanner } from '../kit/ErrorBanner';
import { Facts } from '../kit/Facts';
import { Loading } from '../kit/Loading';
import { Row } from '../kit/Row';
import { StatRow } from '../kit/StatRow';
import { Table } from '../kit/Table';
import { Micro } from '../kit/Texts';
import { ActionsCard } from './ActionsCard';
import {
  CREDIT_COLUMNS,
  HOSTED_COLUMNS,
  PROJECT_COLUMNS,
  PURCHASE_COLUMNS,
  SAT_COLUMNS,
  STUDY_COLUMNS,
} from './dossierColumns';
import { userActions, type UserAction } from './dossierActions';
import {
  activityLine,
  activityRows,
  balanceStats,
  countBars,
  dossierSubtitle,
  dossierTitle,
  profileFacts,
  purchasesSubtitle,
  stageName,
} from './dossierFacts';
import { FeedbackCard } from './FeedbackCard';
import { sectionOf } from '../reportSection';
import { useRecordReport } from '../useRecordReport';
import { useRemedies } from '../useRemedies';

/**
 * Stands in when there is neither a file nor a failure text; the `||` below also lets it replace
 * an empty text.
 */
const READ_FAILED = 'پرونده خوانده نشد.';

const back = () => goBackOr(adminPath.users);

/** One account's whole file, with the remedies operators may apply to it. */
export function UserDetailScreenBody() {
  // The file survives a failed re-read, so data and error can both be set; the page then keeps
  // showing the file and leaves the error unsaid.
  const { data, error, busy, loading, reload, refresh } = useRecordReport(ops.user, opsKeys.user);

  // Passing refresh rather than reload matters: a cached report could still show the balance from
  // before the remedy.
  const { busyKey, note, run } = useRemedies(refresh);
  // A Remedy's send takes no arguments, while a UserAction's needs the API and the user. The
  // spread keeps busyKey and success, and send is replaced by a closure over both.
  const act = (action: UserAction, user: string) =>
    run({ ...action, send: () => action.send(ops, user) });

  // Covers the first read and a retry after it failed, since both are busy without an answer. A
  // refresh over a loaded file passes this line, so the cards stay up and only the header shows it
  // as busy.
  if (loading) return <Loading />;
  // Retry uses reload, which accepts a cached report.
  if (!data) return <ErrorBanner message={error || READ_FAILED} onRetry={reload} />;
  // The profile is read without a fallback and must be in every answer; exams may be absent, and
  // its two tables then get empty lists.
  const { profile, exams } = data;
  const activity = sectionOf(data.activity);
  // The subtitle's count and the table share this list, so an answer without purchases gives a
  // count of 0 and the table's empty text.
  const purchases = data.purchases ?? [];
  // The note sits under the header and stays until another remedy starts or ends. In the facts
  // card a badge takes the place of a fact's plain text when it has one. Hosted exams open their
  // own page on a press; the exams the person sat have no row press.
  return (
    <>
      <PageHeader
        title={dossierTitle(profile)}
        subtitle={dossierSubtitle(profile)}
        generatedAt={data.generated_at}
        busy={busy}
        onRefresh={refresh}
      >
        <Button onPress={back}>بازگشت</Button>
      </PageHeader>
      {note ? <Badge tone={note.tone}>{note.text}</Badge> : null}
      <StatRow tiles={balanceStats(data)} />
      <ActionsCard
        actions={userActions(data)}
        busyKey={busyKey}
        exempt={profile.exam_start_lead_exempt}
        onAct={(action) => void act(action, profile.uuid)}
      />
      <Card title="مشخصات">
        <Facts
          items={profileFacts(profile).map((fact) => ({
            label: fact.label,
            value: fact.badge ? <Badge tone={fact.badge.tone}>{fact.badge.text}</Badge> : fact.text,
          }))}
        />
      </Card>
      <Row>
        <Card title="فعالیت" style={styles.half340}>
          <RankedBars rows={activityRows(activity)} />
          <Micro style={styles.line}>{activityLine(activity)}</Micro>
        </Card>
        <Card title={'حل\u200cها'} style={styles.half340}>
          <Micro>به تفکیک مرحله</Micro>
          <RankedBars rows={countBars(activity.projects_by_state, stageName)} />
          <Micro style={styles.line}>به تفکیک درس</Micro>
          <RankedBars rows={countBars(activity.projects_by_course, courseText)} />
        </Card>
      </Row>
      <Card title={'خریدها'} subtitle={purchasesSubtitle(purchases.length)}>
        <Table
          columns={PURCHASE_COLUMNS}
          rows={purchases}
          keyOf={(row) => row.uuid}
          empty="چیزی نخریده."
        />
      </Card>
      <Card title={'اعتبارها'} subtitle="هر ردیف یک سفارش یا یک هدیه است.">
        <Table
          columns={CREDIT_COLUMNS}
          rows={data.credits ?? []}
          keyOf={(row) => row.uuid}
          empty="اعتباری ثبت نشده."
        />
      </Card>
      <Card title={'آخرین حل\u200cها'}>
        <Table
          columns={PROJECT_COLUMNS}
          rows={data.recent_projects ?? []}
          keyOf={(row) => row.uuid}
          empty="هیچ حلی ثبت نشده."
        />
      </Card>
      <Card title={'آخرین جلسه\u200cهای مطالعه'}>
        <Table
          columns={STUDY_COLUMNS}
          rows={data.recent_study ?? []}
          keyOf={(row) => row.uuid}
          empty={'جلسه\u200cای ثبت نشده.'}
        />
      </Card>
      <Row>
        <Card title={'آزمون\u200cهای برگزارشده'} style={styles.half380}>
          <Table
            columns={HOSTED_COLUMNS}
            rows={exams?.hosted ?? []}
            keyOf={(row) => row.uuid}
            onRowPress={(row) => openExamPage(row.uuid)}
            rowLabel={(row) => examPageLabel(row.exam_name)}
            empty="آزمونی برگزار نکرده."
          />
        </Card>
        <Card title={'آزمون\u200cهایی که داده'} style={styles.half380}>
          <Table
            columns={SAT_COLUMNS}
            rows={exams?.sat ?? []}
            keyOf={(row) => row.uuid}
            empty="آزمونی نداده."
          />
        </Card>
      </Row>
      <FeedbackCard feedback={sectionOf(data.feedback)} />
    </>
  );
}

/**
 * The basis is the width a card starts from before spare room is shared equally. Leaving gaps
 * aside, two 340 cards in a row of 900 have 220 left over and end at 450 each; in a narrower row
 * they may shrink below the basis.
 */
const styles = StyleSheet.create({
  half340: { flexGrow: 1, flexShrink: 1, flexBasis: 340 },
  half380: { flexGrow: 1, flexShrink: 1, flexBasis: 380 },
  line: { marginTop: 8 },
});
