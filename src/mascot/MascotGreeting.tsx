import { StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { colors, fonts, rtlText, spacing, textSize } from '../ui/theme';
import { Nivro } from './Nivro';
import { NivroBubble } from './NivroBubble';
import type { PoseId } from './poses';

export type MascotGreetingProps = {
  pose: PoseId;
  size: number;
  /** The line beside the owl, e.g. "سلام، سارا! 👋". */
  greeting: string;
  /** What the owl says in its bubble, typed one character every 34 ms. */
  bubble: string;
  /** The bubble's slot keeps at least this height while it types. */
  slotHeight: number;
  /** Slides the greeting in over this many milliseconds. */
  enterMs?: number;
};

/** A tab's welcome: the owl with a greeting beside it and a speech bubble under that. */
export function MascotGreeting(props: MascotGreetingProps) {
  const { enterMs } = props;
  return (
    <View style={styles.row}>
      <Nivro pose={props.pose} size={props.size} />
      <View style={styles.text}>
        <Animated.Text
          entering={enterMs ? FadeInDown.duration(enterMs) : undefined}
          style={styles.greeting}
          numberOfLines={1}
        >
          {props.greeting}
        </Animated.Text>
        <View style={[styles.slot, { minHeight: props.slotHeight }]}>
          <NivroBubble text={props.bubble} side="left" maxWidth={210} speed={34} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    marginVertical: spacing.md,
  },
  text: { flex: 1, gap: spacing.xs },
  greeting: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.titleMd,
    color: colors.ink,
    ...rtlText,
  },
  slot: { alignItems: 'flex-end' },
});
