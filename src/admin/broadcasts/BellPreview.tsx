/*
 * Draws the title and body being typed as a bell notice. It holds no state: ComposeCard passes its
 * raw field texts on every render, and previewOf turns them into what is shown, so the preview
 * trims exactly as the draft that is sent does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, rtlText, textSize } from '../../ui/theme';
import { gap, Micro } from '../kit';
import { previewOf } from './broadcastTables';

/** The message as a bell notice will show it, redrawn on every keystroke. */
export function BellPreview({ title, body }: { title: string; body: string }) {
  const shown = previewOf(title, body);
  return (
    <View style={styles.column}>
      <Micro>پیش‌نمایش زنگوله</Micro>
      <View style={styles.notice} testID="bell-preview">
        <View style={styles.dot} />
        <View style={styles.texts}>
          <Text style={styles.title}>{shown.title}</Text>
          <Text style={styles.body}>{shown.body}</Text>
          <Text style={styles.time}>همین حالا</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The texts take the width the dot leaves, so a long body wraps inside the notice.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  notice: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: gap.sm,
    padding: gap.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.brandTint,
    backgroundColor: colors.paper,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 5, backgroundColor: colors.brand },
  texts: { flex: 1, gap: 3 },
  title: { ...rtlText, fontFamily: fonts.bodyBold, fontSize: textSize.bodyMd, color: colors.ink },
  body: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 19,
    color: colors.inkMuted,
  },
  time: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.captionMd,
    color: colors.inkFaint,
  },
});
