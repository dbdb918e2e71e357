/*
 * Draws one line in one of three ways, chosen from its runs. The text is split into runs, lineForm
 * picks the form, and the form decides the views: a single MathText, one Text with nested pieces,
 * or a wrapping row that mixes code and inline math. Bold from the caller and bold from the run
 * add up, and code runs ignore both.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, rtlText } from '../../ui/theme';
import { codeStyle } from './codeStyle';
import { lineForm } from './lineForm';
import { isolateProseTokens } from '../math/mathProse';
import { MathText } from '../math/MathText';
import { splitRuns } from './splitRuns';

export type LineProps = { text: string; color: string; size: number; bold?: boolean };

/** One line of a markdown block: its bold and code runs, with math wherever it holds some. */
export const Line = memo(function Line({ text, color, size, bold = false }: LineProps) {
  // The runs keep their identity until the text changes, so the form below is worked out again
  // only then.
  const runs = useMemo(() => splitRuns(text), [text]);
  const form = useMemo(() => lineForm(runs), [runs]);

  // lineForm gives this form only for exactly one run that is not code, so reading runs[0] is
  // sound and no code style is needed.
  if (form === 'single') {
    const run = runs[0];
    return <MathText value={run.text} color={color} size={size} bold={bold || run.bold} />;
  }
  // Nested Text pieces flow and wrap as one paragraph, which separate views in a row would not do.
  // At size 14 the line height is 14 × 1.85 = 25.9.
  if (form === 'text') {
    return (
      <Text style={[styles.prose, { color, fontSize: size, lineHeight: size * 1.85 }]}>
        {runs.map((run, i) => (
          <Text
            // Runs are the line's pieces in order; the line is drawn again when its text changes.
            key={i}
            style={
              run.code
                ? [codeStyle, { fontSize: size - 1 }]
                : { fontFamily: bold || run.bold ? fonts.bodyBold : fonts.body }
            }
          >
            {isolateProseTokens(run.text)}
          </Text>
        ))}
      </Text>
    );
  }
  // Reached when some run outside code holds math. Each run becomes its own flex item, and
  // row-reverse puts the first run at the right in a left-to-right layout.
  return (
    <View style={styles.row}>
      {runs.map((run, i) =>
        run.code ? (
          <Text key={i} style={[codeStyle, { fontSize: size - 1 }]}>
            {run.text}
          </Text>
        ) : (
          <MathText
            key={i}
            value={run.text}
            color={color}
            size={size}
            bold={bold || run.bold}
            inline
          />
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  prose: { width: '100%', ...rtlText, fontFamily: fonts.body },
  row: {
    width: '100%',
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 4,
    rowGap: 2,
  },
});
