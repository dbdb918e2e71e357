/*
 * Draws a form in a bottom sheet and puts the ways of closing it through one decision. The close
 * button, the backdrop and the window's back request call requestClose, which asks
 * closeRequestAction whether to ignore the request, ask first or close at once. The confirming
 * state holds the open question, and CloseConfirm, drawn beside the sheet's own window, either
 * clears it or clears it and calls onClose. Layout runs apart from this: frame, keyboard height
 * and bottomInset go through formSheetLayout to give the panel its lift, bottom padding and height
 * limit.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLatest } from '../../services/useLatest';
import { pushBackGuard } from '../frame/backGuards';
import { Button } from '../controls/Button';
import { CloseConfirm } from './CloseConfirm';
import { closeRequestAction, DEFAULT_CLOSE_QUESTION, formSheetLayout } from './formSheetRules';
import type { IconName } from '../icons';
import { keepsMathKeyboard } from './keepsMathKeyboard';
import { OverlayModal } from './OverlayModal';
import { SheetBackdrop } from './SheetBackdrop';
import { SheetHead } from './SheetHead';
import { sheetStyles } from './sheetStyles';
import { colors, fonts, rtlText, spacing, textSize } from '../theme';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useModalFrame } from './useModalFrame';
import { useRevealFocusedField } from './useRevealFocusedField';

export type FormSheetProps = {
  visible: boolean;
  title: string;
  subtitle?: string;
  icon?: IconName;
  submitLabel?: string;
  submitDisabled?: boolean;
  /** The submission is running; closing then asks first but does not stop it. */
  busy?: boolean;
  /**
   * False removes the close button and the back guard, and makes a backdrop tap do nothing.
   */
  dismissable?: boolean;
  /**
   * False closes without asking, except while busy, when the question still comes up.
   */
  confirmClose?: boolean;
  closeQuestion?: string;
  error?: string | null;
  footer?: ReactNode;
  /** Height of a keyboard the caller draws itself, such as the math keyboard. */
  bottomInset?: number;
  /** Leave it out while work runs that must not be interrupted: then nothing closes the sheet. */
  onClose?: () => void;
  onSubmit: () => void;
  children?: ReactNode;
};

/** The shared bottom-sheet form, lifted above the keyboard. */
export function FormSheet({
  visible,
  title,
  subtitle,
  icon = 'sparkles',
  submitLabel = 'تأیید',
  submitDisabled = false,
  busy = false,
  dismissable = true,
  confirmClose = true,
  closeQuestion = DEFAULT_CLOSE_QUESTION,
  error,
  footer,
  bottomInset = 0,
  onClose,
  onSubmit,
  children,
}: FormSheetProps) {
  // Combined with visible before it reaches CloseConfirm, so the question never shows over a
  // hidden sheet.
  const [confirming, setConfirming] = useState(false);
  const frame = useModalFrame();
  const keyboardHeight = useKeyboardHeight();
  // The taller keyboard sets the lift, not the sum of both. A frame 800 high with top 30 and pan
  // 0, under a 300 keyboard, gives lift 300, bottomSpace 24 and maxHeight 800 - 300 - 30 - 12 =
  // 458.
  const { lift, bottomSpace, maxHeight } = formSheetLayout(frame, keyboardHeight, bottomInset);
  const scroller = useRef<ScrollView>(null);
  // A hidden sheet passes 0, so a keyboard raised for a field elsewhere is not reported as this
  // sheet's lift.
  useRevealFocusedField(scroller, visible ? lift : 0);

  const requestClose = () => {
    const action = closeRequestAction({
      dismissable,
      confirmClose,
      busy,
      hasOnClose: onClose !== undefined,
    });
    // For 'ignore' neither branch runs and the request simply has no effect.
    if (action === 'confirm') setConfirming(true);
    else if (action === 'close') onClose?.();
  };
  // Back while the question is up answers the question, as the hardware back does.
  const onBack = useLatest(() => (confirming ? setConfirming(false) : requestClose()));

  const guarded = visible && dismissable;
  // Reading onBack.current at call time lets one registration follow later changes to confirming,
  // busy and onClose. Capturing requestClose itself would leave the guard with the values of an
  // old render.
  useEffect(() => {
    if (!guarded) return;
    return pushBackGuard(() => onBack.current());
  }, [guarded, onBack]);

  // A question left open would otherwise greet the next opening.
  if (!visible && confirming) setConfirming(false);

  // Drops the question before telling the caller, so it goes away even if the caller keeps the
  // sheet visible.
  const leave = () => {
    setConfirming(false);
    onClose?.();
  };

  return (
    <>
      <OverlayModal visible={visible} onRequestClose={requestClose}>
        <SheetBackdrop onPress={requestClose} testID="form-sheet-backdrop" />
        <View
          pointerEvents="box-none"
          testID="form-sheet-dock"
          style={[StyleSheet.absoluteFill, sheetStyles.dock, lift > 0 && { paddingBottom: lift }]}
        >
          <View
            {...keepsMathKeyboard}
            testID="form-sheet-panel"
            style={[sheetStyles.panel, { paddingBottom: bottomSpace, maxHeight }]}
          >
            <SheetHead
              title={title}
              subtitle={subtitle}
              icon={icon}
              onClose={dismissable ? requestClose : undefined}
            />
            <ScrollView
              ref={scroller}
              style={sheetStyles.body}
              contentContainerStyle={styles.bodyContent}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
            >
              {children}
            </ScrollView>
            {error ? <Text style={styles.error}>{error}</Text> : null}
            {footer}
            <Button
              title={submitLabel}
              size="lg"
              fullWidth
              loading={busy}
              disabled={submitDisabled}
              onPress={onSubmit}
              style={styles.submit}
            />
          </View>
        </View>
      </OverlayModal>
      <CloseConfirm
        visible={visible && confirming}
        busy={busy}
        question={closeQuestion}
        onStay={() => setConfirming(false)}
        onLeave={leave}
      />
    </>
  );
}

const styles = StyleSheet.create({
  bodyContent: { gap: spacing.lg },
  error: {
    ...rtlText,

    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyMd,
    color: colors.danger,
    marginTop: spacing.md,
  },
  submit: { marginTop: spacing.lg },
});
