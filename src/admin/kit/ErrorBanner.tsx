import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import { gap, surface } from './adminTheme';
import { Button } from './Button';
import { Body } from './Texts';

/** What a screen's banner says when its failed read left no text of its own. */
export const REPORT_UNREAD = 'گزارش خوانده نشد.';
/** The same for a list. */
export const LIST_UNREAD = 'فهرست خوانده نشد.';

type Props = { message: string; onRetry?: () => void };

/** The failure strip, with a retry at its left end when there is one. */
export function ErrorBanner({ message, onRetry }: Props) {
  return (
    <View style={styles.strip} accessibilityRole="alert">
      <View style={styles.message}>
        <Body style={styles.text}>{message}</Body>
      </View>
      {onRetry ? <Button onPress={onRetry}>تلاش دوباره</Button> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: gap.md,
    padding: gap.md,
    borderRadius: surface.radius,
    backgroundColor: colors.dangerSoft,
  },
  message: { flex: 1 },
  text: { color: colors.danger },
});
