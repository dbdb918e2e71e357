/*
 * Draws the row of controls for one page and, below it, an optional hint. It keeps no state: the
 * caller says what is busy and does the work behind each press.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '../ui/theme';
import { ControlButton } from './ControlButton';
import type { TurnDirection } from './ImageViewer';
import type { ScanModeState } from './scanModeHint';
import { ScanModeHint } from './ScanModeHint';

export type SheetControlsProps = {
  page: ScanModeState;
  /**
   * Marks both turn buttons busy, whichever direction was pressed.
   */
  rotating: boolean;
  switching: boolean;
  onRotate: (direction: TurnDirection) => void;
  /** Without it there is no switch button, and the hint has nothing to say. */
  onSwitchScanMode?: () => void;
  /**
   * On unless the caller passes false, which drops the hint but leaves the buttons.
   */
  hint?: boolean;
};

/** Turn the page left or right, or switch it between the straightened and the original photo. */
export function SheetControls({
  page,
  rotating,
  switching,
  onRotate,
  onSwitchScanMode,
  hint = true,
}: SheetControlsProps) {
  // The switch button needs both a handler and a page that can switch. Its icon and label name the
  // version a press leads to, so a page showing the scan offers the unscanned photo.
  return (
    <View style={styles.controls}>
      <View style={styles.row}>
        <ControlButton
          icon="return-up-back"
          label="چپ"
          busy={rotating}
          onPress={() => onRotate('left')}
        />
        <ControlButton
          icon="return-up-forward"
          label="راست"
          busy={rotating}
          onPress={() => onRotate('right')}
        />
        {onSwitchScanMode && page.canSwitchScanMode ? (
          <ControlButton
            icon={page.showingScanned ? 'image' : 'scan'}
            label={page.showingScanned ? 'بدون اسکن' : 'اسکن‌شده'}
            busy={switching}
            onPress={onSwitchScanMode}
          />
        ) : null}
      </View>
      {hint ? <ScanModeHint page={page} offered={Boolean(onSwitchScanMode)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { gap: spacing.sm },
  row: { flexDirection: 'row-reverse', gap: spacing.sm },
});
