/*
 * Draws the setup stages as a row of icon cells with one line of text beneath. The rows, the
 * current index, each cell's state and the text come from `setupStageRules`; the code here only
 * turns a cell state into colours and a glyph. A change to the stages or their order therefore
 * belongs in the rules.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ExamSetupStage } from '../../services/records/examRecords';
import { colors, fonts, radius, textSize } from '../../ui/theme';
import { cellState, stageIndex, stageLine, stageRows, type CellState } from './setupStageRules';

export { STAGE_ROWS, stageIndex, stageLabel } from './setupStageRules';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export type SetupStagesProps = {
  /**
   * `string & {}` accepts a stage name the type does not know while editors still suggest the
   * known ones.
   */
  stage: ExamSetupStage | (string & {}) | null | undefined;
  kind?: string;
  failed?: boolean;
};

/**
 * Typed as a `Record`, so a new cell state does not compile until it has a look. `current` and
 * `pending` give no glyph, which leaves the row's own icon in place.
 */
const CELL_LOOKS: Record<
  CellState,
  { box: object; glyphColor: string; label: object; glyph?: Glyph }
> = {
  done: {
    box: { backgroundColor: colors.success, borderColor: colors.success },
    glyphColor: colors.white,
    label: { color: colors.success },
    glyph: 'checkmark',
  },
  failed: {
    box: { backgroundColor: colors.danger, borderColor: colors.danger },
    glyphColor: colors.white,
    label: { color: colors.danger, fontFamily: fonts.bodyBold, fontWeight: '700' },
    glyph: 'alert',
  },
  current: {
    box: { backgroundColor: colors.brandTint, borderColor: colors.brand },
    glyphColor: colors.brandDeep,
    label: { color: colors.brandDeep, fontFamily: fonts.bodyBold, fontWeight: '700' },
  },
  pending: {
    box: { backgroundColor: colors.sunken, borderColor: colors.line },
    glyphColor: colors.inkFaint,
    label: { color: colors.inkFaint },
  },
};

/** The setup's stages in one row, right to left, with where the exam stands. */
export function SetupStages({ stage, kind = 'onsite', failed = false }: SetupStagesProps) {
  const rows = stageRows(kind);
  // Must get the same `kind` as `stageRows`: the index is compared with positions in `rows`, so a
  // different kind could point at the wrong cell.
  const current = stageIndex(stage, kind);
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {rows.map((row, index) => {
          // The state also goes into the cell's `testID`, so a test can tell how a stage is shown
          // without reading colours.
          const state = cellState(index, current, failed);
          // A done cell shows a checkmark and a failed one an alert instead of the stage's icon.
          // The `as Glyph` cast below means the compiler does not vouch for the icon name in the
          // rules.
          const look = CELL_LOOKS[state];
          return (
            <View key={row.key} style={styles.cell} testID={`stage-${row.key}-${state}`}>
              <View style={[styles.box, look.box]}>
                <Ionicons
                  name={look.glyph ?? (row.glyph as Glyph)}
                  size={16}
                  color={look.glyphColor}
                />
              </View>
              <Text style={[styles.label, look.label]} numberOfLines={2}>
                {row.label}
              </Text>
            </View>
          );
        })}
      </View>
      <Text style={styles.line}>{stageLine(stage, kind)}</Text>
    </View>
  );
}

/**
 * `flex: 1` on the cells gives the stages equal widths, however many rows the kind has.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row-reverse', gap: 4 },
  cell: { flex: 1, alignItems: 'center', gap: 4 },
  box: {
    width: 34,
    height: 34,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: fonts.body,
    fontSize: textSize.captionMd,
    textAlign: 'center',
    lineHeight: 16,
  },
  line: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyXs,
    color: colors.inkSoft,
    textAlign: 'center',
  },
});
