/*
 * Types a text out with a caret behind it and tells the caller once the text is complete.
 */
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '../ui/theme';
import { useTypewriter } from './useTypewriter';

type BubbleTextProps = {
  text: string;
  speed: number;
  style: StyleProp<TextStyle>;
  onDone?: () => void;
};

const CARET = '▍';

function BubbleTextInner({ text, speed, style, onDone }: BubbleTextProps) {
  const { shown, done } = useTypewriter(text, speed);
  // Holds the newest callback, so a parent passing a new function on each render does not rerun
  // the reporting effect.
  const onDoneRef = useRef(onDone);
  // The last text reported as finished; a different text is reported again.
  const reported = useRef<string | null>(null);

  useEffect(() => {
    onDoneRef.current = onDone;
  }, [onDone]);

  useEffect(() => {
    // A restart of the same text (a new speed) finishes again but is not news to the caller.
    if (!done || reported.current === text) return;
    // Marked before the call, so a rerun for the same text stops at the check above.
    reported.current = text;
    onDoneRef.current?.();
  }, [done, text]);

  return (
    <Text style={style} testID="nivro-bubble-text">
      {shown}
      {done ? null : <Text style={styles.caret}>{CARET}</Text>}
    </Text>
  );
}

export const BubbleText = memo(BubbleTextInner);

const styles = StyleSheet.create({
  caret: { color: colors.brand, fontFamily: fonts.bodyBold },
});
