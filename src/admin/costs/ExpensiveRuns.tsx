/*
 * Shows the dearest runs in two tables side by side, one for solving and one for study calls. Both
 * share the token and cost columns and differ in the first, which names the pipeline from its own
 * label table. A null report draws the loading sign inside the card, whether the read is still
 * going or has failed.
 */
import { StyleSheet, View } from 'react-native';

import type { ExpensiveRun, ExpensiveRunsReport } from '../../services/records/costsReport';
import { Card, gap, labelOf, Label, Loading, Micro, Row, Table, type TableColumn } from '../kit';
import { runCost, runTokens, SOLVE_STAGE_LABELS, STUDY_CALL_LABELS } from './costTables';

/**
 * Both cells go through helpers that turn a missing figure into 0, so a run without figures still
 * fills its row.
 */
const figures: readonly TableColumn<ExpensiveRun>[] = [
  {
    key: 'tokens',
    header: 'توکن',
    width: 100,
    align: 'left',
    render: (run) => <Micro>{runTokens(run)}</Micro>,
  },
  {
    key: 'cost',
    header: 'هزینه',
    width: 110,
    align: 'left',
    render: (run) => <Micro>{runCost(run)}</Micro>,
  },
];

/**
 * Builds the columns of one table: the pipeline's name in front, then the shared figures. The
 * labels must fit the list, as solve stages and study calls use different keys.
 */
const columns = (
  header: string,
  width: number,
  labels: Readonly<Record<string, string>>,
): TableColumn<ExpensiveRun>[] => [
  {
    key: 'pipeline',
    header,
    width,
    render: (run) => <Micro numberOfLines={1}>{labelOf(labels, run.pipeline)}</Micro>,
  },
  ...figures,
];

/**
 * Built once outside the component, so the tables get the same arrays on every render.
 */
const SOLVE_COLUMNS = columns('مرحله', 110, SOLVE_STAGE_LABELS);
const STUDY_COLUMNS = columns('فراخوانی', 150, STUDY_CALL_LABELS);

function Block(props: {
  caption: string;
  rows: ExpensiveRun[];
  columns: TableColumn<ExpensiveRun>[];
}) {
  // Rows are told apart by the run's uuid, because many runs may share a pipeline. The height is
  // capped so that a long list does not stretch the page.
  return (
    <View style={styles.block}>
      <Label>{props.caption}</Label>
      <Table columns={props.columns} rows={props.rows} keyOf={(run) => run.uuid} maxHeight={320} />
    </View>
  );
}

/** The dearest single runs; waits without a message until they have been read. */
export function ExpensiveRuns({ report }: { report: ExpensiveRunsReport | null }) {
  return (
    <Card
      title={'گران\u200cترین اجراها'}
      subtitle={'یک اجرای پرت، قبل از آنکه میانگین تکان بخورد، اینجا دیده می\u200cشود.'}
    >
      {report ? (
        <Row>
          <Block caption="حل مسئله" rows={report.solve ?? []} columns={SOLVE_COLUMNS} />
          <Block
            caption={'ماژول\u200cهای مطالعه'}
            rows={report.study ?? []}
            columns={STUDY_COLUMNS}
          />
        </Row>
      ) : (
        <Loading />
      )}
    </Card>
  );
}

/**
 * The study columns add up to 150 + 100 + 110 = 360 and the solve columns to 320, so a basis of
 * 380 holds either table's column widths.
 */
const styles = StyleSheet.create({
  block: { flexGrow: 1, flexShrink: 1, flexBasis: 380, gap: gap.sm },
});
