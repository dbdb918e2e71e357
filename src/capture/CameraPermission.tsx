import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../ui/controls/Button';
import { colors, fonts, rtlCentred, spacing, textSize } from '../ui/theme';

type CameraPermissionProps = {
  /** False once the system will no longer ask: only the phone's settings can help then. */
  canAsk: boolean;
  onAsk: () => void;
  onClose: () => void;
};

/** What the camera shows while it may not use the camera. */
export function CameraPermission({ canAsk, onAsk, onClose }: CameraPermissionProps) {
  return (
    <View style={styles.screen}>
      <View style={styles.badge}>
        <Ionicons name="camera-outline" size={34} color={colors.white} />
      </View>
      <Text style={styles.title}>دسترسی به دوربین لازمه</Text>
      <Text style={styles.line}>
        {canAsk
          ? 'برای گرفتن عکس، اجازهٔ دوربین رو بده.'
          : 'دسترسی دوربین رد شده. از تنظیمات گوشی، دوربین رو برای نیورو روشن کن.'}
      </Text>
      <View style={styles.row}>
        {canAsk ? (
          <View style={styles.half}>
            <Button title="اجازه می‌دم" size="lg" fullWidth onPress={onAsk} />
          </View>
        ) : null}
        <View style={styles.half}>
          <Button
            title="بستن"
            variant="secondary"
            size="lg"
            fullWidth

            onPress={onClose}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.headlineXs,
    color: colors.white,
    textAlign: 'center',
  },
  line: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyLg,
    lineHeight: 23,
    color: 'rgba(255,255,255,0.8)',
    ...rtlCentred,
  },
  row: {
    flexDirection: 'row-reverse',
    alignSelf: 'stretch',
    gap: spacing.sm,
    marginTop: spacing.md,
  },
  // Side by side in equal halves, or alone across the row.
  // The wrapper takes the share: a button's own padding would widen its flex basis.
  half: { flexGrow: 1, flexBasis: 0 },
});
