/*
 * Draws a row of steps joined by short lines, with everything derived from the list and one active
 * index. It keeps no state, so moving on means rendering again with a higher index.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScanStep } from './scanKinds';
import { colors, fonts, spacing, textSize } from '../../ui/theme';

/**
 * activeStep counts from zero. An index equal to the number of steps ticks them all, and a
 * negative one leaves them all grey.
 */
export type StepRowProps = { steps: readonly ScanStep[]; activeStep: number };

/** Where the record stands: done steps ticked, the active one glowing. */
export function StepRow({ steps, activeStep }: StepRowProps) {
  return (
    <View style={styles.row} testID="step-row">
      {steps.map((step, i) => {
        // With three steps and activeStep 1, step 0 is ticked, step 1 glows with its own icon and
        // step 2 is grey. The line drawn before a step takes its colour from that step's done
        // flag, so the line leading to the active step is still grey; the first step has no line.
        const done = i < activeStep;
        const active = i === activeStep;
        return (
          <Fragment key={step.key}>
            {i > 0 ? <View style={[styles.line, done ? styles.lineDone : null]} /> : null}
            <View style={styles.step}>
              <View
                style={[
                  styles.circle,
                  done || active ? styles.circleOn : null,
                  active && styles.glow,
                ]}
              >
                <Ionicons
                  name={done ? 'checkmark' : step.icon}
                  size={18}
                  color={done || active ? colors.white : colors.inkFaint}
                />
              </View>
              <Text style={[styles.label, !(done || active) && styles.labelLater]}>
                {step.label}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The line's top margin of 19 and height of 2 put its middle at 20, the centre of the 40-high
 * circle. This relies on the row aligning its children to the top, since labels of different
 * heights would shift a centred line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingVertical: spacing.md,
  },
  step: { alignItems: 'center', gap: spacing.xs, width: 72 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.sunken,
  },
  circleOn: { backgroundColor: colors.brand },
  glow: {
    shadowColor: colors.brand,
    shadowOpacity: 0.5,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  label: { fontFamily: fonts.bodyMedium, fontSize: textSize.captionXl, color: colors.ink },
  labelLater: { color: colors.inkFaint },
  line: { width: 28, height: 2, marginTop: 19, backgroundColor: colors.line },
  lineDone: { backgroundColor: colors.brand },
});
