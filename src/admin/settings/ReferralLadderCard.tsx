/*
 * Edits the referral ladder as rows of text and saves the whole ladder at once. The rows start
 * from the ladder prop and live in local state, where typing, adding and removing change them.
 * Whether they break a rule or differ from the ladder is worked out again on each render, and that
 * decides the badge, the message and the save button. A save turns the rows back into tiers and
 * sends them, then hands over to the parent's read, whose new ladder replaces the rows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ops } from '../../services/catalogue/opsApi';
import { toPersianDigits } from '../../services/format/locale';
import type { ReferralTier } from '../../services/records/opsRecords';
import { useAction } from '../../services/serverState/useAction';
import { colors } from '../../ui/theme';
import { gap } from '../kit/adminTheme';
import { Badge } from '../kit/Badge';
import { Button } from '../kit/Button';
import { Card } from '../kit/Card';
import { Body, Micro } from '../kit/Texts';
import { LadderField } from './LadderField';
import {
  ladderChanged,
  ladderProblem,
  rangeText,
  rowsOf,
  tiersOf,
  withNewRow,
  type LadderRow,
} from './ladderRules';
import { SAVE_FAILED } from './settingRules';

type Props = {
  ladder: readonly ReferralTier[];
  /** Waited on after a good save: the settings read, whose new ladder resets the rows. */
  onSaved: () => Promise<void>;
};

/**
 * Used both as the card's heading and as the accessible name of the group around it, so the two
 * stay the same.
 */
const TITLE = 'نردبان دعوت';

const EXPLANATION =
  'هر کسی با کد یک نفر ثبت\u200cنام کند و اولین خریدش را انجام دهد، به دعوت\u200cکننده سؤال رایگان می\u200cرسد. این جدول می\u200cگوید نفر چندم چقدر می\u200cارزد. عوض کردنش فقط روی دعوت\u200cهای بعدی اثر دارد — چیزی که قبلاً پرداخت شده دست نمی\u200cخورد.';

/** The referral ladder as rows of "from person n, so many questions each", saved in one go. */
export function ReferralLadderCard({ ladder, onSaved }: Props) {
  // The initialiser runs on the first render only; later ladders come in through the comparison
  // with shown.
  const [rows, setRows] = useState<LadderRow[]>(() => rowsOf(ladder));
  // The ladder the rows were last taken from, compared by identity. The parent must pass the same
  // array until a read brings a new one; a new array on every render would wipe unsaved edits each
  // time.
  const [shown, setShown] = useState(ladder);
  const [saveError, setSaveError] = useState<string | null>(null);
  const saving = useAction({
    run: async (tiers: readonly ReferralTier[]) => {
      // Clears the last refusal before sending, so an old message does not stand beside a save in
      // progress.
      setSaveError(null);
      await ops.setReferralLadder(tiers);
    },
    then: onSaved,
    onError: (text) => setSaveError(text),
    fallback: SAVE_FAILED,
  });

  // Every new ladder from a settings read replaces the rows, unsaved edits included, and a
  // refusal of the rows it replaces goes with them.
  if (shown !== ladder) {
    // Setting state during render makes React start over with the new rows before the old ones
    // reach the screen. shown has to be set here too, or the condition would stay true and
    // rendering would not settle.
    setShown(ladder);
    setRows(rowsOf(ladder));
    setSaveError(null);
  }

  // Worked out while rendering and not at save time, so the message and the button follow the
  // typing.
  const problem = ladderProblem(rows);
  const changed = ladderChanged(rows, ladder);

  // Copies the edited row and leaves the others as they are: edit(1, 'min', '5') touches the
  // second row alone. Values stay text, so a field may be empty while someone is typing.
  const edit = (index: number, part: keyof LadderRow, text: string) =>
    setRows((now) => now.map((row, i) => (i === index ? { ...row, [part]: text } : row)));
  // Later rows move up by one, so removing index 0 makes the former second row the first step. The
  // button for this is drawn only while there is more than one row, which keeps a step on the
  // card.
  const remove = (index: number) => setRows((now) => now.filter((_row, i) => i !== index));

  const save = () => {
    // The button is disabled in this case too; the check here keeps rows that break a rule from
    // reaching tiersOf.
    if (problem !== null) return;
    // The promise is dropped on purpose: a failure comes back through onError and a success
    // through then.
    void saving.run(tiersOf(rows));
  };

  return (
    <View role="group" aria-label={TITLE} testID="referral-ladder">
      <Card
        title={TITLE}
        right={
          <Badge tone={changed ? 'warning' : 'good'}>
            {changed ? 'ذخیره نشده' : 'ذخیره\u200cشده'}
          </Badge>
        }
      >
        <Micro>{EXPLANATION}</Micro>
        <View style={styles.rows}>
          {rows.map((row, index) => {
            // Counted from 1 and put into the field labels, so a screen reader can tell the inputs
            // of one step from those of another.
            const place = toPersianDigits(index + 1);
            // Rows carry no id, so the index is the key. That works because each field's text
            // comes from the rows state: after a removal, the fields are handed the values of the
            // rows that moved up.
            return (
              <View key={index} style={styles.row}>
                <Body>از نفر</Body>
                <LadderField
                  value={row.min}
                  onChange={(text) => edit(index, 'min', text)}
                  label={`از نفر، پلهٔ ${place}`}
                />
                <Body>{rangeText(rows, index)}</Body>
                <LadderField
                  value={row.questions}
                  onChange={(text) => edit(index, 'questions', text)}
                  label={`سؤال، پلهٔ ${place}`}
                />
                <Body>سؤال</Body>
                {rows.length > 1 ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="حذف پله"
                    onPress={() => remove(index)}
                    hitSlop={6}
                    style={styles.remove}
                  >
                    <Micro style={styles.danger}>حذف</Micro>
                  </Pressable>
                ) : null}
              </View>
            );
          })}
        </View>
        <View style={styles.controls}>
          <Button onPress={() => setRows(withNewRow)}>+ پلهٔ جدید</Button>
          <Button
            tone="primary"
            onPress={save}
            disabled={problem !== null || !changed || saving.busy}
          >
            {saving.busy ? '…' : 'ذخیره'}
          </Button>
          {problem !== null ? <Micro style={styles.danger}>{problem}</Micro> : null}
          {saveError !== null ? <Micro style={styles.danger}>{saveError}</Micro> : null}
        </View>
      </Card>
    </View>
  );
}

/**
 * The rows run from right to left, so the automatic right margin pushes the remove button to the
 * far left end.
 */
const styles = StyleSheet.create({
  rows: { gap: gap.sm, marginTop: gap.md },
  row: { flexDirection: 'row-reverse', flexWrap: 'wrap', alignItems: 'center', gap: gap.sm },
  remove: { marginRight: 'auto', paddingHorizontal: gap.xs },
  controls: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: gap.sm,
    marginTop: gap.md,
  },
  danger: { color: colors.danger },
});
