/*
 * Defines how one appeal is laid out across the list's cells. The wording, tones and mark text
 * come from the pure helpers in appealTables, so the components here only arrange them. The screen
 * passes in one callback, and the last column hands it the whole row when its button is pressed.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '../../services/format/locale';
import type { AppealRow } from '../../services/records/appealsReport';
import { fonts } from '../../ui/theme';
import { gap } from '../kit/adminTheme';
import { Badge } from '../kit/Badge';
import { Button } from '../kit/Button';
import type { TableColumn } from '../kit/tableLayout';
import { Body, Micro } from '../kit/Texts';
import { actButton, claimBadges, markText, statusBadge, whoLines } from './appealTables';

function Who({ row }: { row: AppealRow }) {
  // Relies on the fixed order of the tuple: student, then exam and school, then course, host and
  // age.
  const [student, where, what] = whoLines(row);
  return (
    <>
      <Body numberOfLines={1} style={styles.bold}>
        {student}
      </Body>
      <Micro numberOfLines={1}>{where}</Micro>
      <Micro numberOfLines={1}>{what}</Micro>
    </>
  );
}

function Claim({ row }: { row: AppealRow }) {
  // The badge text doubles as the React key, so claimBadges must not return two badges with the
  // same text for one row.
  const badges = claimBadges(row);
  return (
    <View style={styles.claim}>
      <Body numberOfLines={3}>{row.reason}</Body>
      {badges.length > 0 ? (
        <View style={styles.badges}>
          {badges.map((badge) => (
            <Badge key={badge.text} tone={badge.tone}>
              {badge.text}
            </Badge>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The decider's name is left out when empty or null, as it would be for an appeal nobody has
 * answered.
 */
function State({ row }: { row: AppealRow }) {
  const badge = statusBadge(row.status);
  return (
    <>
      <Badge tone={badge.tone}>{badge.text}</Badge>
      {row.decided_by ? <Micro numberOfLines={1}>{row.decided_by}</Micro> : null}
    </>
  );
}

/** The appeals list's columns; each row's button opens the decision sheet for it. */
export function appealColumns(onOpen: (row: AppealRow) => void): TableColumn<AppealRow>[] {
  // Flexible columns share what the fixed widths leave: of that space the first takes two parts
  // and the claim three. The widths 62, 108, 104 and 108 add up to 382 before any spacing the
  // table adds.
  return [
    { key: 'who', header: 'کی و کجا', flex: 2, render: (row) => <Who row={row} /> },
    // The claim fills its cell from the right: the header stands there too.
    {
      key: 'claim',
      header: 'اعتراض',
      flex: 3,
      align: 'right',
      render: (row) => <Claim row={row} />,
    },
    {
      key: 'question',
      header: 'سؤال',
      width: 62,
      align: 'left',
      // Digits are converted directly, without the score formatting that the mark column goes
      // through.
      render: (row) => <Body>{toPersianDigits(row.question_number)}</Body>,
    },
    {
      key: 'mark',
      header: 'نمره',
      width: 108,
      align: 'left',
      // The cell shows either a change of score or a score out of the maximum; markText picks
      // between them by status.
      render: (row) => <Body>{markText(row)}</Body>,
    },
    { key: 'state', header: 'وضعیت', width: 104, render: (row) => <State row={row} /> },
    {
      key: 'act',
      header: '',
      width: 108,
      // The button is drawn for every status, decided ones included. Only its label and tone
      // differ, and the callback gets the full row so the sheet needs no lookup by id.
      render: (row) => {
        const button = actButton(row.status);
        return (
          <Button tone={button.tone} onPress={() => onOpen(row)}>
            {button.label}
          </Button>
        );
      },
    },
  ];
}

/**
 * Badges wrap from the right through row-reverse, matching the right-to-left text; stretch lets
 * the claim use the full width of its cell.
 */
const styles = StyleSheet.create({
  bold: { fontFamily: fonts.bodyBold, fontWeight: '700' },
  claim: { gap: gap.xs, alignSelf: 'stretch' },
  badges: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: gap.xs },
});
