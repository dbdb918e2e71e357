/*
 * Lists the ratings a person gave the service, then a table of reasons for single results. Both
 * lists are optional in the feedback object and are read as empty when absent, so the card can be
 * drawn from an empty object. The two parts treat emptiness differently: no ratings leaves a line
 * saying so, no reasons leaves nothing.
 */
import { StyleSheet, View } from 'react-native';

import type { UserDossier } from '../../services/records/usersReport';
import { freshness } from '../frame/freshness';
import { gap } from '../kit/adminTheme';
import { Badge } from '../kit/Badge';
import { Card } from '../kit/Card';
import { Table } from '../kit/Table';
import { Body, Micro } from '../kit/Texts';
import { ratingLabel, serviceLabel } from '../quality/qualityTables';
import { REASON_COLUMNS } from './dossierColumns';
import { feedbackSubtitle } from './dossierFacts';

/** What the person said of the service and of single results. */
export function FeedbackCard({ feedback }: { feedback: Partial<UserDossier['feedback']> }) {
  // Entries carry no id that is used here, so the key joins created_at with the index: two ratings
  // of the same instant still get different keys, such as "T-0" and "T-1".
  const service = feedback.service ?? [];
  // Keyed like the ratings, by time and index.
  const reasons = feedback.run_reasons ?? [];
  return (
    <Card title="بازخوردها" subtitle={feedbackSubtitle(feedback)}>
      {service.length > 0 ? (
        <View style={styles.list}>
          {service.map((entry, index) => (
            <View key={`${entry.created_at}-${index}`} style={styles.entry}>
              <View style={styles.head}>
                <Badge status={entry.rating}>{ratingLabel(entry.rating)}</Badge>
                <Body>{serviceLabel(entry.service)}</Body>
                <Micro>{freshness(entry.created_at)}</Micro>
              </View>
              {entry.comment ? <Body>{entry.comment}</Body> : null}
            </View>
          ))}
        </View>
      ) : (
        <Micro>امتیازی نداده.</Micro>
      )}
      {reasons.length > 0 ? (
        <View style={styles.reasons}>
          <Table
            columns={REASON_COLUMNS}
            rows={reasons}
            keyOf={(row, index) => `${row.created_at}-${index}`}
          />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  list: { gap: gap.md },
  entry: { gap: gap.xs },
  head: { flexDirection: 'row-reverse', alignItems: 'center', flexWrap: 'wrap', gap: gap.sm },
  reasons: { marginTop: gap.md },
});
